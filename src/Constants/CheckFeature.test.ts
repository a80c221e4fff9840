/*
 * Checks how a list of feature switches is read: each table row is turned into an answer by
 * CartReservationStatus.fromJson and handed to checkFeature, so parsing and lookup are tested
 * together. The last test covers the answers that must throw instead of giving false.
 */
import { describe, expect, it } from 'vitest';
import { CartReservationStatus } from '../Models/CartReservationStatus';
import { checkFeature } from './CheckFeature';

const switches = (...result: Array<Record<string, unknown>>) =>
  CartReservationStatus.fromJson({ status: '1', result });

describe('feature switches', () => {
  // Only the entry's name is normalised: "  SLIDER  " answers to "slider", while asking for "Cart"
  // finds nothing in "cart".
  it.each([
    ['no entry of that name', [{ feature: 'slider', status: 'show' }], 'cart', false],
    ['an entry that is hidden', [{ feature: 'cart', status: 'hide' }], 'cart', false],
    [
      'two entries, one shown',
      [
        { feature: 'cart', status: 'hide' },
        { feature: 'Cart ', status: 'show' },
      ],
      'cart',
      true,
    ],
    [
      'a name that merely contains the asked one',
      [{ feature: 'add_to_cart_button', status: 'show' }],
      'cart',
      true,
    ],
    ['a name in capitals with blanks', [{ feature: '  SLIDER  ', status: 'show' }], 'slider', true],
    ['a status in capitals', [{ feature: 'cart', status: 'Show' }], 'cart', false],
    ['an asked name in capitals, used unchanged', [{ feature: 'cart', status: 'show' }], 'Cart', false],
  ])('%s', (_case, entries, name, expected) => {
    expect(checkFeature(switches(...entries), name)).toBe(expected);
  });

  it('fails on an entry without a name, even after a match, and on an answer without a list', () => {
    // With the nameless entry second, stopping at the first match would return true here instead
    // of throwing.
    expect(() =>
      checkFeature(switches({ feature: 'cart', status: 'show' }, { status: 'show' }), 'cart'),
    ).toThrow();
    expect(() => checkFeature(CartReservationStatus.fromJson({ status: '1' }), 'cart')).toThrow();
  });
});
