import { any, listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One business-hours slot; its values are kept as they come. */
export class Result {
  constructor(
    /** The day label of the closed-hours message. */
    readonly day: unknown,
    /** The time range label of the closed-hours message. */
    readonly time: unknown,
    /** "1" when ordering is open now in this slot. */
    readonly status: unknown,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(any(json, 'day'), any(json, 'time'), any(json, 'status'));
  }
}

/** The selected branch's business hours, slot by slot. */
export class BusinessHours {
  constructor(
    readonly status: string | null,
    readonly result: Result[] | null,
  ) {}

  static fromJson(json: JsonObject): BusinessHours {
    const status = text(json, 'status');
    text(json, 'message');
    return new BusinessHours(status, listOf(json, 'result', Result.fromJson));
  }
}
