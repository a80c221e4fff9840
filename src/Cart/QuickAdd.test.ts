/*
 * Exercises the quick add through CacheData, where importing QuickAdd for its side effect installs
 * the two add functions. Every case starts from a reset cart, an in-memory platform, fixed shop
 * rates and a root screen, then reads the cart lines, the newest banner and the recorded analytics
 * events. The first group enters through addToCart, which consults the ordering hours; the second
 * calls add directly, so the hours play no part there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cart } from './Cart';
import './QuickAdd';
import { CacheData } from '../Constants/CacheData';
import { messageHost } from '../App_Config/MessageHost';
import { CustomColors } from '../App_Config/CustomColors';
import { BusinessHours } from '../Models/BusinessHours';
import { ItemBrand } from '../Models/MenuResponse';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { cartLine, menuProduct, resetCart, setGlobalSettings, showRootScreen } from '../testing/cartFixtures';

const lastBanner = () => messageHost.banners.at(-1);
const hours = (json: Record<string, unknown>) => BusinessHours.fromJson(json);
/**
 * Assigned in beforeEach and declared out here so that the cases can read the events of the
 * platform installed for them.
 */
let analytics: ReturnType<typeof installMemoryPlatform>['analytics'];

beforeEach(() => {
  resetCart();
  ({ analytics } = installMemoryPlatform());
  // A product with an empty rate text takes the shop's rate, so tax '' below means 16 percent,
  // while a discount of '10' wins over the shop's 5.
  setGlobalSettings({ tax: '16', discount: '5', decimal_places: '2' });
  showRootScreen();
});

describe('quick add and the ordering hours', () => {
  // Only a readable answer that lists slots, none of them open, may refuse an order; a missing
  // answer, another status or an empty list lets it through. In the last row one open slot
  // outweighs the closed one before it.
  it.each([
    ['not loaded', null],
    [
      'with status "0"',
      hours({ status: '0', result: [{ day: 'Monday', time: '10:00-14:00', status: '0' }] }),
    ],
    ['without slots', hours({ status: '1', result: [] })],
    ['with an open slot', hours({ status: '1', result: [{ status: '0' }, { day: 'Monday', status: '1' }] })],
  ])('adds the product with the hours %s', (_case, businessHours) => {
    CacheData.businessHours = businessHours;
    CacheData.addToCart(menuProduct());
    expect(Cart.items).toHaveLength(1);
    expect(lastBanner()?.text).toBe('Item added to basket!');
  });

  // The day appears once although both slots carry it, and each slot's time gets its own line.
  it('names the day and every slot time while all slots are closed, and adds nothing', () => {
    CacheData.businessHours = hours({
      status: '1',
      result: [
        { day: 'Monday', time: '10:00-14:00', status: '0' },
        { day: 'Monday', time: '18:00-23:00', status: '0' },
      ],
    });
    CacheData.addToCart(menuProduct());
    expect(Cart.items).toEqual([]);
    expect(lastBanner()).toMatchObject({
      text:
        'Online Orders are not available at the moment.\nOrder placing hours for Monday are\n' +
        '\n10:00-14:00\n18:00-23:00',
      background: CustomColors.snackBgColorError,
      color: CustomColors.snackTxtColorError,
    });
  });
});

describe('the add', () => {
  // The discount comes off before the tax: 10 percent of 100 leaves 90, 16 percent of 90 is 14.4,
  // and the grand total is 104.4, while dtotal stays at the undiscounted 100.
  it('builds a new line from the product with its own rate texts and fixed values', () => {
    CacheData.add(
      menuProduct({
        menuItemId: '901',
        name: 'Chicken Karahi',
        price: '100',
        discount: '10',
        tax: '',
        largeImage: 'karahi.svg',
        desc: '<p>Slow cooked</p>',
        menuCatId: '12',
        weightUnit: 'kg',
        calculated_weight: '1.25',
        itemBrand: [new ItemBrand('44'), new ItemBrand('45')],
        invLimit: '30',
        orderLimit: '4',
      }),
    );
    // The whole line is compared, so a further field with a defined value fails this case too. Of
    // the two brands the first one's id is expected.
    expect({ ...Cart.items[0] }).toEqual({
      dname: 'Chicken Karahi',
      image: 'karahi.svg',
      desc: '<p>Slow cooked</p>',
      dqty: 1,
      dprice: 100,
      dtotal: 100,
      itemLevelGrandTotal: 104.4,
      comment: '',
      optionSet: new Map(),
      menuItemId: '901',
      discount: '10',
      itemLevelDiscountValue: 10,
      couponDiscount: '0',
      couponDiscountValue: 0,
      adjustmentAmount: '0',
      tax: '',
      itemLevelTaxValue: 14.4,
      weightValue: '1.25',
      weightUnit: 'kg',
      categoryId: '12',
      brandId: '44',
      invLimit: '30',
      orderLimit: '4',
    });
    expect(lastBanner()).toMatchObject({
      text: 'Item added to basket!',
      background: CustomColors.snackBgColorSuccess,
      color: CustomColors.snackTxtColorSuccess,
    });
    expect(analytics.events.map((event) => event.name)).toEqual(['add_to_cart', 'fb_mobile_add_to_cart']);
  });

  // Only a readable weight above zero is kept, as its own text; zero, negative, unreadable and
  // null weights become '0.5'.
  it.each([
    ['0', '0.5'],
    ['1.25', '1.25'],
    ['-2', '0.5'],
    ['heavy', '0.5'],
    [null, '0.5'],
  ])('gives a calculated weight of %j the weight %j', (calculated_weight, weightValue) => {
    CacheData.add(menuProduct({ calculated_weight }));
    expect(Cart.items[0].weightValue).toBe(weightValue);
  });

  it.each([
    ['no brand list', null, '0'],
    ['an empty brand list', [], '0'],
    ['a first brand without an id', [new ItemBrand(null)], '0'],
  ])('gives a product with %s the brand "0"', (_case, itemBrand, brandId) => {
    CacheData.add(menuProduct({ itemBrand }));
    expect(Cart.items[0].brandId).toBe(brandId);
  });

  // The amounts are worked out afresh for the new quantity: 2 x 100 is 200, less 20 discount
  // leaves 180, 16 percent of that is 28.8, which gives 208.8.
  it('grows the line of the same product on a second add, with no new line, signal event or other banner', () => {
    const item = menuProduct({ price: '100', discount: '10', tax: '' });
    CacheData.add(item);
    CacheData.add(item);
    expect(Cart.items).toHaveLength(1);
    expect(Cart.items[0]).toMatchObject({
      dqty: 2,
      dtotal: 200,
      itemLevelDiscountValue: 20,
      itemLevelTaxValue: 28.8,
      itemLevelGrandTotal: 208.8,
    });
    expect(lastBanner()?.text).toBe('Item added to basket!');
    // Growing a line bypasses Cart.addItem, so the count stays at the one event of the first add.
    expect(analytics.events.filter((event) => event.name === 'add_to_cart')).toHaveLength(1);
  });

  // The lookup stops at the first match, so 2 + 1 units at 100 make 300 there. The second '901'
  // line keeps its 5 units and its dtotal of 100, which shows that it is not recalculated either.
  it('grows only the first line of the product, by one unit', () => {
    Cart.items = [
      cartLine({ menuItemId: '7', dqty: 1 }),
      cartLine({ menuItemId: '901', dqty: 2, comment: 'first' }),
      cartLine({ menuItemId: '901', dqty: 5, comment: 'second' }),
    ];
    CacheData.add(menuProduct({ menuItemId: '901', price: '100', discount: '0', tax: '0' }));
    expect(Cart.items.map((line) => [line.menuItemId, line.dqty, line.dtotal])).toEqual([
      ['7', 1, 100],
      ['901', 3, 300],
      ['901', 5, 100],
    ]);
  });

  // The stock check comes before the search for a line, so a refusal cannot leave a line half
  // changed.
  it('refuses a unit beyond the stock limit and leaves the cart as it was', () => {
    setGlobalSettings({ inventory: '1' });
    Cart.items = [cartLine({ menuItemId: '901', dqty: 3 })];
    CacheData.add(menuProduct({ menuItemId: '901', invLimit: '3', orderLimit: '0' }));
    expect(Cart.items.map((line) => line.dqty)).toEqual([3]);
    expect(lastBanner()).toMatchObject({
      text: 'Maximum item order limit reached.',
      background: CustomColors.snackBgColorError,
    });
  });

  // The new values are computed before Object.assign writes any of them, so the throw leaves both
  // quantity and total untouched.
  it('leaves a line as it was when the product price cannot be read', () => {
    Cart.items = [cartLine({ menuItemId: '901', dqty: 2, dtotal: 200 })];
    expect(() => CacheData.add(menuProduct({ menuItemId: '901', price: 'null' }))).toThrow(
      'price is not a number',
    );
    expect(Cart.items[0]).toMatchObject({ dqty: 2, dtotal: 200 });
  });
});
