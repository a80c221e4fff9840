/*
 * Reads the answer to a placed order, with the order id kept as a number, not as text like the
 * other values.
 */
import { AnswerTypeError, objectOf, text, type JsonObject } from '../Constants/JsonRead';

export class Result {
  constructor(readonly orderId: number | null) {}

  static fromJson(json: JsonObject): Result {
    const value = json.order_id;
    if (value === undefined || value === null) return new Result(null);
    // Beyond 2^53 - 1 a number may no longer be exact, so such an id is refused like 1.5 or the
    // text "12"; only absent or null gives a null id.
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new AnswerTypeError('"order_id" is not an integer');
    return new Result(value);
  }
}

/** The answer of an order placement. */
export class OrderResponse {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject): OrderResponse {
    return new OrderResponse(
      text(json, 'status'),
      text(json, 'message'),
      objectOf(json, 'result', Result.fromJson),
    );
  }
}
