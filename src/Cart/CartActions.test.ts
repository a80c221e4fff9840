/*
 * Runs the cart screen's button handlers against the real cart arithmetic, with only the
 * navigation call replaced by a spy. Each case fills Cart.items, calls a handler, then reads the
 * lines left behind or the route pushed. The cart, CacheData and the guest controller are shared
 * by the whole process, so the setup before each case starts from a signed-in customer and a shop
 * tax of 16 percent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmCart, decreaseLine, deleteLine, increaseLine } from './CartActions';
import { Cart } from './Cart';
import { CacheData } from '../Constants/CacheData';
import { Navigation } from '../App_Config/Navigation';
import { BusinessHours } from '../Models/BusinessHours';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { cartLine, resetCart, setGlobalSettings, showRootScreen } from '../testing/cartFixtures';

beforeEach(() => {
  resetCart();
  showRootScreen();
  setGlobalSettings({ tax: '16', inventory: '1' });
  CacheData.isLoggedIn = true;
  GuestCheckoutService.controller.ignoreLogin = false;
});

const twins = () => [cartLine({ dqty: 2, dtotal: 500 }), cartLine({ dqty: 2, dtotal: 500 })];

describe('cart quantity buttons', () => {
  // One unit is 500 / 2 = 250, so plus gives 750 with 120 tax at 16 percent, and minus gives 250
  // with 40 tax.
  it.each([
    ['plus', increaseLine, 3, 750, 120, 870],
    ['minus', decreaseLine, 1, 250, 40, 290],
  ])(
    '%s rescales the tapped line only, even when another line equals it',
    (_case, action, qty, total, tax, grand) => {
      Cart.items = twins();
      action(1);
      expect(Cart.items[1]).toMatchObject({
        dqty: qty,
        dtotal: total,
        itemLevelTaxValue: tax,
        itemLevelGrandTotal: grand,
      });
      expect(Cart.items[0]).toMatchObject({ dqty: 2, dtotal: 500 });
    },
  );

  it('plus then minus returns to the same values', () => {
    Cart.items = [cartLine({ dqty: 2, dtotal: 500 })];
    increaseLine(0);
    decreaseLine(0);
    // 750 / 3 * 2 brings back 500, and 80 tax on it makes 580.
    expect(Cart.items[0]).toMatchObject({ dqty: 2, dtotal: 500, itemLevelGrandTotal: 580 });
  });

  it.each([
    ['refuses plus past the stock limit over all lines of the product', '3', '0', 2],
    ['allows plus within the stock limit', '4', '0', 3],
    ['takes an order limit of 0 as 1000', '2000', '0', 3],
  ])('%s', (_case, invLimit, orderLimit, quantity) => {
    // Both lines together hold 1 + 2 = 3 units, so one more needs a stock limit of 4; at 3 the
    // tapped line stays at 2.
    Cart.items = [
      cartLine({ dqty: 1, invLimit, orderLimit }),
      cartLine({ dqty: 2, comment: 'no chilli', invLimit, orderLimit }),
    ];
    increaseLine(1);
    expect(Cart.items[1].dqty).toBe(quantity);
  });

  it('never lowers a line below one, and delete removes the tapped line', () => {
    Cart.items = [cartLine({ dname: 'A' }), cartLine({ dname: 'A' }), cartLine({ dname: 'B' })];
    decreaseLine(0);
    expect(Cart.items[0].dqty).toBe(1);
    // The first two lines share a name, so the names left show that one line goes by its index,
    // not every match.
    deleteLine(1);
    expect(Cart.items.map((line) => line.dname)).toEqual(['A', 'B']);
  });
});

describe('cart confirm', () => {
  const push = () => vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
  const closedHours = () =>
    BusinessHours.fromJson({
      status: '1',
      result: [{ day: 'Monday', time: '08:00 AM - 11:00 PM', status: '0' }],
    });

  it.each([
    ['a signed-out customer to the login screen', false, false, null, '/loginSignUpScreen'],
    ['a guest to checkout', false, true, null, '/cartScreen'],
    ['a customer to checkout while the shop takes orders', true, false, null, '/cartScreen'],
    ['nobody on while the shop is closed', true, false, closedHours(), null],
  ])('sends %s', (_case, isLoggedIn, guest, hours, route) => {
    const navigate = push();
    CacheData.isLoggedIn = isLoggedIn;
    GuestCheckoutService.controller.ignoreLogin = guest;
    CacheData.businessHours = hours;
    Cart.items = [cartLine()];
    confirmCart(CacheData.rootContext!);
    expect(navigate.mock.lastCall?.[1] ?? null).toBe(route);
    // The backup is taken before the checkout route is pushed, so it must already hold the single
    // line.
    if (route === '/cartScreen') expect(Cart.getInstance().backupItems).toHaveLength(1);
  });
});
