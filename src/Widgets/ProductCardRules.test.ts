/*
 * Checks the text a card shows for its price, badge and struck-through price. Both tables build a
 * product and pass it to the rules directly, with no rendering: the first varies discount, status
 * and decimal places, the second covers prices that are zero, blank or not a number.
 */
import { describe, expect, it } from 'vitest';
import { InnerItems, Options } from '../Models/MenuResponse';
import { menuProduct } from '../testing/cartFixtures';
import { discountBadge, itemPrice, struckPrice } from './ProductCardRules';

const choice = (price: string) =>
  new InnerItems({ name: 'Large', price, flag: null, image: null, items: null, sku: null, discount: null });
const optionSet = (...choices: InnerItems[]) => new Options('1', 'Size', '1', null, '1', choices);

function product(values: {
  price?: string;
  discount?: string;
  status?: string | null;
  options?: Options[] | null;
}) {
  const item = menuProduct({
    price: values.price ?? '100',
    discount: values.discount ?? '',
    options: values.options,
  });
  item.currency = 'Rs';
  // Only a status left out becomes "0"; null is a case of its own and has to reach the rules,
  // which ?? would prevent.
  item.status = values.status === undefined ? '0' : values.status;
  return item;
}

describe('card price line, badge and struck-through price', () => {
  it.each([
    // price, discount, status, places, price line, badge, struck
    ['100', '10', '0', 0, 'Rs 90', '10% OFF', 'Rs 100'],
    ['100', '10', '', 0, 'Rs 90', '10% OFF', null],
    ['100', '10', ' ', 0, 'Rs 90', '10% OFF', null],
    ['100', '10', null, 0, 'Rs 90', '10% OFF', null],
    ['100', '10', '2', 0, 'Rs 100', null, null],
    ['100', '10', '1', 0, 'Rs 100', null, null],
    ['100', '0.1', '0', 0, 'Rs 100', '0% OFF', null],
    ['100', '10', '0', 2, 'Rs 90.00', '10.00% OFF', 'Rs 100'],
    ['99.5', '0', '0', 2, 'Rs 99.50', null, null],
    ['100', 'null', '0', 0, 'Rs 100', null, null],
    ['100', 'ten', '0', 2, 'Rs 100.00', null, null],
  ])(
    'price %s, discount %s, status %j at %i places: %s, badge %s, struck %s',
    (price, discount, status, places, line, badge, struck) => {
      const item = product({ price, discount, status });
      // A discount of 0.1 at 0 places gives 99.9, shown as "100". That equals the undiscounted
      // text, so nothing is struck, while the badge still appears, rounded to "0% OFF".
      expect(itemPrice(item, places)).toBe(line);
      expect(discountBadge(item, places)).toBe(badge);
      expect(struckPrice(item, places)).toBe(struck);
    },
  );

  it.each([
    ['0 with option sets: the first choice of the first set', '0', [optionSet(choice('250'))], 'Rs 250'],
    ['0 without option sets: the price text', '0', null, '0'],
    ['0 with an empty option list', ' 0 ', [], '0'],
    ['0 whose first set has no choices', '0', [optionSet()], '0'],
    ['not a number, with option sets', 'free', [optionSet(choice('250'))], 'Rs 250'],
    ['empty', '  ', [optionSet(choice('250'))], ''],
  ])('a price of %s', (_case, price, options, line) => {
    const item = product({ price, discount: '10', options });
    expect(itemPrice(item, 2)).toBe(line);
    // With a price that counts as 0, the 10 percent discount takes off nothing, so both amounts
    // read "0.00" and none is struck.
    expect(struckPrice(item, 2)).toBeNull();
  });
});
