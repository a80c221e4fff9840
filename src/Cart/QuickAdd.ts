import type * as Menu from '../Models/MenuResponse';
import { CacheData } from '../Constants/CacheData';
import { closedHoursMessage, isOrderingOpen } from '../Constants/OrderingHours';
import { flushBarNotification } from '../App_Config/Messages';
import { checkInventoryStatus } from '../App_Config/InventoryStatus';
import { CustomColors } from '../App_Config/CustomColors';
import { Cart } from './Cart';
import { productCartLine } from './ProductLine';

function showError(message: string): void {
  flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.rootContext,
    CustomColors.snackTxtColorError,
    message,
  );
}

/**
 * One unit of a product without option sets, from a product card: within the stock limit, the first line of
 * the product grows by one unit, or a new line is added. Growing a line sends no signal and no event; the
 * card refreshes the cart count itself.
 */
export function add(item: Menu.Items): void {
  if (!checkInventoryStatus(item, '1')) {
    showError('Maximum item order limit reached.');
    return;
  }
  const line = Cart.items.find((candidate) => candidate.menuItemId === item.menuItemId);
  if (line) {
    const quantity = line.dqty + 1;
    Object.assign(line, { dqty: quantity, ...Cart.productLineValues(item, quantity) });
  } else {
    // The product's own rate texts as they are: an empty one means the shop's rate to the line formulas.
    Cart.addItem(productCartLine(item, 1, new Map(), { discount: item.discount, tax: item.tax }));
  }
  flushBarNotification(
    CustomColors.snackBgColorSuccess,
    CacheData.rootContext,
    CustomColors.snackTxtColorSuccess,
    'Item added to basket!',
  );
}

/** The quick add of a product card: refused with the ordering hours while the shop takes no orders. */
export function addToCart(item: Menu.Items): void {
  const hours = CacheData.businessHours;
  if (hours && !isOrderingOpen(hours)) {
    showError(closedHoursMessage(hours));
    return;
  }
  add(item);
}

// The cart sits above CacheData, so it hands CacheData its two adds.
CacheData.addToCart = addToCart;
CacheData.add = add;
