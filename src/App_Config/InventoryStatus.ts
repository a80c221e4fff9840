import type * as Menu from '../Models/MenuResponse';
import { CacheData } from '../Constants/CacheData';
import { CartState } from './CartState';
import { wholeNumberOrNull } from './NumberText';

/** An order limit of 0 stands for this many units. */
const UNSET_ORDER_LIMIT = 1000;

/**
 * Whether `quantity` more units of the product may go into the cart: with the shop's stock check on, the
 * units already in the cart (every line of the product) plus the new ones stay within the stock limit and the
 * order limit. A product that gives no limit is not limited by it.
 */
export function checkInventoryStatus(item: Menu.Items, quantity: string): boolean {
  if (CacheData.globalSettingsResponse?.result?.inventory !== '1') return true;
  const requested = wholeNumberOrNull(quantity);
  if (requested === null) return false;
  const inCart = CartState.items
    .filter((line) => line.menuItemId === item.menuItemId)
    .reduce((sum, line) => sum + line.dqty, 0);
  const total = requested + inCart;
  const stockLimit = wholeNumberOrNull(item.invLimit) ?? Infinity;
  const orderLimit = wholeNumberOrNull(item.orderLimit) ?? Infinity;
  return total <= stockLimit && total <= (orderLimit === 0 ? UNSET_ORDER_LIMIT : orderLimit);
}
