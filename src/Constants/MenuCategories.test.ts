/*
 * Checks how a menu answer becomes lists by category, headers with counts, and featured lists. The
 * small builders make raw answer entries, which pass through MenuResponse.fromJson, then
 * offeredProducts, then categoriseMenu, the order the code needs, since grouping works on products
 * already filtered. Results are reduced to ids and short texts so that a table row can state them
 * in full.
 */
import { describe, expect, it } from 'vitest';
import { MenuResponse } from '../Models/MenuResponse';
import { categoriseMenu, offeredProducts } from './MenuCategories';

type Json = Record<string, unknown>;

/**
 * The default status "0" makes a product offered. extra is spread last, so a row can override any
 * field, even with null.
 */
const product = (id: string, categoryId: string, extra: Json = {}): Json => ({
  name: `Product ${id}`,
  menu_item_id: id,
  menu_cat_id: categoryId,
  category: `Category ${categoryId}`,
  price: '100',
  status: '0',
  ...extra,
});

/**
 * Without a count the item_count key is left out altogether, which is how a row gets a category
 * with a missing count.
 */
const category = (id: string, itemCount?: string): Json => ({
  category_id: id,
  category_name: `Category ${id}`,
  image: `${id}.svg`,
  ...(itemCount === undefined ? {} : { item_count: itemCount }),
});

/**
 * Object.fromEntries turns the Map into a plain object, where keys such as "10" move ahead of
 * "All". The order of the lists is therefore lost here and has a test of its own below.
 */
function categorise(items: unknown[], categories: Json[]) {
  const response = MenuResponse.fromJson({ status: '1', result: { items, categories } });
  const menu = categoriseMenu(response, offeredProducts(response));
  return {
    lists: Object.fromEntries(
      [...menu.menuListCategorized].map(([id, list]) => [id, list.map((i) => i.menuItemId)]),
    ),
    headers: menu.menuHeaders.map((header) => `${header.catId} ${header.name} ${header.count}`),
    headerTab: menu.headerTab,
    featured: menu.featuredSectionItems.map((list) => list.map((item) => item.menuItemId)),
  };
}

describe('categorised menu', () => {
  // A readable count in the answer wins over the number of offered products, and "All" adds up the
  // header counts, not the products. In the row with unreadable counts, 10 has none and gets 2
  // from its products, "many" gives 1, " 7 " is trimmed to 7 and "2.5" is no integer, so its empty
  // category gives 0: 2 + 1 + 7 + 0 = 10.
  it.each([
    {
      name: 'two categories in order',
      items: [product('1', '10'), product('2', '10'), product('3', '20')],
      categories: [category('10', '2'), category('20', '1')],
      lists: { All: ['1', '2', '3'], 10: ['1', '2'], 20: ['3'] },
      headers: ['All All 3', '10 Category 10 2', '20 Category 20 1'],
    },
    {
      name: 'interleaved categories: every product kept under its own category',
      items: [product('1', '10'), product('2', '20'), product('3', '10'), product('4', '20')],
      categories: [category('10', '2'), category('20', '2')],
      lists: { All: ['1', '2', '3', '4'], 10: ['1', '3'], 20: ['2', '4'] },
      headers: ['All All 4', '10 Category 10 2', '20 Category 20 2'],
    },
    {
      name: 'same category name under two ids: grouped by id, not by name',
      items: [product('1', '10', { category: 'Bread' }), product('2', '11', { category: 'Bread' })],
      categories: [category('10', '1'), category('11', '1')],
      lists: { All: ['1', '2'], 10: ['1'], 11: ['2'] },
      headers: ['All All 2', '10 Category 10 1', '11 Category 11 1'],
    },
    {
      name: 'unavailable products are in no list; a product without status is offered',
      items: [product('1', '10', { status: '1' }), product('2', '10', { status: null }), product('3', '20')],
      categories: [category('10', '2'), category('20', '1')],
      lists: { All: ['2', '3'], 10: ['2'], 20: ['3'] },
      headers: ['All All 3', '10 Category 10 2', '20 Category 20 1'],
    },
    {
      name: 'a category without offered products keeps an empty list and the answer count',
      items: [product('1', '10')],
      categories: [category('10', '1'), category('30', '4')],
      lists: { All: ['1'], 10: ['1'], 30: [] },
      headers: ['All All 5', '10 Category 10 1', '30 Category 30 4'],
    },
    {
      name: 'a product of an unlisted category adds a list without a header',
      items: [product('1', '10'), product('2', '99')],
      categories: [category('10', '1')],
      lists: { All: ['1', '2'], 10: ['1'], 99: ['2'] },
      headers: ['All All 1', '10 Category 10 1'],
    },
    {
      name: 'a missing or unreadable count is counted from the products',
      items: [product('1', '10'), product('2', '10'), product('3', '20'), product('4', '30')],
      categories: [category('10'), category('20', 'many'), category('30', ' 7 '), category('40', '2.5')],
      lists: { All: ['1', '2', '3', '4'], 10: ['1', '2'], 20: ['3'], 30: ['4'], 40: [] },
      headers: ['All All 10', '10 Category 10 2', '20 Category 20 1', '30 Category 30 7', '40 Category 40 0'],
    },
    {
      name: 'no categories: only "All", counting 0',
      items: [product('1', '10')],
      categories: [],
      lists: { All: ['1'], 10: ['1'] },
      headers: ['All All 0'],
    },
    {
      name: 'items whose first entry is the empty text: no products',
      items: [''],
      categories: [category('10', '3')],
      lists: { All: [], 10: [] },
      headers: ['All All 3', '10 Category 10 3'],
    },
  ])('$name', ({ items, categories, lists, headers }) => {
    const menu = categorise(items, categories);
    expect(menu.lists).toEqual(lists);
    expect(menu.headers).toEqual(headers);
    // The tab is the id of the first header, which is "All" even when there are no categories.
    expect(menu.headerTab).toBe('All');
  });

  it('keeps "All" as the list of offered products itself, and lists first "All", then the categories', () => {
    const response = MenuResponse.fromJson({
      status: '1',
      result: {
        items: [product('1', '20'), product('2', '10')],
        categories: [category('20', '1'), category('10', '1')],
      },
    });
    const available = offeredProducts(response);
    const menu = categoriseMenu(response, available);
    // toBe checks identity: "All" holds the very array that was passed in, so a change to one
    // shows in the other.
    expect(menu.menuListCategorized.get('All')).toBe(available);
    // A Map keeps insertion order, so 20 stays ahead of 10 as in the answer.
    expect([...menu.menuListCategorized.keys()]).toEqual(['All', '20', '10']);
  });

  it('fills the six featured lists in menu order, leaving out unavailable products and other texts', () => {
    const featured = (id: string, section: string, extra: Json = {}) =>
      product(id, '10', { featured_section: section, ...extra });
    const menu = categorise(
      [
        featured('1', 'featured_section_2'),
        featured('2', 'featured_section_1'),
        featured('3', 'featured_section_2'),
        featured('4', 'featured_section_6'),
        featured('5', 'featured_section_7'),
        featured('6', 'featured_section_1', { status: '1' }),
        featured('7', 'Featured_Section_3'),
        product('8', '10'),
      ],
      [category('10', '8')],
    );
    // Product 5 names a seventh section, 7 differs in letter case and 8 has no section, so none of
    // them matches; 6 was already dropped by offeredProducts. Sections without a product keep an
    // empty list, so the position still tells the section.
    expect(menu.featured).toEqual([['2'], ['1', '3'], [], [], [], ['4']]);
  });

  it.each([
    ['without result', {}],
    ['without items', { result: { categories: [] } }],
    ['with items as the empty text', { result: { items: '', categories: [] } }],
    ['without categories', { result: { items: [product('1', '10')] } }],
  ])('refuses a menu %s', (_case, answer) => {
    // Parsing stays outside the expectation because the model has to accept these answers. The
    // first three are refused by offeredProducts, the last by categoriseMenu, since its items are
    // present and only the categories are not.
    const response = MenuResponse.fromJson({ status: '1', ...answer });
    expect(() => categoriseMenu(response, offeredProducts(response))).toThrow();
  });
});
