import { readNumber } from './NumberText';
import { globalSettings, shopDecimalPlaces } from '../Cart/MoneyRules';

const symbols = new Map<string, string>();

/** The short local symbol of a currency code (Rs, $, €); the code itself when the locale data has none. */
export function currencySymbol(code: string): string {
  // Each formatter built reads the locale's data again: a cart of lines with options asks this once per price.
  let symbol = symbols.get(code);
  if (symbol === undefined) {
    symbol = localSymbol(code);
    symbols.set(code, symbol);
  }
  return symbol;
}

function localSymbol(code: string): string {
  try {
    const parts = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}

/** "#,##0.00" with exactly `places` decimals, rounded as the cart rounds money (the binary value, ties away from zero). */
function groupedNumber(value: number, places: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 && /[1-9]/.test(whole + (fraction ?? '')) ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** An amount as the cart shows it next to an option: the shop's currency symbol, a blank, the number. */
export function formatPrice(amount: string): string {
  const { currency } = globalSettings();
  if (!currency) throw new Error('no currency in the global settings');
  return `${currencySymbol(currency)} ${groupedNumber(readNumber(amount, 'amount'), shopDecimalPlaces())}`;
}
