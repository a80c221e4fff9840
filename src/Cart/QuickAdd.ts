import type * as Menu from '../Models/MenuResponse';
import * as SCart from '../Models/SCart';
import { CacheData } from '../Constants/CacheData';
import { closedHoursMessage, isOrderingOpen } from '../Constants/OrderingHours';
import { flushBarNotification } from '../App_Config/Messages';
import { checkInventoryStatus } from '../App_Config/InventoryStatus';
import { CustomColors } from '../App_Config/CustomColors';
import { readNumber } from '../App_Config/NumberText';
import { Cart } from './Cart';

const DEFAULT_WEIGHT = '0.5';

function showError(message: string): void {
  flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.rootContext,
    CustomColors.snackTxtColorError,
    message,
  );
}

/** The product's calculated weight when it reads as a number above 0, else half a unit. */
function unitWeight(item: Menu.Items): string {
  try {
    return readNumber(item.calculatedWeight, 'calculated weight') > 0
      ? item.calculatedWeight!
      : DEFAULT_WEIGHT;
  } catch {
    return DEFAULT_WEIGHT;
  }
}

function newLine(item: Menu.Items): SCart.Items {
  const values = Cart.productLineValues(item, 1);
  return new SCart.Items({
    dname: item.name,
    image: item.largeImage,
    desc: item.desc,
    dqty: 1,
    dprice: readNumber(item.price, 'price'),
    dtotal: values.dtotal,
    itemLevelGrandTotal: values.itemLevelGrandTotal,
    comment: '',
    optionSet: new Map(),
    menuItemId: item.menuItemId,
    // The product's own rate texts as they are: an empty one means the shop's rate to the line formulas.
    discount: item.discount,
    itemLevelDiscountValue: values.itemLevelDiscountValue,
    couponDiscount: '0',
    couponDiscountValue: 0.0,
    adjustmentAmount: '0',
    tax: item.tax,
    itemLevelTaxValue: values.itemLevelTaxValue,
    weightValue: unitWeight(item),
    weightUnit: item.weightUnit,
    categoryId: item.menuCatId,
    brandId: item.itemBrand?.[0]?.brandId ?? '0',
    invLimit: item.invLimit,
    orderLimit: item.orderLimit,
  });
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
    Cart.addItem(newLine(item));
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
