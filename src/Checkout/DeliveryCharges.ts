import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import { globalSettings } from '../Cart/MoneyRules';
import { readNumber } from '../App_Config/NumberText';
import { debugLog } from '../App_Config/DebugLog';
import { isJsonObject } from '../Constants/JsonRead';

/** Subtotal less discount: what the minimum spend, the bands and a delivery coupon are measured against. */
export function netTotal(): number {
  return Cart.getCartTotalSubtotal() - Cart.getCartTotalDiscount();
}

function bandText(band: unknown, key: string): number {
  if (!isJsonObject(band) || typeof band[key] !== 'string') throw new Error(`band "${key}" is not text`);
  return readNumber(band[key], `band ${key}`);
}

/** The charges of the band the net total falls in (bounds included, the last match wins), else `charges`. */
function rangeCharges(charges: number, net: number): number {
  const range = globalSettings().deliveryChargesRange;
  if (!range) return charges;
  const bands: unknown = JSON.parse(range);
  if (!Array.isArray(bands)) throw new Error('delivery charges range is not a list');
  let result = charges;
  for (const band of bands) {
    if (bandText(band, 'min') <= net && bandText(band, 'max') >= net)
      result = bandText(band, 'delivery_charges');
  }
  return result;
}

function areaCharges(charges: number, selectedArea: string | null, globalCharges: number): number {
  if (selectedArea === null) return charges;
  let result = charges;
  for (const record of CacheData.deliveryAreasResponse?.result ?? []) {
    if (record.area !== selectedArea) continue;
    const own = record.charges?.trim();
    result = own ? readNumber(own, 'area charges') : globalCharges;
  }
  return result;
}

function freeByCoupon(net: number): boolean {
  const deal = CacheData.appliedCoupon?.acceptedDeal();
  return !!deal && deal.nature === 'delivery' && net >= readNumber(deal.minSpend, 'coupon minimum spend');
}

/**
 * The delivery charges of a delivery order: a matching band of the shop's table over the chosen area's own
 * charges over the shop's; 0 with a delivery coupon whose minimum is reached, with an empty cart, or when any
 * of the settings cannot be read.
 */
export function deliveryCharges(selectedArea: string | null): number {
  if (Cart.items.length === 0) return 0;
  try {
    const net = netTotal();
    const globalCharges = readNumber(globalSettings().deliveryCharges, 'delivery charges');
    const charges = rangeCharges(areaCharges(globalCharges, selectedArea, globalCharges), net);
    return freeByCoupon(net) ? 0 : charges;
  } catch (error) {
    debugLog(`deliveryCharges: ${String(error)}`);
    return 0;
  }
}
