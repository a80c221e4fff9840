import { asText, objectOf, text, type JsonObject } from '../Constants/JsonRead';

/** The profile record; every field is the text of its JSON value ("null" when absent). */
export class Result {
  constructor(
    readonly userId: string,
    readonly userEmail: string,
    readonly userFullname: string,
    readonly userGender: string,
    readonly userAddress: string,
    readonly userDob: string,
    readonly userCphone: string,
    readonly vdUserId: string,
    readonly userCity: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(
      asText(json, 'user_id'),
      asText(json, 'user_email'),
      asText(json, 'user_fullname'),
      asText(json, 'user_gender'),
      asText(json, 'user_address'),
      asText(json, 'user_dob'),
      asText(json, 'user_cphone'),
      asText(json, 'vd_user_id'),
      asText(json, 'user_city'),
    );
  }
}

/** The profile answer; its status and message are checked as texts and not kept. */
export class UserProfile {
  constructor(readonly result: Result | null = null) {}

  static fromJson(json: JsonObject): UserProfile {
    text(json, 'status');
    text(json, 'message');
    return new UserProfile(objectOf(json, 'result', Result.fromJson));
  }
}
