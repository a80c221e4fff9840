import { getMenuItem } from '../Apis/CatalogueAddresses';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { Navigation } from '../App_Config/Navigation';
import { FilterTagsModal } from '../Models/FilterTagsModal';
import { MenuResponse, type Items } from '../Models/MenuResponse';
import { CacheData } from './CacheData';
import { ConnectionManager } from './ConnectionManager';
import { loaderReset } from './HandlerFrame';
import { object } from './JsonRead';

export const ALL_CATEGORIES = 'All';
export const DRAWER_ORIGIN = 'drawer';

// Numbers the category fetches, so that an answer to an earlier one never replaces a later one.
let latestFetch = 0;

/** The products of a list answer with status "1"; null for any other answer. */
export function productsOf(answer: unknown): Items[] | null {
  if (answer === 0) return null;
  try {
    const menu = MenuResponse.fromJson(object(answer));
    const items = menu.result?.items;
    return menu.status === '1' && items ? [...items] : null;
  } catch {
    return null;
  }
}

/** The first page of one category's products into `CacheData.menuItems`; done when the answer is handled. */
export async function getMenuItems(categoryId: string | null): Promise<void> {
  const fetchNumber = ++latestFetch;
  ApiLoaderStream.updateLoader();
  CacheData.isLoading = true;
  const address = getMenuItem('', { categoryId: categoryId === ALL_CATEGORIES ? '' : (categoryId ?? '') });
  await ConnectionManager.GET(address, (answer) => {
    if (fetchNumber !== latestFetch) return;
    loaderReset();
    CartStream.updateCartCount();
    // A drawer entry waits for this answer only: whatever the outcome, a later fetch must not open the list.
    const fromDrawer = CacheData.menuRequestOrigin === DRAWER_ORIGIN;
    CacheData.menuRequestOrigin = '';
    const items = productsOf(answer);
    if (!items) return;
    CacheData.menuItems = items;
    CacheData.clearPagingFilter();
    if (fromDrawer) Navigation.pushNamed(CacheData.rootContext, '/selectedMenuCategoriesScreen');
  });
}

/** Makes the selected category the only category tag; tags of other kinds keep their places. */
export function filterSettings(): void {
  const tag = new FilterTagsModal(CacheData.headerName, CacheData.headerTab, 'category');
  CacheData.filterTags = CacheData.filterTags.filter((existing) => existing?.type !== 'category');
  CacheData.filterCategoryId = CacheData.headerTab ?? '';
  CacheData.filterBrandId = '';
  CacheData.filterTags.push(tag);
}
