import { getMenuItem } from '../Apis/CatalogueAddresses';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { Navigation } from '../App_Config/Navigation';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { showSnackBar, SOMETHING_WRONG } from '../App_Config/Messages';
import { CustomColors } from '../App_Config/CustomColors';
import { FilterTagsModal } from '../Models/FilterTagsModal';
import { MenuResponse, type Items } from '../Models/MenuResponse';
import { CacheData } from './CacheData';
import { ConnectionManager } from './ConnectionManager';
import { loaderReset } from './HandlerFrame';
import { isJsonObject, object } from './JsonRead';

export const ALL_CATEGORIES = 'All';
export const DRAWER_ORIGIN = 'drawer';

// Numbers the category fetches, so that an answer to an earlier one never replaces a later one.
let latestFetch = 0;

/**
 * The latest category fetch and, when its answer failed, the products it left in `CacheData.menuItems`: the
 * earlier ones, which the product list must not show as this category's.
 */
const latestCategoryFetch = { categoryId: null as string | null, failedOver: null as Items[] | null };

/** The products shown are what a failed category fetch left behind, until something replaces them. */
export function categoryFetchFailed(): boolean {
  return latestCategoryFetch.failedOver === CacheData.menuItems;
}

/** Asks again for the category whose fetch was the latest. */
export function retryCategoryFetch(): Promise<void> {
  return getMenuItems(latestCategoryFetch.categoryId);
}

/** The products of a list answer with status "1"; null for any other answer. */
export function productsOf(answer: unknown): Items[] | null {
  if (answer === 0) return null;
  try {
    const body = object(answer);
    const menu = MenuResponse.fromJson(body);
    if (menu.status !== '1') return null;
    const items = menu.result?.items;
    if (items) return [...items];
    // The platform says "no products" with the empty text.
    return isJsonObject(body.result) && body.result.items === '' ? [] : null;
  } catch {
    return null;
  }
}

/**
 * The first page of one category's products into `CacheData.menuItems`; done when the answer is handled. The
 * answer of a screen's tap is dropped once that screen has closed.
 */
export async function getMenuItems(
  categoryId: string | null,
  asker: ScreenHandle | null = null,
): Promise<void> {
  // A header without an id names no category; only "All" asks for every product.
  if (categoryId === null) return;
  const fetchNumber = ++latestFetch;
  latestCategoryFetch.categoryId = categoryId;
  latestCategoryFetch.failedOver = null;
  ApiLoaderStream.updateLoader();
  CacheData.isLoading = true;
  const address = getMenuItem('', { categoryId: categoryId === ALL_CATEGORIES ? '' : (categoryId ?? '') });
  await ConnectionManager.GET(address, (answer) => {
    if (fetchNumber !== latestFetch) return;
    if (asker && !asker.mounted) {
      loaderReset();
      return;
    }
    const items = productsOf(answer);
    if (items === null) latestCategoryFetch.failedOver = CacheData.menuItems;
    loaderReset();
    CartStream.updateCartCount();
    // A drawer entry waits for this answer only: whatever the outcome, a later fetch must not open the list.
    const fromDrawer = CacheData.menuRequestOrigin === DRAWER_ORIGIN;
    CacheData.menuRequestOrigin = '';
    if (!items) {
      // Nothing opens for a drawer entry: say why.
      if (fromDrawer) {
        showSnackBar(
          CacheData.rootContext,
          SOMETHING_WRONG,
          CustomColors.snackBgColorError,
          CustomColors.snackTxtColorError,
        );
      }
      return;
    }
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

// CacheData sits below these queries, so they hand it the two that its callers reach through it.
CacheData.getMenuItems = getMenuItems;
CacheData.filterSettings = filterSettings;
