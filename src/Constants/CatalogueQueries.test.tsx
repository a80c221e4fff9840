/*
 * Checks how product lists and product details are asked for and read: the addresses, the category
 * fetch with its failures and late answers, the filter tags and the product-detail parsing. The
 * fetch tests queue canned replies with recordingFetch, call CacheData.getMenuItems, then look at
 * the static fields of CacheData, the navigation stack and the snack bar. That state is shared by
 * the whole process, so the setup before each test puts the touched parts back. Replies are used
 * up in request order, which makes the order of the calls in a test part of its meaning.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Apis } from '../Apis/Apis';
import { CacheData } from './CacheData';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import { FilterTagsModal } from '../Models/FilterTagsModal';
import { ProductDetailResponse } from '../Models/ProductDetailResponse';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { json, recordingFetch, type SentRequest } from '../testing/recordingFetch';
import { messageHost } from '../App_Config/MessageHost';
import { categoryFetchFailed, retryCategoryFetch } from './CatalogueQueries';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { openCategoryListWhenLoaded } from '../Screens/CategoryOpening';

/**
 * The branch 7 in here is the one the setup selects. The address tests compare whole strings, so
 * the order of these keys counts too.
 */
const FIXED =
  'products?source=app&display_source=2&business_id=1130&branch_id=7&menu_item=0&brands=0&categories=0';
/**
 * Ids follow the position, from "1": listAnswer('Rusk', 'Naan') gives Rusk the id "1" and Naan
 * "2". Ids and prices are texts, as in the platform's answers.
 */
const listAnswer = (...names: string[]) => ({
  status: '1',
  result: { items: names.map((name, index) => ({ name, menu_item_id: String(index + 1), price: '100' })) },
});
const snackBarText = () => messageHost.snackBar?.text;
const names = () => CacheData.menuItems.map((item) => item.name);
/**
 * Gives decoded values without regard to their order; encoding and key order are checked only by
 * the address tests.
 */
const query = (request: SentRequest) => new URL(request.url).searchParams;

beforeEach(() => {
  installMemoryPlatform();
  MainSplashScreen.selectedBranchId = '7';
  // A fresh array also forgets a failed category fetch left by an earlier test, because the
  // failure lasts only until the products are replaced.
  CacheData.menuItems = [];
  CacheData.filterTags = [];
  CacheData.menuRequestOrigin = '';
  CacheData.isLoading = false;
  // The product list has a route of its own, so a test can tell from the top entry whether a fetch
  // opened it.
  Navigation.routes = { [ROOT_ROUTE]: () => <div />, '/selectedMenuCategoriesScreen': () => <div /> };
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  // Read after the reset, when the top entry is the root screen.
  CacheData.rootContext = Navigation.store.top!.handle;
});

describe('product-list address', () => {
  // A missing offset is sent as 0, while an empty count leaves num out. A price range with one
  // bound keeps the other side blank: a minimum of 500 gives "500to", a maximum of 900 gives
  // "to900". The ampersand in "cream & jam" must become %26, or it would end the query value
  // early.
  it.each<[string, Parameters<typeof Apis.getMenuItem>, string]>([
    ['only a count and a keyword', ['10', { query: 'cake' }], '&offset=0&query=cake&num=10'],
    [
      'every key, in its order',
      [
        '50',
        {
          brandId: 'B1',
          categoryId: '12',
          discount: '1',
          itemId: '9',
          offset: '100',
          priceMin: '5',
          priceMax: '80',
          query: 'cream & jam',
        },
      ],
      '&offset=100&brand_id=B1&item_id=9&cat_id=12&query=cream%20%26%20jam&discount=1&num=50&price_range=5to80',
    ],
    ['a minimum only', ['', { priceMin: '500' }], '&offset=0&price_range=500to'],
    ['a maximum only', ['', { priceMax: '900' }], '&offset=0&price_range=to900'],
    ['nothing but the fixed part', [''], '&offset=0'],
  ])('%s', (_case, args, tail) => {
    expect(Apis.getMenuItem(...args)).toBe(`${Apis.BASE_URL}${FIXED}${tail}`);
  });

  it('builds the product-detail address with the item id encoded', () => {
    expect(Apis.productDetail('4 5')).toBe(
      `${Apis.BASE_URL}product_details?business_id=1130&item_id=4%205&branch_id=7`,
    );
  });
});

describe('category fetch', () => {
  it('sends "All" as no category and keeps the products in answer order, clearing the loader', async () => {
    const sent = recordingFetch(json(listAnswer('Rusk', 'Naan')));
    await CacheData.getMenuItems('All');
    expect(query(sent[0]).has('cat_id')).toBe(false);
    expect(query(sent[0]).get('offset')).toBe('0');
    expect(names()).toEqual(['Rusk', 'Naan']);
    expect(CacheData.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', json({ status: '0', message: 'none' })],
    ['a body that is not JSON', new Response('<html>')],
    ['an answer without a list', json({ status: '1', result: {} })],
    ['a malformed product', json({ status: '1', result: { items: [{ name: 5 }] } })],
  ])(
    'keeps the earlier products after %s, clears the loader, opens nothing and says so',
    async (_case, reply) => {
      CacheData.menuItems = [];
      // The setup does not clear the snack bar, so a text left by an earlier case could satisfy
      // the last check here.
      messageHost.snackBar = null;
      recordingFetch(json(listAnswer('Rusk')), reply);
      // This first fetch succeeds, so there is a product to keep when the second one fails.
      await CacheData.getMenuItems('12');
      expect(categoryFetchFailed()).toBe(false);
      // Set only after the successful fetch, which would otherwise open the product list and use
      // the origin up.
      CacheData.menuRequestOrigin = 'drawer';
      await CacheData.getMenuItems('10799');
      expect(names()).toEqual(['Rusk']);
      expect(CacheData.isLoading).toBe(false);
      expect(CacheData.menuRequestOrigin).toBe('');
      expect(Navigation.store.entries).toHaveLength(1);
      expect(categoryFetchFailed()).toBe(true);
      expect(snackBarText()).toBe('Something is wrong!');
    },
  );

  // Unlike a refusal, this answer replaces the list: Rusk is gone afterwards and no failure is
  // reported.
  it.each([
    ['the empty text', ''],
    ['a list whose first entry is the empty text', ['']],
  ])('takes the items %s as the platform’s “no products”, not as a failure', async (_case, items) => {
    CacheData.menuItems = [];
    recordingFetch(json(listAnswer('Rusk')), json({ status: '1', result: { items } }));
    await CacheData.getMenuItems('12');
    await CacheData.getMenuItems('14');
    expect([names(), categoryFetchFailed(), CacheData.isLoading]).toEqual([[], false, false]);
  });

  it('fetches nothing for a header without a category id, and sets no loader', async () => {
    const sent = recordingFetch(json(listAnswer('Rusk')));
    await CacheData.getMenuItems(null);
    expect([sent.length, names(), CacheData.isLoading]).toEqual([0, [], false]);
  });

  it('asks again for the failed category, and forgets the failure once the products are replaced', async () => {
    const sent = recordingFetch(
      json({ status: '0', message: 'down' }),
      json(listAnswer('Rusk')),
      json({ status: '0', message: 'down' }),
    );
    await CacheData.getMenuItems('12');
    // The retry takes no category; the second request shows that it remembered 12 from the failed
    // fetch.
    await retryCategoryFetch();
    expect(query(sent[1]).get('cat_id')).toBe('12');
    expect([names(), categoryFetchFailed()]).toEqual([['Rusk'], false]);
    await CacheData.getMenuItems('14');
    expect(categoryFetchFailed()).toBe(true);
    // A filter or a banner puts a list of its own in place.
    CacheData.menuItems = [];
    // Even an empty list counts as a replacement, since the failure belongs to the list that was
    // in place when the fetch failed.
    expect(categoryFetchFailed()).toBe(false);
  });

  it('opens the product list for a drawer entry once its products arrive', async () => {
    recordingFetch(json(listAnswer('Deal box')));
    CacheData.menuRequestOrigin = 'drawer';
    await CacheData.getMenuItems('10799');
    expect(Navigation.store.top!.name).toBe('/selectedMenuCategoriesScreen');
    expect(CacheData.menuRequestOrigin).toBe('');
  });

  const tapOfTheScreen = (screen: ScreenHandle) => CacheData.getMenuItems('1', screen);
  const closeTheScreen = async (first: Promise<void>) => {
    // Pops the screen that tapped, which is on top of the root, while its request is still open.
    Navigation.store.popCount(1);
    return first;
  };
  it.each<
    [string, (screen: ScreenHandle) => Promise<void>, (first: Promise<void>) => Promise<void>, string[]]
  >([
    [
      'an earlier fetch that a later one overtook',
      tapOfTheScreen,
      async (first) => {
        await CacheData.getMenuItems('2');
        return first;
      },
      ['New'],
    ],
    ['the tap of a screen that closed before its answer', tapOfTheScreen, closeTheScreen, ['Kept']],
    [
      'a category tile of the categories screen, closed before its answer',
      (screen) => openCategoryListWhenLoaded(screen, 'Cakes', '1'),
      closeTheScreen,
      ['Kept'],
    ],
  ])('never lets the answer to %s change the list', async (_case, tap, meanwhile, shown) => {
    // Assigned when the second request goes out. Nothing is awaited between the tap and the call
    // of answerFirst, so a tap has to send its request before it first yields.
    let answerFirst!: () => void;
    recordingFetch(
      json(listAnswer('Kept')),
      () => new Promise<Response>((resolve) => (answerFirst = () => resolve(json(listAnswer('Old'))))),
      json(listAnswer('New')),
    );
    await CacheData.getMenuItems('0');
    Navigation.store.push('/menuCategoriesScreen', () => <div />);
    const first = tap(Navigation.store.top!.handle);
    const done = meanwhile(first);
    // Released before done is awaited: done waits for the first fetch, which cannot end without
    // this reply.
    answerFirst();
    await done;
    expect(names()).toEqual(shown);
    expect(Navigation.store.top!.name, 'no product list opened').not.toBe('/selectedMenuCategoriesScreen');
    expect(CacheData.isLoading).toBe(false);
  });
});

describe('filter tags', () => {
  it('makes the selected category the only category tag, at the end, and clears the brand', () => {
    const brand = new FilterTagsModal('Nestle', 'B', 'brand');
    const range = new FilterTagsModal('100 - 200', '-1', 'range');
    CacheData.filterTags = [
      brand,
      new FilterTagsModal('X', 'x', 'category'),
      new FilterTagsModal('Y', 'y', 'category'),
      range,
    ];
    CacheData.filterBrandId = 'B';
    CacheData.headerName = 'Cakes';
    CacheData.headerTab = '14';
    CacheData.filterSettings();
    // Both old category tags go and the new one takes its label from headerName and its id from
    // headerTab. The brand tag stays in the list although filterBrandId is emptied.
    expect(CacheData.filterTags).toEqual([brand, range, new FilterTagsModal('Cakes', '14', 'category')]);
    expect([CacheData.filterCategoryId, CacheData.filterBrandId]).toEqual(['14', '']);
  });

  it('compares tags by label, id and type', () => {
    const tag = new FilterTagsModal('Cakes', '14', 'category');
    expect(tag.equals(new FilterTagsModal('Cakes', '14', 'category'))).toBe(true);
    expect(tag.equals(new FilterTagsModal('Cakes', '14', 'brand'))).toBe(false);
  });
});

describe('product-detail answer', () => {
  it('reads the product, leaves an empty option list unset and reads the weight as a number', () => {
    const detail = ProductDetailResponse.fromJson({
      items: [
        { name: 'Cake', menu_item_id: '4', options: [], calculated_weight: '1.5', is_selected: false },
        {
          name: 'Tea',
          options: [
            { name: 'Size', quantity: '1', min_quantity: '1', items: [{ name: 'Large', price: '50' }] },
          ],
        },
      ],
    });
    const [cake, tea] = detail.items!;
    expect(cake.fields.options).toBeNull();
    expect(cake.fields.calculatedWeight).toBe(1.5);
    expect(tea.fields.options![0].items![0].fields.name).toBe('Large');
  });

  // One bad field rejects the whole answer instead of dropping the product: a price has to be
  // text, and is_selected a real boolean.
  it.each([
    ['a number for a text', { items: [{ name: 'Cake', price: 100 }] }],
    ['a selection that is not a flag', { items: [{ name: 'Cake', is_selected: 'yes' }] }],
  ])('fails as a whole on %s', (_case, answer) => {
    expect(() => ProductDetailResponse.fromJson(answer)).toThrow();
  });
});
