import { asText, objectOf, text, wholeNumberKey, type JsonObject } from '../Constants/JsonRead';

/** An answer of which only the status and the message count. */
class StatusAnswer {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
  ) {}
}

/** The answer of a password change. */
export class ChangePasswordResponse extends StatusAnswer {
  static fromJson(json: JsonObject): ChangePasswordResponse {
    return new ChangePasswordResponse(text(json, 'status'), text(json, 'message'));
  }
}

/** The answer of a password-reset request; its record is checked and not kept. */
export class ForgotPasswordResponse extends StatusAnswer {
  static fromJson(json: JsonObject): ForgotPasswordResponse {
    objectOf(json, 'result', (record) => {
      text(record, 'id');
      text(record, 'name');
      wholeNumberKey(record, 'token');
    });
    return new ForgotPasswordResponse(text(json, 'status'), text(json, 'message'));
  }
}

const PROFILE_KEYS = [
  'user_id',
  'user_email',
  'user_fullname',
  'user_gender',
  'user_address',
  'user_dob',
  'user_cphone',
  'user_city',
  'postal_code',
  'user_province',
  'billing_province',
  'billing_city',
  'billing_postalcode',
  'billing_address',
];

/** The answer of a profile update; the new profile arrives through the profile request instead. */
export class UpdateProfileResponse extends StatusAnswer {
  static fromJson(json: JsonObject): UpdateProfileResponse {
    objectOf(json, 'result', (record) => PROFILE_KEYS.forEach((key) => asText(record, key)));
    return new UpdateProfileResponse(text(json, 'status'), text(json, 'message'));
  }
}
