import type * as Menu from '../Models/MenuResponse';
import * as SCart from '../Models/SCart';
import type { OptionSetMap } from '../Models/NewCartModel';
import { numberOrZero, readNumber } from '../App_Config/NumberText';
import { Cart } from './Cart';

const DEFAULT_WEIGHT = '0.5';

/** The product's calculated weight when it reads as a number above 0, else half a unit. */
function unitWeight(item: Menu.Items): string {
  return numberOrZero(item.calculatedWeight) > 0 ? item.calculatedWeight! : DEFAULT_WEIGHT;
}

/** The discount and tax rate texts the new line carries. */
export interface LineRates {
  discount: string | null;
  tax: string | null;
}

/** A new cart line of `quantity` units of the product with its current choices; throws when it cannot be priced. */
export function productCartLine(
  item: Menu.Items,
  quantity: number,
  optionSet: OptionSetMap,
  rates: LineRates,
): SCart.Items {
  const values = Cart.productLineValues(item, quantity);
  return new SCart.Items({
    dname: item.name,
    image: item.largeImage,
    desc: item.desc,
    dqty: quantity,
    dprice: readNumber(item.price, 'price'),
    dtotal: values.dtotal,
    itemLevelGrandTotal: values.itemLevelGrandTotal,
    comment: '',
    optionSet,
    menuItemId: item.menuItemId,
    discount: rates.discount,
    itemLevelDiscountValue: values.itemLevelDiscountValue,
    couponDiscount: '0',
    couponDiscountValue: 0.0,
    adjustmentAmount: '0',
    tax: rates.tax,
    itemLevelTaxValue: values.itemLevelTaxValue,
    weightValue: unitWeight(item),
    weightUnit: item.weightUnit,
    categoryId: item.menuCatId,
    brandId: item.itemBrand?.[0]?.brandId ?? '0',
    invLimit: item.invLimit,
    orderLimit: item.orderLimit,
  });
}
