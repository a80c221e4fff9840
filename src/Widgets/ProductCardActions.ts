import type { Items } from '../Models/MenuResponse';
import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import '../Cart/QuickAdd';
import { CartStream } from '../Streams/CartStream';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { Navigation } from '../App_Config/Navigation';
import { debugLog } from '../App_Config/DebugLog';
import { Utils } from '../App_Config/Utils';
import { SOMETHING_WRONG } from '../App_Config/Messages';

const DETAIL_ROUTE = '/menuDetailScreen';

function showDetail(context: ScreenHandle, item: Items): void {
  CacheData.selectedMenuItem = item;
  if (item.status !== '1') Navigation.pushNamed(context, DETAIL_ROUTE);
}

/** The menu's own record of the product (the last one of its id), or the card's product when the menu lacks it. */
function menuRecordOf(item: Items): Items {
  let found = item;
  for (const candidate of CacheData.availableMenuItems) {
    if (candidate.menuItemId === item.menuItemId) found = candidate;
  }
  return found;
}

function somethingIsWrong(context: ScreenHandle, error: unknown): void {
  debugLog(`product card: ${String(error)}`);
  Utils.errorSnackBar(context, SOMETHING_WRONG);
}

/** Card tap: the detail of an offered product; an unavailable one is only selected. */
export function openProduct(context: ScreenHandle, item: Items): void {
  try {
    showDetail(context, item);
  } catch (error) {
    somethingIsWrong(context, error);
  }
}

/** One unit of a product without option sets straight into the cart; one with option sets opens its detail. */
export function quickAdd(context: ScreenHandle, item: Items): void {
  try {
    const product = menuRecordOf(item);
    if (product.options?.length) {
      showDetail(context, product);
      return;
    }
    // Priced before anything changes, so that a product the cart cannot price adds nothing.
    Cart.productLineValues(product, 1);
    CacheData.addToCart(product);
    CartStream.updateCartCount();
  } catch (error) {
    somethingIsWrong(context, error);
  }
}
