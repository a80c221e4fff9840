/*
 * Feeds orderDetailsRows a hand-built option map and checks the order, labels and price texts of
 * the flat rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { orderDetailsRows } from './OrderDetailsText';
import { NewOptions } from '../Models/NewCartModel';
import { resetCart, setGlobalSettings } from '../testing/cartFixtures';

beforeEach(() => {
  resetCart();
  setGlobalSettings({ currency: 'PKR' });
});

describe('order details of a cart line', () => {
  it('lists each chosen option with its price, nested choices after it, free ones without a price', () => {
    // The nested quantity 0 is raised to 1, hence "=> 1x Garlic" below.
    const nested = new Map([['Dip', [new NewOptions('Garlic', '50', '0', '')]]]);
    const rows = orderDetailsRows(
      new Map([
        ['Size', [new NewOptions('Large', '250', '1', nested)]],
        ['Extras', [new NewOptions('Napkins', '0', '2', '')]],
      ]),
    );
    expect(rows.map((row) => row.label)).toEqual(['1x Large', '=> 1x Garlic', '2x Napkins']);
    // Only the amount is fixed; the currency part may be any text without spaces.
    expect(rows[0].price).toMatch(/^\S+ 250\.00$/);
    expect(rows[2].price).toBe('');
  });
});
