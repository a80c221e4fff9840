import { listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One area the business delivers to. */
export class Result {
  constructor(
    readonly area: string | null,
    readonly city: string | null,
    /** The area's delivery charge; blank means the global delivery charge. */
    readonly charges: string | null,
    /** The branch that serves the area. */
    readonly branch: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    const area = new Result(
      text(json, 'area'),
      text(json, 'city'),
      text(json, 'charges'),
      text(json, 'branch'),
    );
    text(json, 'country');
    return area;
  }
}

/** A distance band: checked, not kept; nothing reads the bands. */
export class Radius {
  static fromJson(json: JsonObject): Radius {
    for (const key of ['min', 'max', 'charges']) text(json, key);
    return new Radius();
  }
}

export class DeliveryAreasResponse {
  constructor(
    readonly result: Result[] | null,
    readonly radius: Radius[] | null,
  ) {}

  static fromJson(json: JsonObject): DeliveryAreasResponse {
    const response = new DeliveryAreasResponse(
      listOf(json, 'result', Result.fromJson),
      listOf(json, 'radius', Radius.fromJson),
    );
    for (const key of [
      'status',
      'message',
      'delivery_charges_tax',
      'delivery_charges_range',
      'menu_option_id',
    ]) {
      text(json, key);
    }
    return response;
  }
}
