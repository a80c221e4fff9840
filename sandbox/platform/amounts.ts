// The app writes an amount as the shortest text of its double, however many digits that takes (1096.8000000000002),
// in exponent form beyond the plain range (1.0e+21, 5.0e-7); a whole "0" stands for none.
const AMOUNT = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/** An amount text as the platform stores it, a double; null for a text that is no amount or no finite one. */
export function amountOf(text: string): number | null {
  if (!AMOUNT.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * An amount at a number of decimal places, rounded from its exact binary value as the app rounds (1.005 gives
 * 1.00); in plain digits past 1e21 too, where every double is whole.
 */
export function amountAtPlaces(amount: number, places: number): string {
  if (Math.abs(amount) < 1e21) return amount.toFixed(places);
  const whole = BigInt(amount).toString();
  return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
}
