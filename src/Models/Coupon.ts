import { asText, listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One deal of a coupon answer. */
export class Result {
  constructor(
    readonly dealId: string | null,
    readonly minSpend: string,
    readonly discount: string | null,
    readonly dealName: string | null,
    /** "delivery" marks a delivery deal. */
    readonly nature: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    const deal = new Result(
      text(json, 'deal_id'),
      asText(json, 'min_spend'),
      text(json, 'discount'),
      text(json, 'deal_name'),
      text(json, 'nature'),
    );
    for (const key of ['rid', 'expiry_date', 'created_on', 'type', 'status', 'usage_count', 'validity']) {
      text(json, key);
    }
    return deal;
  }
}

/** The answer of a coupon check. */
export class Coupon {
  constructor(
    readonly status: string,
    readonly result: Result[] | null,
  ) {}

  static fromJson(json: JsonObject): Coupon {
    text(json, 'message');
    return new Coupon(asText(json, 'status'), listOf(json, 'result', Result.fromJson));
  }

  /** The deal that counts: only a coupon the platform accepted, and then its first deal. */
  acceptedDeal(): Result | null {
    return this.status === '1' ? (this.result?.[0] ?? null) : null;
  }
}
