/*
 * Builds the request addresses for product lists and for single products. Both functions only put
 * ordered key-value pairs together and leave joining and percent-encoding to requestAddress. The
 * branch id is read from the splash-screen state at each call, so an address kept across a branch
 * change still names the old branch.
 */
import { Constants } from '../Constants/Constants';
import { Settings } from '../Constants/Settings';
import { MainSplashScreenState } from '../App_Config/MainSplashScreenState';
import { requestAddress } from './RequestAddress';

export interface ProductListQuery {
  brandId?: string;
  categoryId?: string;
  discount?: string;
  itemId?: string;
  offset?: string;
  priceMax?: string;
  priceMin?: string;
  query?: string;
}

/** The product-list address: fixed keys, then each filter only when it has a value, the price range last. */
export function getMenuItem(num: string, filters: ProductListQuery = {}): string {
  const { offset = '0', priceMin = '', priceMax = '' } = filters;
  const query: Array<[string, string]> = [
    ['source', 'app'],
    ['display_source', '2'],
    ['business_id', Constants.BUSINESS_ID],
    ['branch_id', MainSplashScreenState.selectedBranchId],
    ['menu_item', '0'],
    ['brands', '0'],
    ['categories', '0'],
    ['offset', offset],
  ];
  const optional: Array<[string, string | undefined]> = [
    ['brand_id', filters.brandId],
    ['item_id', filters.itemId],
    ['cat_id', filters.categoryId],
    ['query', filters.query],
    ['discount', filters.discount],
    ['num', num],
  ];
  // A truthiness test, so an absent filter and an empty text are both left out, while the text "0"
  // is still sent.
  for (const [key, value] of optional) if (value) query.push([key, value]);
  // One bound is enough: a minimum of "5" alone gives "5to", a maximum of "20" alone gives "to20".
  if (priceMin !== '' || priceMax !== '') query.push(['price_range', `${priceMin}to${priceMax}`]);
  return requestAddress(Settings.baseUrl, 'products', query);
}

/** The address of one product with its option sets. */
export function productDetail(itemId: string): string {
  return requestAddress(Settings.baseUrl, 'product_details', [
    ['business_id', Constants.BUSINESS_ID],
    ['item_id', itemId],
    ['branch_id', MainSplashScreenState.selectedBranchId],
  ]);
}
