import type { Items } from '../Models/MenuResponse';
import { numberOrZero } from '../App_Config/NumberText';
import { Cart } from '../Cart/Cart';

const isOffered = (item: Items) => item.status === '0' || (item.status ?? '').trim() === '';

/** The product's own discount when it is on offer (status "0" or blank), else none. */
export function effectiveDiscount(item: Items): string {
  return isOffered(item) ? (item.discount ?? '') : '';
}

function discountedPrice(item: Items): number {
  const price = numberOrZero(item.price);
  return price - (price * numberOrZero(effectiveDiscount(item))) / 100;
}

const withCurrency = (item: Items, amount: string) => `${item.currency ?? ''} ${amount}`.trim();

/** The card's price line. */
export function itemPrice(item: Items, places: number): string {
  const price = (item.price ?? '').trim();
  if (price === '') return '';
  if (numberOrZero(price) > 0) return withCurrency(item, discountedPrice(item).toFixed(places));
  const firstChoice = item.options?.[0]?.items?.[0];
  if (!item.options?.length || !firstChoice) return price;
  return withCurrency(item, firstChoice.price ?? '');
}

/** "10% OFF" for a discount above 0, else null. */
export function discountBadge(item: Items, places: number): string | null {
  const discount = effectiveDiscount(item).trim();
  if (discount === '' || !(numberOrZero(discount) > 0)) return null;
  return `${numberOrZero(discount).toFixed(places)}% OFF`;
}

/** The undiscounted price as received, shown struck through when the discount changes the shown amount. */
export function struckPrice(item: Items, places: number): string | null {
  if (item.status !== '0') return null;
  if (discountedPrice(item).toFixed(places) === numberOrZero(item.price).toFixed(places)) return null;
  return withCurrency(item, item.price ?? '');
}

/** The shop's decimal places for showing prices; 0 until the global settings have arrived. */
export function cardDecimalPlaces(): number {
  try {
    return Cart.getDecimalPlaces();
  } catch {
    return 0;
  }
}
