import { CacheData } from '../Constants/CacheData';
import { CustomColors } from '../App_Config/CustomColors';
import { isJsonObject } from '../Constants/JsonRead';
import { Cart } from '../Cart/Cart';

/** The orange accent of the material palette. */
const ORANGE_ACCENT = 0xffffab40;

/** The colour of an order's status: the first of "pending", "confirmed" and "cancel" that it contains decides. */
export function orderStatusColor(status: string | null): number {
  const text = (status ?? '').toLowerCase();
  if (text.includes('pending')) return ORANGE_ACCENT;
  if (text.includes('confirmed')) return CustomColors.snackBgColorSuccess;
  if (text.includes('cancel')) return CustomColors.snackBgColorError;
  return CustomColors.bodyTextColor;
}

/** "2023-05-07 14:35:10" → "07-05-2023"; a text too short for it is shown as it is. */
export function orderDateText(date: string | null): string {
  const text = date ?? '';
  if (text.length < 10) return text;
  return `${text.slice(8, 10)}-${text.slice(5, 7)}-${text.slice(0, 4)}`;
}

/** "2023-05-07 14:35:10" → "/  14:35", shown after the date; nothing for a text without a time. */
export function orderTimeText(date: string | null): string {
  const text = date ?? '';
  return text.length < 16 ? '' : `/  ${text.slice(11, 16)}`;
}

/** A number from an answer's text; null when it does not read as one. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function decimalPlaces(): number {
  try {
    return Cart.getDecimalPlaces();
  } catch {
    return 2;
  }
}

/** An amount of a past order as the answer gives it: the currency, a blank and the shop's decimals. */
export function orderAmount(amount: unknown): string {
  const number = numberOf(amount);
  const currency = CacheData.globalSettingsResponse?.result?.currency ?? '';
  const text = number === null ? '–' : number.toFixed(decimalPlaces());
  return currency ? `${currency} ${text}` : text;
}

/** The amount as a number, or null. */
export const orderNumber = numberOf;

/** The option sets of a line's options text; null when the text is not in that form. */
function optionSets(options: string | null): Array<[string, unknown[]]> | null {
  if (options === null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(options);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const sets = Object.entries(decoded);
  return sets.every(([, list]) => Array.isArray(list)) ? (sets as Array<[string, unknown[]]>) : null;
}

/**
 * The chosen options' names, one a line, and their prices for the whole line: each option's price times its own
 * quantity (1 when it has none) times the line's quantity. Either text is null when it cannot be made.
 */
export function optionTexts(
  options: string | null,
  quantity: string | null,
): { names: string | null; prices: string | null } {
  const sets = optionSets(options);
  if (sets === null) return { names: null, prices: null };
  const chosen = sets.flatMap(([, list]) => list);
  if (!chosen.every((option) => isJsonObject(option) && typeof option.name === 'string'))
    return { names: null, prices: null };
  const names = chosen.map((option) => `${(option as { name: string }).name}\n`).join('');
  const lineQuantity = numberOf(quantity);
  const amounts = chosen.map((option) => {
    const entry = option as Record<string, unknown>;
    const price = numberOf(entry.price);
    const ownQuantity = entry.quantity === undefined ? 1 : numberOf(entry.quantity);
    return price === null || ownQuantity === null || lineQuantity === null
      ? null
      : price * ownQuantity * lineQuantity;
  });
  const prices = amounts.every((amount) => amount !== null)
    ? amounts.map((amount) => `${orderAmount(amount)}\n`).join('')
    : null;
  return { names, prices };
}

/** The height of a line's row in pixels, from the number of its option sets and chosen options. */
export function dynamicHeight(options: string | null): number {
  const sets = optionSets(options);
  if (sets === null || sets.length === 0) return 40;
  const count = sets.reduce((sum, [, list]) => sum + 1 + list.length, 0);
  if (count === 1) return 70;
  if (count === 2) return 88;
  if (count <= 4) return 24 * count;
  return 22 * count;
}

/** The delivery row is left out for empty charges and for pick-up orders, however the type is written. */
export function showsDeliveryCharges(deliveryCharges: string | null, orderType: string | null): boolean {
  if (deliveryCharges === null || deliveryCharges === '') return false;
  const type = (orderType ?? '').toLowerCase();
  return !type.includes('pick-up') && !type.includes('pickup');
}
