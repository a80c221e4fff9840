// Numbers as the ordering platform reads and writes them: decimal texts in, shortest texts with a digit after
// the point out.

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A decimal number text as a number, or null for anything else (empty, "null", words). */
export function numberOrNull(value: string | null | undefined): number | null {
  return value !== null && value !== undefined && DECIMAL.test(value) ? Number(value) : null;
}

/** A decimal number text; anything else (empty, "null", words) throws instead of turning into NaN or 0. */
export function readNumber(value: string | null | undefined, what: string): number {
  const number = numberOrNull(value);
  if (number === null) throw new Error(`${what} is not a number: ${String(value)}`);
  return number;
}

/**
 * A price or rate text as a number, where a text that is not one (a missing discount arrives as "" or "null")
 * counts as 0. Read without throwing: the screens read many such texts in every build.
 */
export const numberOrZero = (value: string | null | undefined): number => numberOrNull(value) ?? 0;

/** A whole number text, or null when the text is missing or is not one. */
export function wholeNumberOrNull(value: string | null | undefined): number | null {
  return value !== null && value !== undefined && WHOLE.test(value) ? Number(value) : null;
}

/** The shortest text that reads back as the same double, always with a digit after the point: 150.0, 67.2. */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no number text`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}
