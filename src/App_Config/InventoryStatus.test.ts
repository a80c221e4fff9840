/*
 * Checks whether more units of a product may join the cart. Each table row sets the stock switch,
 * the product's two limits and the cart lines, then asks for a quantity; the last test covers
 * other products' lines and missing settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from './Utils';
import { Cart } from '../Cart/Cart';
import { cartLine, menuProduct, resetCart, setGlobalSettings } from '../testing/cartFixtures';

beforeEach(() => resetCart());

describe('stock check', () => {
  // With a stock limit of 5 and 2 + 1 units in the cart, 2 more make 5 and pass, while 3 more make
  // 6 and fail. An order limit of 0 counts as 1000, so 999 + 1 passes and 1000 + 1 fails despite a
  // stock of 2000. Unreadable limits do not restrict, but an unreadable quantity is refused.
  it.each([
    // switch, stock limit, order limit, units of the product in the cart, requested, allowed
    ['0', '5', '3', [4, 4], '9', true],
    ['1', '5', '0', [2, 1], '2', true],
    ['1', '5', '0', [2, 1], '3', false],
    ['1', '2000', '0', [999], '1', true],
    ['1', '2000', '0', [1000], '1', false],
    ['1', '10', '3', [], '3', true],
    ['1', '10', '3', [], '4', false],
    ['1', null, null, [5000], '1', true],
    ['1', '', 'many', [5000], '1', true],
    ['1', null, '2', [2], '1', false],
    ['1', '5', '0', [], 'two', false],
  ])(
    'switch %j, limits %j and %j, cart %j, asking %j: %s',
    (inventory, invLimit, orderLimit, inCart, asked, allowed) => {
      setGlobalSettings({ inventory });
      Cart.items = inCart.map((dqty, index) => cartLine({ dqty, comment: `line ${index}` }));
      expect(Utils.checkInventoryStatus(menuProduct({ invLimit, orderLimit }), asked)).toBe(allowed);
    },
  );

  it('counts only the lines of the same product, and allows everything before the settings arrive', () => {
    setGlobalSettings({ inventory: '1' });
    Cart.items = [cartLine({ menuItemId: '2', dqty: 50 }), cartLine({ menuItemId: '901', dqty: 2 })];
    const item = menuProduct({ menuItemId: '901', invLimit: '3', orderLimit: '0' });
    // The 50 units of product 2 are left out: 2 + 1 reaches the limit of 3, and 2 + 2 exceeds it.
    expect(Utils.checkInventoryStatus(item, '1')).toBe(true);
    expect(Utils.checkInventoryStatus(item, '2')).toBe(false);
    resetCart();
    expect(Utils.checkInventoryStatus(item, '99')).toBe(true);
  });
});
