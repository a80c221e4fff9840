import { AnswerTypeError, objectOf, text, type JsonObject } from '../Constants/JsonRead';

/** A true/false key: a JSON boolean, null or absent (null); anything else is malformed. */
function flag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new AnswerTypeError(`"${key}" is not true or false`);
  return value;
}

/** The newest version of the app. */
export class Result {
  constructor(
    /** The newest build number, a decimal number as text. */
    readonly versionCode: string | null,
    /** The newest version name, digits and dots. */
    readonly versionName: string | null,
    readonly isUpdate: boolean | null,
    readonly isMandatory: boolean | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    const version = new Result(
      text(json, 'version_code'),
      text(json, 'version_name'),
      flag(json, 'is_update'),
      flag(json, 'is_mandatory'),
    );
    text(json, 'bundle_id');
    return version;
  }
}

export class ForceUpdate {
  constructor(
    readonly status: string | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject): ForceUpdate {
    const status = text(json, 'status');
    text(json, 'message');
    return new ForceUpdate(status, status === '1' ? objectOf(json, 'result', Result.fromJson) : null);
  }
}
