/*
 * Exercises the reading of a menu answer from plain objects to models, through
 * MenuResponse.fromJson except where a product, a choice or a suggestion is built directly. One
 * full product serves as the base, and several refusal cases override a single key of it, so a
 * failure points at that key. The cases pin which keys accept numbers, which must be texts, and
 * how absent values come out.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTypeError } from '../Constants/JsonRead';
import { InnerItems, Items, MenuResponse, Suggestions } from './MenuResponse';

const choice = { name: 'Cheese', price: '50', flag: '0', image: null, sku: 'CH', discount: '0' };
/**
 * The product's own ids and price are numbers, which Items.fromJson accepts because it reads them
 * with asText, while the suggestion's ids must be texts. The numeric weight passes because that
 * key is not read at all.
 */
const product = {
  name: 'Pizza',
  menu_item_id: 7,
  menu_cat_id: 3,
  price: 1200.5,
  currency: 'PKR',
  category: 'Pizzas',
  options: [
    {
      id: '1',
      name: 'Toppings',
      quantity: '2',
      flag: '1',
      min_quantity: '0',
      items: [
        { ...choice, items: [{ id: '2', name: 'Extra', quantity: '1', flag: '0', min_quantity: '1' }] },
      ],
    },
  ],
  discount: null,
  weight: 1.5,
  weight_unit: 'kg',
  status: '0',
  item_brand: [{ brand_id: '4', brand_name: 'House' }],
  suggestions: [{ ...choice, menu_item_id: '8', menu_cat_id: '3' }],
  images: [{ image: 'a.svg', image_thumbnail: 'a-small.svg' }],
  featured_section: 'featured_section_2',
  inv_limit: '5',
  order_limit: '2',
};

const read = (item: Record<string, unknown>) =>
  MenuResponse.fromJson({ status: '1', result: { items: [item], categories: [] } }).result!.items![0];

describe('menu answer', () => {
  it('reads a product: "as text" keys in their text form, nested option sets, selection state at rest', () => {
    const item = read(product);
    // asText turns both the null discount and the absent tax into the text "null", while desc,
    // read with text, stays a real null. Code that tests these fields for null must know the
    // difference.
    expect(item).toMatchObject({
      name: 'Pizza',
      menuItemId: '7',
      menuCatId: '3',
      price: '1200.5',
      discount: 'null',
      tax: 'null',
      weightUnit: 'kg',
      calculatedWeight: 'null',
      featuredSection: 'featured_section_2',
      invLimit: '5',
      orderLimit: '2',
      desc: null,
    });
    expect(item.itemBrand?.map((brand) => brand.brandId)).toEqual(['4']);
    const [toppings] = item.options!;
    expect(toppings).toMatchObject({
      hasSelection: false,
      isRequired: null,
      selectedCount: 0,
      minQuantity: '0',
    });
    expect(toppings.selectedItems).toBeUndefined();
    const [cheese] = toppings.items!;
    expect(cheese).toMatchObject({
      panelHeight: 0,
      isSelected: false,
      quantity: '1',
      radioIcon: 'radio_button_unchecked',
    });
    expect(cheese.items?.[0]).toMatchObject({ name: 'Extra', items: null });
  });

  it.each([
    ['a status as a number', { status: 1 }],
    ['a product name as a number', { result: { items: [{ ...product, name: 3 }] } }],
    [
      'a suggestion whose product id is a number',
      { result: { items: [{ ...product, suggestions: [{ menu_item_id: 8 }] }] } },
    ],
    ['an unkept text key of another type', { result: { items: [{ ...product, upc: 123 }] } }],
    ['a choice that is not an object', { result: { items: [{ ...product, options: [{ items: ['x'] }] }] } }],
    ['items that are an object', { result: { items: {} } }],
  ])('refuses %s', (_case, answer) => {
    // The case's keys are spread over the valid status, and the error class is checked too, so a
    // plain TypeError from reading a property of undefined would not pass.
    expect(() => MenuResponse.fromJson({ status: '1', ...answer })).toThrow(AnswerTypeError);
  });

  it('reads items as null when absent or the empty text', () => {
    expect(MenuResponse.fromJson({ status: '1', result: {} }).result!.items).toBeNull();
    expect(MenuResponse.fromJson({ status: '1', result: { items: '' } }).result!.items).toBeNull();
  });

  it('builds a product without JSON, leaving what is not given null', () => {
    // The first three arguments are invLimit, menuItemId and orderLimit, all of one type, so
    // swapping them compiles; the distinct values 3, 7 and 1 expose a swap.
    const item = new Items('3', '7', '1', { name: 'Bread', calculated_weight: '0.5' });
    expect(item).toMatchObject({ invLimit: '3', menuItemId: '7', orderLimit: '1', calculatedWeight: '0.5' });
    expect([item.currency, item.category, item.status, item.options, item.featuredSection]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const copy = new InnerItems({ ...choice, items: null });
    expect(copy).toMatchObject({
      isSelected: false,
      quantity: '1',
      panelHeight: 0,
      checkboxIcon: 'check_box_outline_blank',
    });
  });

  it('writes a suggestion back with its ten keys in order', () => {
    const suggestion = Suggestions.fromJson({ name: 'Cola', menu_item_id: '9', price: '80' });
    // Seven of the ten keys were absent from the input yet are still written, with null values,
    // because toJson names each key itself.
    expect(Object.keys(suggestion.toJson())).toEqual([
      'name',
      'menu_item_id',
      'menu_cat_id',
      'menu_cat_image',
      'menu_cat_image_thumbnail',
      'price',
      'discount',
      'category',
      'image',
      'large_image',
    ]);
  });
});
