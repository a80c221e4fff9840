/*
 * Decodes the business's feature switches into a status and a list of feature entries, reading
 * further keys only to check them.
 */
import { listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One named feature of the business; "show" switches it on. */
export class Result {
  constructor(
    readonly feature: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    const entry = new Result(text(json, 'feature'), text(json, 'status'));
    // Runs after the entry is built but before it is returned, so a malformed unkept key still
    // rejects the entry.
    for (const key of ['setting_id', 'brand_name', 'brand_id', 'res_id']) text(json, key);
    return entry;
  }
}

/** The feature switches of the business. */
export class CartReservationStatus {
  constructor(
    readonly status: string | null,
    readonly result: Result[] | null,
  ) {}

  static fromJson(json: JsonObject): CartReservationStatus {
    const status = text(json, 'status');
    text(json, 'message');
    return new CartReservationStatus(status, listOf(json, 'result', Result.fromJson));
  }
}
