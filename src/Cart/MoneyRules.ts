import { CacheData } from '../Constants/CacheData';
import type { Result as GlobalSettings } from '../Models/GlobalSettingsResponse';
import { readNumber, wholeNumberOrNull } from '../App_Config/NumberText';

/** The global settings; the money formulas cannot run without them. */
export function globalSettings(): GlobalSettings {
  const settings = CacheData.globalSettingsResponse?.result;
  if (!settings) throw new Error('global settings not loaded yet');
  return settings;
}

/** The shop's number of decimal places, 0 when the settings give none. */
export function shopDecimalPlaces(): number {
  const text = globalSettings().decimalPlaces ?? '0';
  const places = wholeNumberOrNull(text);
  if (places === null) throw new Error(`decimal places are not a whole number: ${text}`);
  return places;
}

/**
 * `value` at `places` digits after the point: its exact binary value goes to the nearest such decimal, a tie
 * away from zero (so 1.005 gives 1.0 at two places, its binary value lying below 1.005).
 */
export function roundTo(value: number, places: number): number {
  return Number(value.toFixed(places));
}

/** A product's or line's own rate; empty or absent (a missing key reads as the text "null") means none. */
function ownRate(rate: string | null | undefined): string | null {
  return rate === null || rate === undefined || rate === '' || rate === 'null' ? null : rate;
}

/** The discount on `amount` at the own rate, or at the shop's when there is none. */
export function discountOn(amount: number, rate: string | null | undefined, places: number): number {
  const percent = readNumber(ownRate(rate) ?? globalSettings().discount, 'discount rate');
  return roundTo((amount * percent) / 100, places);
}

/** Tax at the own rate multiplies first; at the shop's rate it divides first. Both orders are kept. */
export function taxOn(amount: number, rate: string | null | undefined, places: number): number {
  const own = ownRate(rate);
  if (own !== null) return roundTo((amount * readNumber(own, 'tax rate')) / 100, places);
  return roundTo((amount / 100) * readNumber(globalSettings().tax, 'global tax rate'), places);
}
