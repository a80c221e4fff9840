import { listOf, objectOf, text, type JsonObject } from '../Constants/JsonRead';

/** One branch of the business. */
export class Result {
  constructor(
    readonly branchId: string | null,
    readonly address: string | null,
    readonly area: string | null,
    readonly city: string | null,
    readonly rname: string | null,
    readonly lat: string | null,
    readonly lng: string | null,
    readonly delivery: string | null,
    readonly pickup: string | null,
    readonly reservation: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    objectOf(json, 'settings', Settings.fromJson);
    return new Result(
      text(json, 'branch_id'),
      text(json, 'address'),
      text(json, 'area'),
      text(json, 'city'),
      text(json, 'rname'),
      text(json, 'lat'),
      text(json, 'lng'),
      text(json, 'delivery'),
      text(json, 'pickup'),
      text(json, 'reservation'),
    );
  }
}

/** A branch's own settings: must be an object, as must its cart; nothing is kept. */
export class Settings {
  static fromJson(json: JsonObject): Settings {
    objectOf(json, 'cart', Cart.fromJson);
    return new Settings();
  }
}

/** A branch's cart settings: must be an object; nothing is kept. Not the app's cart. */
export class Cart {
  static fromJson(): Cart {
    return new Cart();
  }
}

export class BranchesResponse {
  constructor(readonly result: Result[] | null) {}

  static fromJson(json: JsonObject): BranchesResponse {
    return new BranchesResponse(listOf(json, 'result', Result.fromJson));
  }
}
