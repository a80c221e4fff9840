/*
 * Checks the price text for pairs of currency and decimal places, set through the global settings
 * before each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from './Utils';
import { resetCart, setGlobalSettings } from '../testing/cartFixtures';

beforeEach(() => resetCart());

describe('price format', () => {
  // The double nearest to 1.005 lies just below it, so two places give 1.00. An amount that rounds
  // to zero loses its minus sign, and a currency without a symbol is written as it stands.
  it.each([
    ['PKR', '2', '1234.567', 'Rs 1,234.57'],
    ['PKR', '0', '1234.567', 'Rs 1,235'],
    ['PKR', '3', '1234.5', 'Rs 1,234.500'],
    ['PKR', '2', '1234567.891', 'Rs 1,234,567.89'],
    ['PKR', '2', '1.005', 'Rs 1.00'],
    ['PKR', '2', '-1234.5', 'Rs -1,234.50'],
    ['PKR', '2', '-0.001', 'Rs 0.00'],
    ['USD', '2', '50', '$ 50.00'],
    ['EUR', '2', '999.999', '€ 1,000.00'],
    ['XYZ', '2', '5', 'XYZ 5.00'],
    ['rupees', '2', '5', 'rupees 5.00'],
  ])('%s at %s places writes %s as %s', (currency, decimalPlaces, amount, shown) => {
    setGlobalSettings({ currency, decimal_places: decimalPlaces });
    expect(new Utils().formatPrice(amount)).toBe(shown);
  });

  it('needs the settings and an amount that reads as a number', () => {
    // This has to come before `setGlobalSettings`, while no settings are loaded.
    expect(() => new Utils().formatPrice('5')).toThrow('global settings not loaded');
    setGlobalSettings();
    expect(() => new Utils().formatPrice('five')).toThrow('amount is not a number');
  });
});
