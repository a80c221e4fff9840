/*
 * Turns the parsed answer of log-in or sign-up into read-only objects. `SignupResponse.fromJson`
 * reads the status first and lets it decide whether `Result.fromJson` runs at all, so a refused
 * log-in needs no user record.
 */
import { asText, object, text, type JsonObject } from '../Constants/JsonRead';
import type { SignInRecord } from '../Constants/StoredUserFields';

/** The user record of a log-in or sign-up answer. */
export class Result implements SignInRecord {
  constructor(
    readonly userId: string | null,
    readonly userEmail: string | null,
    readonly userFullname: string | null,
    readonly userAddress: string,
    readonly userCphone: string | null,
    readonly vdUserId: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(
      text(json, 'user_id'),
      text(json, 'user_email'),
      text(json, 'user_fullname'),
      asText(json, 'user_address'),
      text(json, 'user_cphone'),
      asText(json, 'vd_user_id'),
    );
  }
}

/** The answer of log-in and sign-up; the record is read only for the status "1". */
export class SignupResponse {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject): SignupResponse {
    const status = text(json, 'status');
    // The status is compared as the text "1". With "1" but no `result` key the record is null,
    // while an explicit `result: null` is not undefined and still goes to `object`.
    const record =
      status === '1' && json.result !== undefined ? Result.fromJson(object(json.result, '"result"')) : null;
    return new SignupResponse(status, text(json, 'message'), record);
  }
}
