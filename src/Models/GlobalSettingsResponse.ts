import { objectOf, text, type JsonObject } from '../Constants/JsonRead';

/** The shop's global settings; every value is a text. */
export class Result {
  constructor(
    /** Tax rate in percent for products without a rate of their own. */
    readonly tax: string | null,
    /** Discount rate in percent for products without a rate of their own. */
    readonly discount: string | null,
    /** "1" turns the stock check on. */
    readonly inventory: string | null,
    readonly minimumSpend: string | null,
    readonly deliveryCharges: string | null,
    /** "1" taxes the delivery charges. */
    readonly deliveryChargesTax: string | null,
    /** JSON text of delivery charge ranges, or empty. */
    readonly deliveryChargesRange: string | null,
    readonly currency: string | null,
    readonly decimalPlaces: string | null,
    /** "1" computes tax on the amount before discount. */
    readonly taxBeforeDiscount: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    const settings = new Result(
      text(json, 'tax'),
      text(json, 'discount'),
      text(json, 'inventory'),
      text(json, 'minimum_spend'),
      text(json, 'delivery_charges'),
      text(json, 'delivery_charges_tax'),
      text(json, 'delivery_charges_range'),
      text(json, 'currency'),
      text(json, 'decimal_places'),
      text(json, 'tax_before_discount'),
    );
    text(json, 'tax_type');
    text(json, 'logo');
    return settings;
  }
}

export class GlobalSettingsResponse {
  constructor(
    readonly status: string | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject): GlobalSettingsResponse {
    const status = text(json, 'status');
    text(json, 'message');
    return new GlobalSettingsResponse(status, objectOf(json, 'result', Result.fromJson));
  }
}
