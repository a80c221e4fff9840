/*
 * Taps banner slides through FeaturedSectionService with a recorded fetch, and checks the request
 * sent and the screen, if any, that opens over the root. The prepared answer decides the outcome:
 * two products lead to the list, one to the detail screen, none to a message. A tap returns before
 * its answer is handled, so the tests settle before checking the result. Navigation and CacheData
 * are shared state and are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { CacheData } from '../Constants/CacheData';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { json, recordingFetch } from '../testing/recordingFetch';
import { FeaturedSectionService } from './FeaturedSectionService';

/**
 * The name doubles as menu_item_id, so products with different names also have different ids.
 */
const product = (name: string, category = 'Breads', menuCatId = '2101') => ({
  name,
  menu_item_id: name,
  menu_cat_id: menuCatId,
  category,
  price: '100',
});
const answer = (...items: unknown[]) => json({ status: '1', result: { items } });
const routes = () => Navigation.store.entries.map((entry) => entry.name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installMemoryPlatform();
  MainSplashScreen.selectedBranchId = '3101';
  // Empty components are enough, because the tests compare the names of the opened routes and
  // render nothing.
  Navigation.routes = {
    [ROOT_ROUTE]: () => <div />,
    '/selectedMenuCategoriesScreen': () => <div />,
    '/menuDetailScreen': () => <div />,
  };
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  CacheData.rootContext = Navigation.store.top!.handle;
  CacheData.menuItems = [];
  // Starts at a value no slide uses, so a later '2101' can only come from the tap.
  CacheData.categoryId = 'All';
  CacheData.isLoading = false;
});

describe('banner slide tap', () => {
  const service = new FeaturedSectionService();

  it('does nothing for a slide that points nowhere', async () => {
    const sent = recordingFetch();
    service.bannerTap({ imageUrl: 'a.svg', categoryId: '', itemId: '' });
    await settle();
    // No request at all may go out, which is stricter than checking that no screen opened.
    expect(sent).toEqual([]);
  });

  it('opens the product list of a category, whose further pages stay in that category', async () => {
    const sent = recordingFetch(answer(product('Rye'), product('Sourdough')));
    service.bannerTap({ imageUrl: 'a.svg', categoryId: '2101', itemId: '' });
    await settle();
    expect(new URL(sent[0].url).searchParams.get('cat_id')).toBe('2101');
    // The slide's empty itemId must leave the parameter out entirely; a blank item_id in the
    // address would fail here.
    expect(new URL(sent[0].url).searchParams.has('item_id')).toBe(false);
    expect(CacheData.menuItems.map((item) => item.name)).toEqual(['Rye', 'Sourdough']);
    // 'Breads' occurs only in the answered products, whereas '2101' is both the slide's category
    // id and the products' menu_cat_id. The change of categoryId from 'All' to '2101' is what
    // keeps further pages in the category.
    expect([CacheData.headerName, CacheData.headerTab, CacheData.categoryId]).toEqual([
      'Breads',
      '2101',
      '2101',
    ]);
    expect(routes()).toEqual([ROOT_ROUTE, '/selectedMenuCategoriesScreen']);
    expect(CacheData.isLoading).toBe(false);
  });

  // The slide gives only an item id here, but the detail screen follows from the answer holding a
  // single product.
  it('opens the detail when the slide finds exactly one product', async () => {
    const sent = recordingFetch(answer(product('Burger', 'Grill', '2401')));
    service.bannerTap({ imageUrl: 'b.svg', categoryId: '', itemId: '240101' });
    await settle();
    expect(new URL(sent[0].url).searchParams.get('item_id')).toBe('240101');
    expect(CacheData.selectedMenuItem?.name).toBe('Burger');
    expect(routes()).toEqual([ROOT_ROUTE, '/menuDetailScreen']);
  });

  it('says "Item Not Found" when the slide finds nothing', async () => {
    recordingFetch(answer());
    service.bannerTap({ imageUrl: 'c.svg', categoryId: '2999', itemId: '' });
    await settle();
    // Reads the newest banner, so messages shown earlier do not affect the check.
    expect(messageHost.banners.at(-1)?.text).toBe('Item Not Found');
    expect(routes()).toEqual([ROOT_ROUTE]);
  });

  // The replies fail at different stages: the first is valid JSON with status '0', the second
  // cannot be parsed. A response body can be read only once, so each row builds its own.
  it.each([
    ['a refusal', json({ status: '0', message: 'Branch not found' })],
    ['a body that is not JSON', new Response('<html>')],
  ])('opens nothing and clears the loader after %s', async (_case, reply) => {
    recordingFetch(reply);
    service.bannerTap({ imageUrl: 'c.svg', categoryId: '2101', itemId: '' });
    // Checked before settling: the tap raises the flag synchronously, so the false further down
    // proves that it was cleared and not merely never set.
    expect(CacheData.isLoading).toBe(true);
    await settle();
    expect(CacheData.isLoading).toBe(false);
    expect(routes()).toEqual([ROOT_ROUTE]);
  });
});
