import type * as Menu from '../../Models/MenuResponse';
import { Cart } from '../../Cart/Cart';
import { CacheData } from '../../Constants/CacheData';
import { numberOrZero } from '../../App_Config/NumberText';
import { debugLog } from '../../App_Config/DebugLog';

/** The amount with the shop's decimals; null while the global settings have not arrived. */
export function decimals(amount: number): string | null {
  if (!CacheData.globalSettingsResponse?.result) return null;
  try {
    return amount.toFixed(Cart.getDecimalPlaces());
  } catch {
    return null;
  }
}

/** A currency text, a space and the amount with the shop's decimals; null while that cannot be shown. */
export function money(currency: string | null | undefined, amount: number): string | null {
  const value = decimals(amount);
  return value === null ? null : `${currency ?? ''} ${value}`;
}

/** The shop's currency text. */
export const shopCurrency = (): string | null => CacheData.globalSettingsResponse?.result?.currency ?? null;

/**
 * The bar's total T − T × d / 100: T the subtotal of the choice as the cart prices it, d the product's own
 * discount (0 when it is none or no number). The shop-wide rate stays out, as the cart shows it in its own row,
 * so the bar agrees with the price row and the cards. 0 when the choice cannot be priced.
 */
export function runningTotal(item: Menu.Items, quantity: number): number {
  try {
    const subtotal = Cart.itemLevelSubTotal(item, quantity);
    return subtotal - (subtotal * numberOrZero(item.discount)) / 100;
  } catch (error) {
    debugLog(`running total: ${String(error)}`);
    return 0;
  }
}

/** The price row's figures, or null when the row is hidden. */
export interface PriceRow {
  prefix: string;
  amount: number;
  /** The struck-through price and the rate, when the product is discounted. */
  discount: { price: number; rate: number } | null;
  /** The tax text as the product gives it, when it has one. */
  tax: string | null;
}

/** Status "0" or blank: the product can be ordered. */
export const isAvailable = (item: Menu.Items) =>
  (item.status ?? '').trim() === '0' || (item.status ?? '').trim() === '';

export function priceRow(item: Menu.Items): PriceRow | null {
  const own = numberOrZero(item.price);
  const firstChoice = item.options?.[0]?.items?.[0];
  let shown: number;
  let prefix = '';
  if (own !== 0) shown = own;
  else if (firstChoice) {
    shown = numberOrZero(firstChoice.price);
    prefix = 'From ';
  } else return null;
  const available = isAvailable(item);
  const rateText = available ? (item.discount ?? '') : '';
  const rate = numberOrZero(rateText);
  const taxText = available ? (item.tax ?? '') : '';
  return {
    prefix,
    amount: shown - (shown * rate) / 100,
    discount: rateText.trim() !== '' && rate !== 0 ? { price: own, rate } : null,
    tax: taxText !== '' && taxText !== '0' && taxText !== 'null' ? taxText : null,
  };
}
