import { JsonDouble, type JsonValue } from '../Constants/JsonText';
import { optionSetsEqual, optionSetsJson, type OptionSetMap } from './NewCartModel';

/** One line of the cart: a product with its chosen options, quantity and money values. */
export class Items {
  dname!: string | null;
  image!: string | null;
  /** May hold markup; the cart shows it with the tags removed. */
  desc!: string | null;
  dqty!: number;
  /** Unit price without options. */
  dprice!: number;
  /** Line subtotal, options included, for `dqty`. */
  dtotal!: number;
  itemLevelGrandTotal!: number;
  comment!: string;
  optionSet!: OptionSetMap;
  menuItemId!: string | null;
  /** Discount rate in percent; empty means the shop's rate. */
  discount!: string | null;
  itemLevelDiscountValue!: number;
  couponDiscount!: string;
  couponDiscountValue!: number;
  adjustmentAmount!: string;
  /** Tax rate in percent; empty means the shop's rate. */
  tax!: string | null;
  itemLevelTaxValue!: number;
  /** Weight of one unit. */
  weightValue!: string | null;
  weightUnit!: string | null;
  categoryId!: string | null;
  brandId!: string | null;
  invLimit!: string | null;
  orderLimit!: string | null;

  /** Takes every field: a line has no defaults. */
  constructor(fields: CartLineFields) {
    Object.assign(this, fields);
  }

  /** A new line with the same values; it shares this line's option-set map. */
  copy(): Items {
    return new Items(this);
  }

  /** Same product, options, quantity, note, category and brand; money, rates and limits are not compared. */
  equals(other: Items): boolean {
    return (
      this.dname === other.dname &&
      this.dqty === other.dqty &&
      this.comment === other.comment &&
      this.menuItemId === other.menuItemId &&
      this.categoryId === other.categoryId &&
      this.brandId === other.brandId &&
      optionSetsEqual(this.optionSet, other.optionSet)
    );
  }

  /** The line as the order request sends it; image, description and limits are not sent. */
  toJson(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['dname', this.dname],
      ['dqty', this.dqty],
      ['dprice', new JsonDouble(this.dprice)],
      ['dtotal', new JsonDouble(this.dtotal)],
      ['item_level_grand_total', new JsonDouble(this.itemLevelGrandTotal)],
      ['comment', this.comment],
      ['option_set', optionSetsJson(this.optionSet)],
      ['menu_item_id', this.menuItemId],
      ['discount', this.discount],
      ['item_level_discount_value', new JsonDouble(this.itemLevelDiscountValue)],
      ['coupon_discount', this.couponDiscount],
      ['coupon_discount_value', new JsonDouble(this.couponDiscountValue)],
      ['adjustment_amount', this.adjustmentAmount],
      ['tax', this.tax],
      ['item_level_tax_value', new JsonDouble(this.itemLevelTaxValue)],
      ['weight_value', this.weightValue],
      ['weight_unit', this.weightUnit],
      ['category_id', this.categoryId],
      ['brand_id', this.brandId],
    ]);
  }
}

/** Every field of a cart line. */
export type CartLineFields = Omit<Items, 'copy' | 'equals' | 'toJson'>;
