import { object, text, type JsonObject } from '../Constants/JsonRead';

/** The account record of a Google or Facebook look-up. */
export class Result {
  constructor(
    readonly userId: string | null,
    readonly userEmail: string | null,
    readonly vdUserId: string | null,
  ) {}

  static fromJson(json: JsonObject, idKey: string): Result {
    text(json, 'brand_id');
    text(json, idKey);
    return new Result(text(json, 'user_id'), text(json, 'user_email'), text(json, 'vd_user_id'));
  }
}

/**
 * The answer of the Google look-up (`GoogleLoginResponse`) and of the Facebook look-up (`FacebookLoginResponse`),
 * alike but for the id key; the record is kept for any status but "0".
 */
export class SocialLoginResponse {
  constructor(
    readonly status: string | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject, idKey: 'google_id' | 'facebook_id'): SocialLoginResponse {
    const status = text(json, 'status');
    text(json, 'message');
    const record =
      status !== '0' && json.result !== undefined
        ? Result.fromJson(object(json.result, '"result"'), idKey)
        : null;
    return new SocialLoginResponse(status, record);
  }
}
