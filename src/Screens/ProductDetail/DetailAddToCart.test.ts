/*
 * Runs addToCartTap from the tap to its effects: the cart line, the snack bar or banner, the
 * analytics events, the cart signal and the cleared choices. The tests build a product, choose
 * options through the real tap functions, then read the shared Cart, CacheData and messageHost,
 * which the setup prepares anew before each test. A successful add clears the product's choices,
 * so one product object can be chosen and added several times in a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartStream } from '../../Streams/CartStream';
import { Cart } from '../../Cart/Cart';
import { CacheData } from '../../Constants/CacheData';
import { messageHost } from '../../App_Config/MessageHost';
import { CustomColors } from '../../App_Config/CustomColors';
import { BusinessHours } from '../../Models/BusinessHours';
import { ItemBrand, type Items, type Options } from '../../Models/MenuResponse';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { menuProduct, resetCart, setGlobalSettings, showRootScreen } from '../../testing/cartFixtures';
import { burgerSets, choice, option, optionSet } from '../../testing/optionFixtures';
import { addToCartTap, missingRequirement } from './DetailAddToCart';
import { optionPlus, tapNestedOption, tapOption } from './OptionSelection';

let analytics: ReturnType<typeof installMemoryPlatform>['analytics'];
const lastBanner = () => messageHost.banners.at(-1);
const snackBars = () => vi.mocked(messageHost.showSnackBar).mock.calls.map(([text]) => text);

beforeEach(() => {
  resetCart();
  ({ analytics } = installMemoryPlatform());
  // The shop's tax of 16 and discount of 5 differ from the products' own rates used below, so a
  // fallback to them shows in the result.
  setGlobalSettings({ tax: '16', discount: '5', decimal_places: '2' });
  showRootScreen();
  CacheData.menuDetailContext = CacheData.rootContext;
  vi.spyOn(messageHost, 'showSnackBar');
});

/** Taps options by "Set/Option" or "Set/Option/Nested set/Nested option". */
function choose(item: Items, ...paths: string[]): void {
  // A nested path does not tap its parent option, so the parent needs an earlier path of its own;
  // chosenOptions walks chosen options only and would leave the nested choice out.
  for (const path of paths) {
    const [setName, optionName, nestedName, nestedOption] = path.split('/');
    const set = item.options!.find((candidate) => candidate.name === setName)!;
    const chosen = option(set, optionName);
    if (!nestedName) {
      // A tap on a chosen option unchooses it, so one that is already chosen is left alone.
      if (!chosen.isSelected) tapOption(set, chosen);
      continue;
    }
    const nested = chosen.items!.find((candidate) => candidate.name === nestedName)!;
    tapNestedOption(nested, option(nested, nestedOption));
  }
}

const burger = (values: Parameters<typeof menuProduct>[0] = {}) =>
  menuProduct({
    menuItemId: '240101',
    name: 'Classic Beef Burger',
    price: '890',
    options: burgerSets(),
    ...values,
  });

describe('the required checks', () => {
  // Top-level sets are checked before nested ones, so with nothing chosen the general text wins.
  // In the last row the switch makes Large Meal the chosen option, and its own drink set is still
  // empty.
  it.each([
    ['nothing chosen', [], 'Select Minimum Required Items'],
    ['the required set chosen', ['Cooking/Medium'], null],
    [
      'a meal without its drink',
      ['Cooking/Medium', 'Meal/Regular Meal'],
      'Select Minimum Required Meal Drink',
    ],
    [
      'a meal with its drink',
      ['Cooking/Medium', 'Meal/Regular Meal', 'Meal/Regular Meal/Meal Drink/Cola'],
      null,
    ],
    [
      'the drink of a meal that was chosen and then left',
      ['Cooking/Medium', 'Meal/Regular Meal', 'Meal/Large Meal'],
      'Select Minimum Required Meal Drink',
    ],
  ])('%s: %j', (_case, paths, message) => {
    const item = burger();
    choose(item, ...paths);
    expect(missingRequirement(item)).toBe(message);
  });

  it('checks every nested set, not only the last one visited', () => {
    // Sauce needs one choice and Extras none, with the short set first: a check that kept just the
    // last nested result would return null here.
    const nestedA = optionSet('Sauce', '1', '1', [choice('Mayo'), choice('Chilli')]);
    const nestedB = optionSet('Extras', '0', '2', [choice('Onion')]);
    const item = menuProduct({
      options: [optionSet('Base', '1', '1', [choice('Wrap', '0', [nestedA, nestedB])])],
    });
    choose(item, 'Base/Wrap');
    expect(missingRequirement(item)).toBe('Select Minimum Required Sauce');
  });

  it('lets a nested set that asks for two pass once two are chosen', () => {
    // nestedLimits gives this set a minCount of 1, but nestedMinimum reads the text "2" and
    // returns min(2, 2, 3) = 2, so Margherita alone is still short.
    const pizzas = optionSet('Pizzas', '2', '2', [
      choice('Margherita'),
      choice('Pepperoni'),
      choice('Veggie'),
    ]);
    const item = menuProduct({ options: [optionSet('Deal', '1', '1', [choice('Family', '0', [pizzas])])] });
    choose(item, 'Deal/Family', 'Deal/Family/Pizzas/Margherita');
    expect(missingRequirement(item)).toBe('Select Minimum Required Pizzas');
    choose(item, 'Deal/Family/Pizzas/Pepperoni');
    expect(missingRequirement(item)).toBeNull();
  });

  it('shows the first short requirement once and adds nothing', () => {
    const item = burger();
    const close = vi.fn();
    addToCartTap(item, 1, close);
    expect(snackBars()).toEqual(['Select Minimum Required Items']);
    expect(Cart.items).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the merge rule', () => {
  // Relies on the add succeeding: addToCartTap resets the choices only then, and after a refused
  // add the old ones would mix with the next call's.
  const add = (item: Items, quantity: number, ...paths: string[]) => {
    choose(item, ...paths);
    addToCartTap(item, quantity, () => {});
  };
  const lines = () => Cart.items.map((line) => [line.dqty, [...line.optionSet.keys()]]);

  // chosenOptions keeps Cheese and Egg in the order tapped; sameChoices sorts both lists by name
  // before comparing, so the second row still ends in one line.
  it.each<[string, string[], string[], number]>([
    ['the same choice', ['Cooking/Medium', 'Add-ons/Cheese'], ['Cooking/Medium', 'Add-ons/Cheese'], 1],
    [
      'the same choices tapped in another order',
      ['Cooking/Medium', 'Add-ons/Cheese', 'Add-ons/Egg'],
      ['Cooking/Medium', 'Add-ons/Egg', 'Add-ons/Cheese'],
      1,
    ],
    ['another option', ['Cooking/Medium'], ['Cooking/Well Done'], 2],
    ['one more option', ['Cooking/Medium'], ['Cooking/Medium', 'Add-ons/Cheese'], 2],
    [
      'another nested choice',
      ['Cooking/Medium', 'Meal/Regular Meal', 'Meal/Regular Meal/Meal Drink/Cola'],
      ['Cooking/Medium', 'Meal/Regular Meal', 'Meal/Regular Meal/Meal Drink/Lemonade'],
      2,
    ],
  ])('%s gives %#: %i line(s)', (_case, first, second, lineCount) => {
    const item = burger();
    add(item, 1, ...first);
    add(item, 1, ...second);
    expect(Cart.items).toHaveLength(lineCount);
  });

  it('keeps an option quantity apart: three units of one donut are not one unit of it', () => {
    const item = menuProduct({
      options: [optionSet('Donuts', '', '3', [choice('Glazed'), choice('Boston', '50')])],
    });
    const [donuts] = item.options!;
    tapOption(donuts, option(donuts, 'Glazed'));
    tapOption(donuts, option(donuts, 'Boston'));
    // This second tap unchooses Boston and gives its unit back. The plus then brings the set to 2
    // units and the next tap on Boston to 3, the exact count the set requires.
    tapOption(donuts, option(donuts, 'Boston'));
    optionPlus(donuts, option(donuts, 'Glazed'));
    tapOption(donuts, option(donuts, 'Boston'));
    addToCartTap(item, 1, () => {});
    tapOption(donuts, option(donuts, 'Glazed'));
    tapOption(donuts, option(donuts, 'Boston'));
    optionPlus(donuts, option(donuts, 'Boston'));
    addToCartTap(item, 1, () => {});
    // Both lines hold the same options in the same order, so the quantities alone keep them apart.
    expect(
      Cart.items.map((line) => line.optionSet.get('Donuts')!.map((entry) => [entry.name, entry.quantity])),
    ).toEqual([
      [
        ['Glazed', '2'],
        ['Boston', '1'],
      ],
      [
        ['Glazed', '1'],
        ['Boston', '2'],
      ],
    ]);
  });

  it('grows only the equal line, with amounts for its new quantity and no further add event', () => {
    const item = burger({ discount: '10', tax: '' });
    add(item, 1, 'Cooking/Medium');
    add(item, 2, 'Cooking/Well Done');
    add(item, 2, 'Cooking/Medium');
    expect(lines()).toEqual([
      [3, ['Cooking']],
      [2, ['Cooking']],
    ]);
    // Three units at 890 give 2670, and the product's own 10 percent takes off 267. The blank tax
    // falls back to the shop's 16 percent, which on the remaining 2403 is 384.48, so the grand
    // total is 2787.48.
    expect(Cart.items[0]).toMatchObject({
      dtotal: 2670,
      itemLevelDiscountValue: 267,
      itemLevelTaxValue: 384.48,
    });
    expect(Cart.items[0].itemLevelGrandTotal).toBeCloseTo(2787.48, 2);
    expect(Cart.items[1].optionSet.get('Cooking')![0].name).toBe('Well Done');
    // Three taps but two new lines: a merge changes its line in place without calling
    // Cart.addItem, and no third event is expected.
    expect(analytics.events.filter((event) => event.name === 'add_to_cart')).toHaveLength(2);
  });

  it('merges a product without option sets into its line', () => {
    // Without option sets both choice maps are empty and compare as equal. lineRates takes "0" as
    // the product's own rate, not as a missing one.
    const item = menuProduct({ menuItemId: '7', price: '100', discount: '0', tax: '0' });
    addToCartTap(item, 2, () => {});
    addToCartTap(item, 3, () => {});
    expect(Cart.items.map((line) => [line.dqty, line.dtotal])).toEqual([[5, 500]]);
  });
});

describe('the new line', () => {
  it('carries the product, the chosen options with their nested choices, and the quantity', () => {
    const item = burger({ discount: '10', tax: '8' });
    choose(
      item,
      'Cooking/Medium',
      'Meal/Regular Meal',
      'Meal/Regular Meal/Meal Drink/Lemonade',
      'Add-ons/Bacon',
    );
    addToCartTap(item, 2, () => {});
    const [line] = Cart.items;
    // dtotal covers both units before the discount: 890 + 350 for the meal + 150 for the bacon +
    // 50 for the nested Lemonade is 1440, doubled 2880.
    expect(line).toMatchObject({
      dname: 'Classic Beef Burger',
      dqty: 2,
      dprice: 890,
      dtotal: 2880,
      comment: '',
    });
    // innerOptions is a map only when a nested set has a choice, and nested sets without one get
    // no entry in it.
    expect(
      [...line.optionSet].map(([set, entries]) => [
        set,
        entries.map((entry) => [
          entry.name,
          entry.price,
          entry.quantity,
          entry.innerOptions === ''
            ? ''
            : [...entry.innerOptions].map(([name, inner]) => [name, inner.map((x) => x.name)]),
        ]),
      ]),
    ).toEqual([
      ['Cooking', [['Medium', '0', '1', '']]],
      ['Meal', [['Regular Meal', '350', '1', [['Meal Drink', ['Lemonade']]]]]],
      ['Add-ons', [['Bacon', '150', '1', '']]],
    ]);
  });

  // Null, blank and the text "null" all count as no rate, and discount and tax fall back
  // independently of each other.
  it.each([
    ['its own rates', { discount: '10', tax: '8' }, '10', '8'],
    ['the shop rates when it gives none', { discount: '', tax: null }, '5', '16'],
    ['the shop rates for a missing key', { discount: 'null', tax: 'null' }, '5', '16'],
  ])('takes %s', (_case, rates, discount, tax) => {
    addToCartTap(menuProduct(rates), 1, () => {});
    expect(Cart.items[0]).toMatchObject({ discount, tax });
  });

  it.each([
    [{ calculated_weight: '0' }, '0.5', '0'],
    [{ calculated_weight: '1.5', itemBrand: [new ItemBrand('604')] }, '1.5', '604'],
    [{ calculated_weight: null, itemBrand: [] }, '0.5', '0'],
  ])('of %j has the weight %j and the brand %j', (values, weightValue, brandId) => {
    addToCartTap(menuProduct(values), 1, () => {});
    expect(Cart.items[0]).toMatchObject({ weightValue, brandId });
  });

  it('counts missing limits as unlimited', () => {
    // With inventory at "1" a limit of 3 refuses 4 units, as a later test shows, so the 40 units
    // pass here because neither limit holds a number.
    setGlobalSettings({ inventory: '1' });
    addToCartTap(menuProduct({ invLimit: null, orderLimit: 'null' }), 40, () => {});
    expect(Cart.items.map((line) => line.dqty)).toEqual([40]);
  });
});

describe('after the checks', () => {
  it('clears the choices, closes the screen and, once it has gone, confirms the new line and only then signals it', async () => {
    const item = burger();
    choose(item, 'Cooking/Medium', 'Add-ons/Cheese');
    // Takes Cheese above 1, so that finding "1" after the tap proves a reset.
    optionPlus(item.options![2], option(item.options![2], 'Cheese'));
    const close = vi.fn();
    let signals = 0;
    const stop = CartStream.getStream().listen(() => (signals += 1));
    addToCartTap(item, 1, close);
    // The channel delivers after the current step: nothing has reached what shows the cart in the tap.
    await Promise.resolve();
    // The line is already in the cart while the signal waits: addChoiceToCart adds with signal
    // false, and updateCartCount runs only after the next paint.
    expect([signals, Cart.items.length]).toEqual([0, 1]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(item.options!.every((set: Options) => set.selectedCount === 0 && !set.hasSelection)).toBe(true);
    expect(option(item.options![2], 'Cheese').quantity).toBe('1');
    // The banner comes after the next paint, outside the tap, so it is waited for; the signal
    // follows it in the same callback.
    await vi.waitFor(() =>
      expect(lastBanner()).toMatchObject({
        text: 'Item Added to Basket!',
        background: CustomColors.snackBgColorSuccess,
      }),
    );
    expect(signals).toBeGreaterThan(0);
    stop();
  });

  it('refuses a quantity above the stock limit with the banner', () => {
    setGlobalSettings({ inventory: '1' });
    addToCartTap(menuProduct({ invLimit: '3' }), 4, () => {});
    expect(Cart.items).toEqual([]);
    expect(lastBanner()?.text).toBe('Maximum item order limit reached.');
  });

  it('refuses while the stored hours say the shop is closed', () => {
    // addToCartTap skips the hours check while no hours are stored, so the test has to store some.
    CacheData.businessHours = BusinessHours.fromJson({
      status: '1',
      result: [{ day: 'Monday', time: '10:00-14:00', status: '0' }],
    });
    addToCartTap(menuProduct(), 1, () => {});
    expect(Cart.items).toEqual([]);
    expect(lastBanner()?.text).toMatch(/^Online Orders are not available at the moment\./);
  });

  // The arranging step is a function because the table is built before the beforeEach hook runs,
  // which would fill in again a setting cleared directly in the row.
  it.each([
    ['no global settings yet', () => (CacheData.globalSettingsResponse = null), menuProduct()],
    ['an unreadable price', () => {}, menuProduct({ price: 'null' })],
    [
      'an unreadable option price',
      () => {},
      menuProduct({ options: [optionSet('Size', '1', '1', [choice('Big', 'lots')])] }),
    ],
  ])('adds nothing and says "Something is wrong!" with %s', (_case, arrange, item) => {
    arrange();
    // Chooses the single option so that the required check passes and its price "lots" is what
    // stops the add.
    if (item.options) tapOption(item.options[0], item.options[0].items![0]);
    const close = vi.fn();
    // The failure is caught inside addToCartTap and becomes the snack bar; pricing comes before
    // any change to the cart, so no half-made line remains.
    expect(() => addToCartTap(item, 1, close)).not.toThrow();
    expect(Cart.items).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(messageHost.showSnackBar).toHaveBeenCalledWith(
      'Something is wrong!',
      CustomColors.snackBgColorError,
      CustomColors.snackTxtColorError,
    );
  });
});
