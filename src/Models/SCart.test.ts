/*
 * Pins two contracts of a cart line: the exact JSON text it is written as, and when two lines or
 * selections count as equal. Lines come either from adding a menu product through CacheData and
 * reading Cart.items, or from the cartLine fixture with a few fields overridden. The cart is
 * shared between tests, so it is reset before each one. The import of QuickAdd binds no name and
 * runs only for its side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cart } from '../Cart/Cart';
import '../Cart/QuickAdd';
import { CacheData } from '../Constants/CacheData';
import { jsonText, JsonDouble } from '../Constants/JsonText';
import { NewCartModel, NewOptions, type OptionSetMap } from './NewCartModel';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { cartLine, menuProduct, resetCart, setGlobalSettings, showRootScreen } from '../testing/cartFixtures';

const option = (name: string, price = '50', innerOptions: '' | OptionSetMap = '') =>
  new NewOptions(name, price, '1', innerOptions);

beforeEach(() => {
  resetCart();
  installMemoryPlatform();
  showRootScreen();
});

describe('cart line JSON', () => {
  it('writes the 19 keys in order, the quantity as an integer and money with a decimal point', () => {
    // With tax and discount at 0, one unit at 120 gives 120.0 for price, line total and grand
    // total alike.
    setGlobalSettings({ discount: '0', tax: '0', decimal_places: '2' });
    CacheData.add(
      menuProduct({
        menuItemId: '7',
        name: 'Sourdough "Country" loaf',
        price: '120',
        discount: '0',
        tax: '0',
        menuCatId: '3',
        calculated_weight: '0.75',
        weightUnit: 'kg',
      }),
    );
    // The whole text is compared, so a moved key, an added key or 120 in place of 120.0 fails.
    expect(jsonText(Cart.items[0].toJson())).toBe(
      '{"dname":"Sourdough \\"Country\\" loaf","dqty":1,"dprice":120.0,"dtotal":120.0,' +
        '"item_level_grand_total":120.0,"comment":"","option_set":{},"menu_item_id":"7","discount":"0",' +
        '"item_level_discount_value":0.0,"coupon_discount":"0","coupon_discount_value":0.0,' +
        '"adjustment_amount":"0","tax":"0","item_level_tax_value":0.0,"weight_value":"0.75",' +
        '"weight_unit":"kg","category_id":"3","brand_id":"0"}',
    );
  });

  it('keeps the option sets in the order chosen, a set named "2" included, with nested choices', () => {
    const nested: OptionSetMap = new Map([['Sauce', [option('Mint', '0')]]]);
    const line = cartLine({
      dqty: 2,
      dprice: 250,
      dtotal: 740,
      itemLevelGrandTotal: 783.2,
      itemLevelTaxValue: 43.2,
      optionSet: new Map([
        ['Size', [option('Large', '50', nested)]],
        ['2', [option('Extra cheese', '20'), option('Olives', '15')]],
      ]),
    });
    // The order is checked on the text, not on a parsed object: plain objects list integer-like
    // keys first, so JSON.parse would move the set "2" ahead of "Size". A Map keeps the order of
    // insertion.
    const json = jsonText(line.toJson());
    expect(json).toContain(
      '"dqty":2,"dprice":250.0,"dtotal":740.0,"item_level_grand_total":783.2,' +
        '"comment":"","option_set":{"Size":[{"name":"Large","price":"50","quantity":"1","inner_options":' +
        '{"Sauce":[{"name":"Mint","price":"0","quantity":"1","inner_options":""}]}}],' +
        '"2":[{"name":"Extra cheese","price":"20","quantity":"1","inner_options":""},' +
        '{"name":"Olives","price":"15","quantity":"1","inner_options":""}]},',
    );
    expect(json).toContain('"item_level_tax_value":43.2,');
    // Parsing merges repeated keys, so this counts 19 different ones.
    expect(Object.keys(JSON.parse(json) as Record<string, unknown>)).toHaveLength(19);
  });

  it('writes the lines of an order as one array and refuses values that JSON cannot carry', () => {
    expect(jsonText([cartLine({ dqty: 1 }).toJson(), cartLine({ dqty: 3 }).toJson()])).toMatch(
      /^\[\{"dname":.*"dqty":1,.*\},\{"dname":.*"dqty":3,.*\}\]$/,
    );
    expect(() => jsonText(cartLine({ dtotal: NaN }).toJson())).toThrow(RangeError);
    // A bare number must be an integer; a fraction has to be wrapped in JsonDouble, which keeps
    // quantities and money apart in the text.
    expect(() => jsonText(1.5)).toThrow('1.5 is not an integer');
    expect(jsonText(new JsonDouble(1.5))).toBe('1.5');
  });
});

describe('equality of lines and records', () => {
  // A function, so each line gets its own Map and arrays, and equality has to come from content
  // and not from identity.
  const sets = (): OptionSetMap =>
    new Map([
      ['Size', [option('Large')]],
      ['Extras', [option('Cheese'), option('Olives')]],
    ]);

  const nestedSauce = new Map([['Sauce', [option('Mint')]]]);
  // Each row gives the expected result and the change made to the second line. Money, tax rate,
  // image, weight and limits do not count, so a line whose price changed still matches; product,
  // name, category, brand, note, quantity and chosen options do. Sets match by name in any order,
  // but choices inside a set match by index.
  it.each([
    ['only dtotal differs', true, { dtotal: 999 }],
    ['only the tax rate differs', true, { tax: '5' }],
    [
      'only prices, image, weight and limits differ',
      true,
      { dprice: 1, image: 'x', weightValue: '9', invLimit: '1' },
    ],
    ['the sets are listed in another order', true, { optionSet: new Map([...sets()].reverse()) }],
    [
      'the choices of one set are in another order',
      false,
      {
        optionSet: new Map([
          ['Size', [option('Large')]],
          ['Extras', [option('Olives'), option('Cheese')]],
        ]),
      },
    ],
    ['a set is missing', false, { optionSet: new Map([['Size', [option('Large')]]]) }],
    [
      'a nested choice differs',
      false,
      {
        optionSet: new Map([
          ['Size', [option('Large', '50', nestedSauce)]],
          ['Extras', [option('Cheese'), option('Olives')]],
        ]),
      },
    ],
    ['the quantity differs', false, { dqty: 2 }],
    ['the note differs', false, { comment: 'no onions' }],
    ['the brand differs', false, { brandId: '4' }],
    ['the category differs', false, { categoryId: '99' }],
    ['the product differs', false, { menuItemId: '2' }],
    ['the name differs', false, { dname: 'Other' }],
  ])('two lines where %s: equal %s', (_case, equal, changes) => {
    expect(cartLine({ optionSet: sets() }).equals(cartLine({ optionSet: sets(), ...changes }))).toBe(equal);
  });

  it('compares chosen options on all four fields, nested sets by content', () => {
    const inner = () => new Map([['Sauce', [option('Mint')]]]);
    expect(option('Large', '50', inner()).equals(option('Large', '50', inner()))).toBe(true);
    expect(option('Large', '50').equals(option('Large', '60'))).toBe(false);
    // Neither side has a nested choice, yet they are unequal: once one side is the empty text,
    // equals accepts only the empty text on the other.
    expect(option('Large', '50', '').equals(option('Large', '50', new Map()))).toBe(false);
    expect(new NewOptions('Large', '50', '1', '').equals(new NewOptions('Large', '50', '2', ''))).toBe(false);
  });

  it('compares selections without their quantity', () => {
    const selection = (quantity: number, price = 100, options: OptionSetMap = sets()) =>
      new NewCartModel('901', 'Karahi', quantity, 'k.svg', 'desc', price, '', '', options);
    // Quantities 1 and 3 match here, unlike for cart lines, where another quantity makes the line
    // differ.
    expect(selection(1).equals(selection(3))).toBe(true);
    expect(selection(1).emptyText).toBe('');
    expect(selection(1).equals(selection(1, 101))).toBe(false);
    expect(selection(1).equals(selection(1, 100, new Map()))).toBe(false);
  });
});
