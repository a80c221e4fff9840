import { CacheData } from '../Constants/CacheData';
import '../Constants/CatalogueQueries';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { Navigation } from '../App_Config/Navigation';

export const PRODUCT_LIST_ROUTE = '/selectedMenuCategoriesScreen';

/** Makes a category the selected one: the list's title, the id for further pages, no brand, its filter tag. */
function selectCategory(name: string | null, categoryId: string | null): void {
  CacheData.headerName = name;
  CacheData.headerTab = categoryId;
  CacheData.brandId = '';
  CacheData.categoryId = CacheData.headerTab;
}

/** Opens the product list at once; it shows its spinner until the category's first page arrives. */
export function openCategoryList(
  context: ScreenHandle,
  name: string | null,
  categoryId: string | null,
): void {
  selectCategory(name, categoryId);
  Navigation.pushNamed(context, PRODUCT_LIST_ROUTE);
  void CacheData.getMenuItems(categoryId);
  CacheData.filterSettings();
}

/**
 * Loads the category's first page and opens the product list once it has arrived, if the screen is still open;
 * done when the answer is handled.
 */
export function openCategoryListWhenLoaded(
  context: ScreenHandle,
  name: string | null,
  categoryId: string | null,
): Promise<void> {
  selectCategory(name, categoryId);
  const before = CacheData.menuItems;
  const loaded = CacheData.getMenuItems(categoryId, context).then(() => {
    if (CacheData.menuItems !== before) Navigation.pushNamed(context, PRODUCT_LIST_ROUTE);
  });
  CacheData.filterSettings();
  return loaded;
}
