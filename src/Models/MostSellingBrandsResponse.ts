/*
 * Reads the brands a filter offers, keeping id and name. These and the status go through asText,
 * so a number becomes its text and the fields need no null.
 */
import { asText, listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One brand the filter offers. */
export class Result {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    const brand = new Result(asText(json, 'id'), asText(json, 'name'));
    // Checked for type only and then dropped; a number here throws.
    for (const key of ['description', 'image', 'image_thumbnail', 'discount', 'sku', 'product_count'])
      text(json, key);
    return brand;
  }
}

export class MostSellingBrandsResponse {
  constructor(
    readonly status: string,
    readonly result: Result[] | null,
  ) {}

  static fromJson(json: JsonObject): MostSellingBrandsResponse {
    return new MostSellingBrandsResponse(asText(json, 'status'), listOf(json, 'result', Result.fromJson));
  }
}
