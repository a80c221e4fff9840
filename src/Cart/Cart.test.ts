/*
 * Pins down the cart's money arithmetic and its side effects, from rounding and the formulas for
 * products and lines up to totals, backup, coupon reset and the signals sent when lines come and
 * go. Cart and CacheData hold static state that the tests share, so the cart, the platform and the
 * root screen are set up anew before each test. A test then loads the global settings it needs,
 * because the money formulas throw without them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cart } from './Cart';
import { roundTo } from './MoneyRules';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { messageHost } from '../App_Config/MessageHost';
import { CustomColors } from '../App_Config/CustomColors';
import { InnerItems, Options } from '../Models/MenuResponse';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { cartLine, menuProduct, resetCart, setGlobalSettings, showRootScreen } from '../testing/cartFixtures';

/**
 * Resolves in a later timer task, when promise callbacks already queued have run. Tests wait for
 * it before they read the cart count or the logged events.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds one choice of an option set. The price doubles as its name, and `nested` holds the option
 * sets that hang below it.
 */
function choice(
  price: string,
  quantity: string,
  selected: boolean,
  nested: Options[] | null = null,
): InnerItems {
  const made = new InnerItems({
    discount: null,
    flag: null,
    image: null,
    items: nested,
    name: price,
    price,
    sku: null,
  });
  // Quantity and selection are not passed to the constructor, so they are set on the finished
  // object.
  made.quantity = quantity;
  made.isSelected = selected;
  return made;
}

/**
 * `hasSelection` is set by hand and does not follow from the choices, so a test can put a selected
 * choice into a set that claims to have no selection.
 */
function optionSet(choices: InnerItems[], hasSelection = true): Options {
  const set = new Options('1', 'Extras', '5', null, '0', choices);
  set.hasSelection = hasSelection;
  return set;
}

beforeEach(() => {
  resetCart();
  installMemoryPlatform();
  showRootScreen();
});

// Ties go away from zero, but the stored binary value decides what a tie is. 0.125 is exact and
// becomes 0.13, whereas 1.005 is stored slightly below its decimal form and becomes 1.
describe('rounding to the shop decimal places', () => {
  it.each([
    [12.5, 0, 13.0],
    [2.5, 0, 3.0],
    [-2.5, 0, -3.0],
    [0.5, 0, 1.0],
    [43.2, 2, 43.2],
    [1.005, 2, 1.0],
    [1.015, 2, 1.01],
    [2.675, 2, 2.67],
    [0.125, 2, 0.13],
    [19.20266, 2, 19.2],
  ])('%s at %s places is %s', (value, places, rounded) => {
    expect(roundTo(value, places)).toBe(rounded);
  });

  it('reads the places once and keeps them, with 0 when the settings have none', () => {
    setGlobalSettings({ decimal_places: '2' });
    expect(Cart.getDecimalPlaces()).toBe(2);
    // The new settings ask for no decimals, yet 10.5 is not rounded to 11 below: the two places
    // read first stay in force.
    setGlobalSettings({ decimal_places: '0' });
    expect(Cart.itemLevelSubTotal(menuProduct({ price: '10.5' }), 1)).toBe(10.5);
    // Clearing the kept value makes the next call read the settings again.
    Cart.decimalPlaces = null;
    setGlobalSettings({ decimal_places: null });
    expect(Cart.getDecimalPlaces()).toBe(0);
  });

  it('refuses to compute money before the global settings have arrived', () => {
    expect(() => Cart.itemLevelSubTotal(menuProduct(), 1)).toThrow('global settings not loaded');
    // The failed attempt must not leave a number behind, or the settings arriving later would
    // never be read.
    expect(Cart.decimalPlaces).toBeNull();
  });
});

describe('product formulas', () => {
  // Price 100, quantity 3, own discount 10, no own tax, global tax 16, two places.
  it.each([
    ['tax after discount', '0', { subtotal: 300, discount: 30, tax: 43.2, grandTotal: 313.2 }],
    ['tax before discount', '1', { subtotal: 300, discount: 30, tax: 48, grandTotal: 318 }],
  ])('%s', (_case, taxBeforeDiscount, expected) => {
    // The product's own discount of 10 wins over the global 5, so 300 × 10 / 100 = 30. The global
    // 16 then taxes either 300 − 30 = 270, which gives 43.2, or the full 300, which gives 48. The
    // grand total is 300 − 30 plus that tax.
    setGlobalSettings({ tax: '16', discount: '5', tax_before_discount: taxBeforeDiscount });
    const item = menuProduct({ price: '100', discount: '10', tax: '' });
    const subtotal = Cart.itemLevelSubTotal(item, 3);
    expect({
      subtotal,
      discount: Cart.itemLevelDiscount(item, subtotal),
      tax: Cart.itemLevelTax(item, subtotal),
      grandTotal: Cart.getItemLevelGrandTotal(item, 3),
    }).toEqual(expected);
    // The combined result has to agree with the separate formulas; it only carries them under the
    // field names of a cart line.
    expect(Cart.productLineValues(item, 3)).toEqual({
      dtotal: expected.subtotal,
      itemLevelDiscountValue: expected.discount,
      itemLevelTaxValue: expected.tax,
      itemLevelGrandTotal: expected.grandTotal,
    });
  });

  it.each([
    ['own discount', { discount: '10' }, { discount: '5' }, 30],
    ['global discount for an empty own rate', { discount: '' }, { discount: '5' }, 15],
    ['global discount for a missing own rate', { discount: 'null' }, { discount: '5' }, 15],
  ])('%s', (_case, item, settings, discount) => {
    // The text "null" counts as no own rate and falls back to the global 5, 300 × 5 / 100 = 15,
    // instead of failing as something that is not a number.
    setGlobalSettings(settings);
    expect(Cart.itemLevelDiscount(menuProduct(item), 300)).toBe(discount);
  });

  // At no places 410 × 15 / 100 is 61.5 exactly, while 410 / 100 × 15 lies just below it.
  it.each([
    ['the own rate multiplies first', '15', '0', 62],
    ['the global rate divides first', '', '15', 61],
  ])('%s', (_case, ownTax, globalTax, tax) => {
    setGlobalSettings({ tax: globalTax, decimal_places: '0' });
    const item = menuProduct({ price: '410', tax: ownTax });
    // With no decimals the order of the operations shows: 61.5 goes up to 62, a value just below
    // it goes down to 61. Product and cart line must use the same order, or their taxes would
    // differ by one.
    expect(Cart.getTax(item, 410)).toBe(tax);
    expect(Cart.cartTax(cartLine({ tax: ownTax }), 410)).toBe(tax);
  });

  it('adds selected choices and the selected choices of nested sets that have a selection', () => {
    setGlobalSettings();
    const nested = optionSet([choice('20', '1', true), choice('999', '1', false)]);
    // The 500 is selected, but its set says it has no selection, so the whole set is left out.
    const ignoredNested = optionSet([choice('500', '1', true)], false);
    const deeper = optionSet([choice('7', '1', true, [optionSet([choice('1000', '1', true)])])]);
    // The nested 20 and 7 count once each, although the choice above them has quantity 2. The
    // unselected 80 adds nothing and also keeps its nested set out, so the 20 is not added a
    // second time.
    const item = menuProduct({
      price: '250',
      options: [
        optionSet([
          choice('50', '2', true, [nested, ignoredNested, deeper]),
          choice('80', '1', false, [nested]),
        ]),
      ],
    });
    // 250 + 50 × 2 + 20 + 7 (the level below 7 is not visited) = 377, twice.
    expect(Cart.itemLevelSubTotal(item, 2)).toBe(754);
    // Without a selection the set takes its 7 out of the unit price: 370 × 2 = 740.
    deeper.hasSelection = false;
    expect(Cart.itemLevelSubTotal(item, 2)).toBe(740);
  });

  it('refuses a price that is not a number instead of adding NaN', () => {
    setGlobalSettings();
    expect(() => Cart.itemLevelSubTotal(menuProduct({ price: 'null' }), 1)).toThrow('price is not a number');
  });
});

describe('line formulas', () => {
  // The subtotal is divided by one quantity and multiplied by another. Normally it still belongs
  // to the old quantity `a`, so 400 for 3 becomes 400 / 3 × 4. In the grand total case it already
  // belongs to the new quantity, which is then used for both steps, so the amount stays the same.
  it.each([
    [false, false, 400, 3, (400 / 3) * 4],
    [true, false, 400, 4, (400 / 4) * 3],
    [false, true, 400, 3, (400 / 4) * 4],
    [true, true, 300, 4, (300 / 3) * 3],
  ])('rescales (decrease %s, grand total %s)', (decreaseCase, grandTotalCase, dtotal, a, expected) => {
    expect(Cart.cartItemLevelSubTotal(cartLine({ dtotal }), a, { decreaseCase, grandTotalCase })).toBe(
      expected,
    );
  });

  it.each([
    ['after discount', '0', 0, 21.6],
    // (150 − 15 − 10) / 100 × 16
    ['after discount, less the coupon value', '0', 10, 20],
    ['before discount', '1', 0, 24],
    ['before discount, the coupon value too', '1', 10, 24],
  ])('taxes a line %s', (_case, taxBeforeDiscount, couponDiscountValue, tax) => {
    // The line's discount on 150 is 15, so tax after discount is 135 × 16 / 100 = 21.6. With tax
    // before discount the full 150 is taxed, and neither the discount nor the coupon value changes
    // the 24.
    setGlobalSettings({ tax: '16', tax_before_discount: taxBeforeDiscount });
    const line = cartLine({ discount: '10', couponDiscountValue });
    expect(Cart.cartItemLevelTax(line, 150, 1)).toBe(tax);
  });

  it('raises a line from 3 to 4 with an unrounded subtotal and rounded values', () => {
    setGlobalSettings({ tax: '16', discount: '5' });
    // The new subtotal is 133.3466…, kept unrounded so that repeated steps do not pile up rounding
    // errors. Its discount of 13.3346… is rounded to 13.33 before the tax is worked out.
    const line = cartLine({ dqty: 3, dtotal: 100.01, discount: '10', tax: '' });
    Cart.increaseLineQuantity(line);
    expect(line.dqty).toBe(4);
    expect(line.dtotal).toBe((100.01 / 3) * 4);
    expect(line.itemLevelDiscountValue).toBe(13.33);
    // (133.3467 − 13.33) / 100 × 16 = 19.2027
    expect(line.itemLevelTaxValue).toBe(19.2);
    // Built from the rounded parts: 133.3467 − 13.33 + 19.2 = 139.2167. Unrounded discount and tax
    // would lead to 139.21.
    expect(line.itemLevelGrandTotal).toBe(139.22);
  });

  it('lowers a line by one unit, never below one', () => {
    setGlobalSettings({ tax: '16' });
    // One unit is 400 / 4 = 100, so three cost 300; 16 percent tax adds 48.
    const line = cartLine({ dqty: 4, dtotal: 400, discount: '0', tax: '' });
    Cart.decreaseLineQuantity(line);
    expect(line).toMatchObject({
      dqty: 3,
      dtotal: 300,
      itemLevelDiscountValue: 0,
      itemLevelTaxValue: 48,
      itemLevelGrandTotal: 348,
    });
    // At one unit the call leaves the line as it is; taking a line out is the work of
    // removeFromCart.
    const single = cartLine({ dqty: 1, dtotal: 100 });
    Cart.decreaseLineQuantity(single);
    expect(single).toMatchObject({ dqty: 1, dtotal: 100 });
  });

  it('leaves a line unchanged when a formula fails on it', () => {
    setGlobalSettings();
    // The unusable rate makes the tax formula throw. The new quantity and subtotal must not stay
    // on the line then, or they would no longer fit its old tax and grand total.
    const line = cartLine({ dqty: 2, dtotal: 200, tax: 'abc' });
    expect(() => Cart.increaseLineQuantity(line)).toThrow('tax rate is not a number');
    expect(line).toMatchObject({ dqty: 2, dtotal: 200 });
  });
});

describe('cart totals and delivery tax', () => {
  it('gives 0.0 for every total of an empty cart, even before the settings arrive', () => {
    // No settings are loaded at this point, so these totals must give 0 without needing the
    // decimal places.
    expect([
      Cart.getCartTotalSubtotal(),
      Cart.getCartTotalDiscount(),
      Cart.getCartTotalTax(),
      Cart.getCartGrandTotal(),
      Cart.getCartGrandCouponTotal(),
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  it('adds each field over the lines and rounds the sum', () => {
    setGlobalSettings();
    Cart.items = [
      cartLine({
        dtotal: 0.1,
        itemLevelDiscountValue: 1.004,
        itemLevelTaxValue: 43.2,
        itemLevelGrandTotal: 313.2,
      }),
      cartLine({
        dtotal: 0.2,
        itemLevelDiscountValue: 1.004,
        itemLevelTaxValue: 24,
        itemLevelGrandTotal: 150,
      }),
    ];
    // The plain sum of 0.1 and 0.2 is 0.30000000000000004; rounding brings it back to 0.3.
    expect(Cart.getCartTotalSubtotal()).toBe(0.3);
    // 1.004 + 1.004 = 2.008 gives 2.01. Rounding each line first would give 2.
    expect(Cart.getCartTotalDiscount()).toBe(2.01);
    expect(Cart.getCartTotalTax()).toBe(67.2);
    expect(Cart.getCartGrandTotal()).toBe(463.2);
    expect(Cart.getCartGrandCouponTotal()).toBe(0);
  });

  it.each([
    ['taxed charges', { tax: '16', delivery_charges_tax: '1' }, 24],
    ['untaxed charges', { tax: '16', delivery_charges_tax: '0' }, 0],
    ['an empty tax switch', { tax: '16', delivery_charges_tax: '' }, 0],
    ['a tax switch of "2"', { tax: '16', delivery_charges_tax: '2' }, 0],
    ['an unreadable rate', { tax: '', delivery_charges_tax: '1' }, 0],
  ])('delivery charges of 150 with %s', (_case, settings, tax) => {
    // Only a switch of "1" taxes the charges: 150 × 16 / 100 = 24. An unreadable rate gives 0
    // here, unlike a line's own rate, where "abc" makes the formula throw.
    setGlobalSettings(settings);
    expect(Cart.deliveryChargesTax(150)).toBe(tax);
  });

  it('gives no delivery tax before the settings arrive', () => {
    // Missing settings also mean 0 here, while the product formulas throw in that state.
    expect(Cart.deliveryChargesTax(150)).toBe(0);
  });
});

describe('backup and the online-payment tax', () => {
  // Fills the cart with one line taxed at the global 16, (200 − 20) × 16 / 100 = 28.8, and one at
  // its own 8, 100 × 8 / 100 = 8.
  function twoLines() {
    setGlobalSettings({ tax: '16' });
    Cart.items = [
      cartLine({ menuItemId: '1', discount: '10', tax: '', dtotal: 200, itemLevelDiscountValue: 20 }),
      cartLine({ menuItemId: '2', tax: '8', dtotal: 100, itemLevelDiscountValue: 0 }),
    ];
    for (const line of Cart.items) {
      line.itemLevelTaxValue = Cart.cartItemLevelTax(line, line.dtotal, line.dqty);
    }
    // The backup comes last, so that it copies lines whose taxes are already worked out.
    Cart.getInstance().backupCartClone({ setCart: true });
  }

  it('taxes every line at the online rate and brings each own rate back, an empty one included', () => {
    twoLines();
    const cart = Cart.getInstance();
    // The online rate replaces both the own and the global rate: 180 × 5 / 100 = 9 makes 189, and
    // 100 × 5 / 100 = 5 makes 105.
    cart.setOnlinePaymentTax('5');
    expect(Cart.items.map((line) => [line.tax, line.itemLevelTaxValue, line.itemLevelGrandTotal])).toEqual([
      ['5', 9, 189],
      ['5', 5, 105],
    ]);
    // The first line gets its empty rate back rather than the number 16, so the global rate
    // applies to it again: 180 + 28.8 = 208.8.
    cart.setCodTax();
    expect(Cart.items.map((line) => [line.tax, line.itemLevelTaxValue, line.itemLevelGrandTotal])).toEqual([
      ['', 28.8, 208.8],
      ['8', 8, 108],
    ]);
  });

  it('keeps copies: the backup holds the values of the moment it was taken', () => {
    twoLines();
    const cart = Cart.getInstance();
    cart.setOnlinePaymentTax('5');
    // The option chooses what the method does: setCart takes the backup, fetchCartWithIndex
    // returns the backed-up tax rate of that line, fetchCartOnly returns the lines, and no option
    // returns undefined.
    expect(cart.backupCartClone({ fetchCartWithIndex: 1 })).toBe('8');
    const backup = cart.backupCartClone({ fetchCartOnly: true })!;
    expect(backup.map((line) => line.tax)).toEqual(['', '8']);
    // The copy is shallow: the line object is new, but its optionSet is handed over as it is, so a
    // change made inside that would show on both sides.
    expect(backup[0]).not.toBe(Cart.items[0]);
    expect(backup[0].optionSet).toBe(Cart.items[0].optionSet);
    expect(cart.backupCartClone()).toBeUndefined();
  });

  it('makes the backup the cart on leaving checkout, but leaves an emptied cart empty', () => {
    twoLines();
    const cart = Cart.getInstance();
    cart.setOnlinePaymentTax('5');
    cart.resetCartToBackupCartToOverrideOnlinePaymentTax();
    // The backup array itself becomes the cart. Changes made to it in place from here on reach the
    // backup as well.
    expect(Cart.items).toBe(cart.backupItems);
    expect(Cart.items.map((line) => line.tax)).toEqual(['', '8']);
    // Assigning a new array leaves the two lines in backupItems, so this shows that a cart emptied
    // in the meantime is not filled again from them.
    Cart.items = [];
    cart.resetCartToBackupCartToOverrideOnlinePaymentTax();
    expect(Cart.items).toEqual([]);
  });

  it('refuses to restore rates from a backup that lacks lines, changing nothing', () => {
    twoLines();
    // Added after the backup was taken, so three cart lines face two stored rates.
    Cart.items.push(cartLine({ tax: '3' }));
    expect(() => Cart.getInstance().setCodTax()).toThrow('the backup does not hold every cart line');
    expect(Cart.items.map((line) => line.tax)).toEqual(['', '8', '3']);
  });
});

describe('coupon reset', () => {
  it('clears the coupon values, retaxes every line and sets the order status to Pending', () => {
    setGlobalSettings({ tax: '10' });
    CacheData.orderStatusText = 'Placed';
    // The stored tax of 18 is 10 percent of 200 less the coupon's 20. Without the coupon the base
    // is 200 again, which gives 20 tax and 220 in all.
    Cart.items = [
      cartLine({ dtotal: 200, couponDiscount: '10', couponDiscountValue: 20, itemLevelTaxValue: 18 }),
    ];
    Cart.resetCouponValues();
    expect(Cart.items[0]).toMatchObject({
      couponDiscount: '0',
      couponDiscountValue: 0,
      itemLevelTaxValue: 20,
      itemLevelGrandTotal: 220,
    });
    expect(CacheData.orderStatusText).toBe('Pending');
  });

  it('stops at the first failing line and leaves the order status as it was', () => {
    setGlobalSettings({ tax: '10' });
    CacheData.orderStatusText = 'Placed';
    Cart.items = [
      cartLine({ couponDiscount: '10', couponDiscountValue: 10 }),
      cartLine({ tax: 'abc', couponDiscount: '10', couponDiscountValue: 10 }),
      cartLine({ couponDiscount: '10', couponDiscountValue: 10 }),
    ];
    // The failure is not passed on to the caller. The lines are handled one by one: the first
    // stays reset, the failing second and the third keep their coupon value, and the status is not
    // reached.
    Cart.resetCouponValues();
    expect(Cart.items.map((line) => line.couponDiscountValue)).toEqual([0, 10, 10]);
    expect(CacheData.orderStatusText).toBe('Placed');
  });
});

describe('adding and removing lines', () => {
  it('appends a line, signals the cart count and logs the two add-to-cart events in order', async () => {
    // Installed again to get hold of the event recorder, before any line is added.
    const { analytics } = installMemoryPlatform();
    setGlobalSettings({ currency: 'PKR' });
    Cart.addItem(cartLine({ dqty: 2, dname: 'Naan', menuItemId: '7', dprice: 40 }));
    Cart.addItem(cartLine({ dqty: 1, dname: 'Naan', menuItemId: '7', dprice: 40 }));
    // The same product added twice stays on two lines; addItem does not merge them.
    expect(Cart.items).toHaveLength(2);
    await settle();
    // The count adds up quantities, 2 + 1, not lines.
    expect(CartStream.getStream().snapshot().value).toBe(3);
    // The first two entries belong to the first add. Its valueToSum is the unit price of 40, not
    // 80 for the two pieces.
    expect(analytics.events.slice(0, 2)).toEqual([
      { source: 'analytics', name: 'add_to_cart', parameters: { items: [] } },
      {
        source: 'appEvents',
        name: 'fb_mobile_add_to_cart',
        parameters: { contentId: '7', contentType: 'Naan', currency: 'PKR', valueToSum: 40 },
      },
    ]);
  });

  it('only refreshes the count when other lines remain', async () => {
    Cart.items = [cartLine({ menuItemId: '1', dqty: 2 }), cartLine({ menuItemId: '2', dqty: 5 })];
    CacheData.selectedTabIndex = 3;
    // Counted beforehand, so that a banner shown by this removal would be noticed whatever was
    // there before.
    const banners = messageHost.banners.length;
    Cart.removeFromCart(0);
    expect(Cart.items.map((line) => line.menuItemId)).toEqual(['2']);
    expect(CacheData.selectedTabIndex).toBe(3);
    expect(messageHost.banners).toHaveLength(banners);
    await settle();
    expect(CartStream.cartCount).toBe(5);
  });

  it('selects the home tab and says "Cart is empty" when the last line goes', async () => {
    Cart.items = [cartLine()];
    CacheData.selectedTabIndex = 3;
    Cart.removeFromCart(0);
    expect(Cart.items).toEqual([]);
    expect(CacheData.selectedTabIndex).toBe(0);
    expect(messageHost.banners.at(-1)).toMatchObject({
      text: 'Cart is empty',
      background: CustomColors.snackBgColorError,
      color: CustomColors.snackTxtColorError,
    });
    // The list, the tab and the banner have changed by the time removeFromCart returns; the count
    // is read only after the queued work has run.
    await settle();
    expect(CartStream.cartCount).toBe(0);
  });

  it('refuses an index outside the cart', () => {
    Cart.items = [cartLine()];
    // Index 1 is just past the end of a cart with one line, and the refusal must leave that line
    // in place.
    expect(() => Cart.removeFromCart(1)).toThrow(RangeError);
    expect(Cart.items).toHaveLength(1);
  });
});
