// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountAtPlaces } from './amounts';

describe('an amount at decimal places', () => {
  it.each([
    ['a negative amount beyond the plain digits', -1e21, 2, '-1000000000000000000000.00'],
    ['an amount beyond the plain digits at no places', 1e21, 0, '1000000000000000000000'],
  ])('writes %s in plain digits', (_case, amount, places, text) => {
    expect(amountAtPlaces(amount, places)).toBe(text);
  });
});
