// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { DEALS_CATEGORY_ID } from '../seed/categories';
import type { SeedOptionSet } from '../seed/optionSets';
import { SEED_PRODUCTS } from '../seed/products';
import { call } from '../testing/call';

/**
 * Holds just the fields these tests read; the answer's products carry more.
 */
interface Product {
  menu_item_id: string;
  menu_cat_id: string;
  category: string;
  name: string;
  price: string;
  status: string;
  featured_section: string;
  options: unknown[];
}
interface Menu {
  status: string;
  categories: Array<{ category_id: string; category_name: string; item_count: string }>;
  result: { items: Product[] };
}

/**
 * One sandbox serves the sample menu and product list tests, so a test that changes a setting has
 * to put it back.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

/**
 * Without an `offset` this request returns the whole menu of a branch; the branch is left open for
 * `menuOf` to add.
 */
const MENU =
  '/catalogue/api/products?source=app&display_source=2&business_id=1130&menu_type_id=0&featured_section=1&menu_item=0';
/**
 * Fixed to branch 3101, so lists can be compared with that branch's menu. Each test adds its own
 * `offset` and filters.
 */
const LIST =
  '/catalogue/api/products?source=app&display_source=2&business_id=1130&branch_id=3101&menu_item=0&brands=0&categories=0';
const menuOf = async (branchId: string) =>
  (await call.get(sandbox.app, `${MENU}&branch_id=${branchId}`)).body as Menu;
/**
 * A failure answer has no `result`, so reading `items` throws; tests of refusals therefore call
 * the path directly.
 */
const listOf = async (query: string) =>
  ((await call.get(sandbox.app, `${LIST}&${query}`)).body as Menu).result.items;

/**
 * Collects "minimum|maximum" for each set and, through the recursion, for the sets nested in its
 * choices. A minimum of "" and a maximum of "3" give "|3".
 */
const limitPairs = (sets: SeedOptionSet[]): string[] =>
  sets.flatMap((set) => [
    `${set.minQuantity}|${set.quantity}`,
    ...set.choices.flatMap((choice) => limitPairs(choice.sets ?? [])),
  ]);

describe('sample menu', () => {
  it('offers a full shop: departments, deals, featured sections, unavailable products', async () => {
    const menu = await menuOf('3101');
    const items = menu.result.items;
    expect(items.length).toBeGreaterThanOrEqual(80);
    expect(menu.categories.map((category) => category.category_id)).toContain(DEALS_CATEGORY_ID);
    // Each of the six featured sections needs at least one product whose status is not "1", or the
    // home page would have a section with nothing to offer.
    for (let n = 1; n <= 6; n += 1) {
      expect(
        items.filter((item) => item.featured_section === `featured_section_${n}` && item.status !== '1')
          .length,
      ).toBeGreaterThan(0);
    }
    expect(items.some((item) => item.status === '1')).toBe(true);
  });

  it('lists each category in one run, counted in its header', async () => {
    const menu = await menuOf('3101');
    // Keeps an id only where it differs from the one before; the first always stays, as there is
    // nothing before it. A, A, B, B gives A, B.
    const runs = menu.result.items
      .map((item) => item.menu_cat_id)
      .filter((id, index, all) => id !== all[index - 1]);
    // A category split in two would appear twice among the runs: A, B, A has three runs but two
    // distinct ids.
    expect(new Set(runs).size).toBe(runs.length);
    for (const category of menu.categories) {
      const products = menu.result.items.filter((item) => item.menu_cat_id === category.category_id);
      // The count is compared as text because the answer sends it that way.
      expect(category.item_count).toBe(String(products.length));
      expect(products.every((item) => item.category === category.category_name)).toBe(true);
    }
  });

  it('exercises every label rule of the option sets, nested ones included', () => {
    const pairs = new Set(SEED_PRODUCTS.flatMap((product) => limitPairs(product.options)));
    // These pairs must all occur somewhere in the seed; others may occur too. Removing the last
    // set with one of them from the sample data makes this fail.
    for (const pair of ['|0', '|3', '0|0', '0|1', '0|2', '1|0', '1|1', '1|3', '2|2'])
      expect(pairs).toContain(pair);
    // Checked separately because the pairs alone do not tell whether a set was nested.
    const nested = SEED_PRODUCTS.some((product) =>
      product.options.some((set) => set.choices.some((choice) => choice.sets)),
    );
    expect(nested).toBe(true);
  });

  it('serves a menu per branch: a branch without a kitchen has no restaurant food', async () => {
    const withKitchen = await menuOf('3101');
    const withoutKitchen = await menuOf('3106');
    expect(withKitchen.categories.map((category) => category.category_name)).toContain('Burgers');
    expect(withoutKitchen.categories.map((category) => category.category_name)).not.toContain('Burgers');
    // Looks at the products as well as the headers, so a kitchen product cannot remain without its
    // category.
    expect(withoutKitchen.result.items.some((item) => item.menu_cat_id === '2401')).toBe(false);
    // An unknown branch gets a failure answer, not an empty menu.
    expect((await menuOf('9999')).status).toBe('0');
  });

  it('answers with a failure while the admin switch says so, and recovers', async () => {
    await call.json(sandbox.app, 'POST', '/admin/settings', { menuFailing: true });
    expect(await menuOf('3101')).toMatchObject({ status: '0', message: expect.any(String) });
    // The product list tests below share this sandbox and would fail if the switch stayed on.
    await call.json(sandbox.app, 'POST', '/admin/settings', { menuFailing: false });
    expect((await menuOf('3101')).status).toBe('1');
  });
});

describe('product lists', () => {
  const ids = (items: Product[]) => items.map((item) => item.menu_item_id);

  // Exact lists, in menu order; each range has a product priced at its bound, which it includes.
  it.each([
    ['a category', 'cat_id=2402', ['240201', '240202', '240203', '240204', '240205']],
    ['one product', 'item_id=240101', ['240101']],
    ['a keyword, in any case', 'query=CAKE', ['210201', '210202', '210203', '210204', '210205', '240405']],
    ['a price range with products at both bounds', 'price_range=520to540', ['210104', '220105', '220305']],
    [
      'a range open above',
      'price_range=1590to',
      [
        ...['210201', '210202', '210203', '210205', '210206', '230205', '230301'],
        ...['230302', '240203', '240204', '240301', '240302', '1079902', '1079903'],
      ],
    ],
    ['a range open below', 'price_range=to240', ['210103', '230101', '230201', '230203', '230401', '230405']],
    [
      'a discount of their own, not one of "0"',
      'discount=1',
      ['210103', '210205', '220104', '230205', '240104', '240405'],
    ],
    ['a brand', 'brand_id=606', ['230305', '230401', '230402', '230403', '230404', '230405']],
    ['a brand and a discount', 'brand_id=601&discount=1', ['210103', '210205', '240104', '240405']],
    ['a category and a price range', 'cat_id=2401&price_range=690to890', ['240101', '240102', '240105']],
    ['empty values, which filter nothing', 'cat_id=&brand_id=&query=&num=3', ['210101', '210102', '210103']],
  ])('filters by %s', async (_case, query, expected) => {
    // Compares whole lists, so both a missing product and a wrong order fail. Where two filters
    // are given, a product must meet both: of the six discounted products, four belong to brand
    // 601.
    expect(ids(await listOf(`offset=0&${query}`))).toEqual(expected);
  });

  it('pages 50 at a time from the offset, or `num` when given', async () => {
    // The full menu serves as the reference, so the expected pages follow the seed and need no ids
    // written out here.
    const whole = ids((await menuOf('3101')).result.items);
    expect(ids(await listOf('offset=0'))).toEqual(whole.slice(0, 50));
    // The sample menu has at least 80 products, so the second page is not empty; `slice` simply
    // stops at the end if fewer than 100 exist.
    expect(ids(await listOf('offset=50'))).toEqual(whole.slice(50, 100));
    // An offset sent without a value counts as 0.
    expect(ids(await listOf('offset=&num=10'))).toEqual(whole.slice(0, 10));
    // An offset past the end is a valid request and gives an empty list, unlike the malformed
    // values below.
    expect(await listOf('offset=500')).toEqual([]);
  });

  // A negative offset, a count that is not a number and a price range without "to" must each be
  // refused, not ignored.
  it.each(['offset=-1', 'offset=0&num=ten', 'offset=0&price_range=cheap'])(
    'answers %s with a failure',
    async (query) => {
      expect((await call.get(sandbox.app, `${LIST}&${query}`)).body).toMatchObject({ status: '0' });
    },
  );
});

describe('generated menu', () => {
  it('has the asked number of products and is the same every time', async () => {
    // Two separate sandboxes with the same size show that the generated menu depends on its
    // settings alone, not on chance or on state left by an earlier one.
    const first = createSandbox({ menuSize: 500 });
    const second = createSandbox({ menuSize: 500 });
    try {
      // `Promise.all` keeps the order of its input, so the first answer belongs to `first`,
      // whichever finishes sooner.
      const answers = await Promise.all(
        [first, second].map(
          async (each) => (await call.get(each.app, `${MENU}&branch_id=3101`)).body as Menu,
        ),
      );
      expect(answers[0].result.items).toHaveLength(500);
      // Compares the complete answers, categories and their counts included, not just the number
      // of products.
      expect(answers[0]).toEqual(answers[1]);
    } finally {
      first.close();
      second.close();
    }
  });
});
