import type * as Menu from '../Models/MenuResponse';
import type * as SCart from '../Models/SCart';
import type { CartLineFields } from '../Models/SCart';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { flushBarNotification } from '../App_Config/Messages';
import { CustomColors } from '../App_Config/CustomColors';
import { debugLog } from '../App_Config/DebugLog';
import { readNumber } from '../App_Config/NumberText';
import { GoogleEventsService } from '../Services/GoogleEventsService';
import { FacebookEventsService } from '../Services/FacebookEventsService';
import { discountOn, globalSettings, roundTo, shopDecimalPlaces, taxOn } from './MoneyRules';
import { showFields } from '../App_Config/SharedFields';
import { CartState } from '../App_Config/CartState';

/** The four values a line gets from its product, computed in this order. */
export interface LineValues {
  dtotal: number;
  itemLevelGrandTotal: number;
  itemLevelDiscountValue: number;
  itemLevelTaxValue: number;
}

interface BackupOptions {
  fetchCartOnly?: boolean;
  fetchCartWithIndex?: number;
  setCart?: boolean;
}

const choicePrice = (choice: Menu.InnerItems): number =>
  readNumber(choice.price, 'option price') * readNumber(choice.quantity, 'option quantity');

/** The single cart of the process: its lines, kept in memory only, and every money formula. */
export class Cart {
  declare static items: SCart.Items[];
  /** Digits after the point of every money value: read once from the global settings, then kept. */
  static decimalPlaces: number | null = null;
  private static instance: Cart | null = null;
  /** Copies of the lines taken on entering checkout; unset until then. */
  backupItems: SCart.Items[] | null = null;

  static getInstance(): Cart {
    return (Cart.instance ??= new Cart());
  }

  static getDecimalPlaces(): number {
    return (Cart.decimalPlaces ??= shopDecimalPlaces());
  }

  private static round(value: number): number {
    return roundTo(value, Cart.getDecimalPlaces());
  }

  static isTaxBeforeDiscount(): boolean {
    return CacheData.globalSettingsResponse?.result?.taxBeforeDiscount === '1';
  }

  // Product formulas: a menu product with its current selection.

  /** Unit price plus every selected choice and the selected choices of its nested sets that have a selection. */
  static itemLevelSubTotal(item: Menu.Items, quantity: number): number {
    let unit = readNumber(item.price, 'price');
    for (const set of item.options ?? []) {
      for (const choice of set.items ?? []) {
        if (!choice.isSelected) continue;
        unit += choicePrice(choice);
        for (const nested of choice.items ?? []) {
          if (!nested.hasSelection) continue;
          for (const inner of nested.items ?? []) if (inner.isSelected) unit += choicePrice(inner);
        }
      }
    }
    return Cart.round(unit * quantity);
  }

  static itemLevelDiscount(item: Menu.Items, amount: number): number {
    return discountOn(amount, item.discount, Cart.getDecimalPlaces());
  }

  static getTax(item: Menu.Items, amount: number): number {
    return taxOn(amount, item.tax, Cart.getDecimalPlaces());
  }

  static itemLevelTax(item: Menu.Items, amount: number): number {
    const discount = Cart.itemLevelDiscount(item, amount);
    return Cart.round(Cart.getTax(item, Cart.isTaxBeforeDiscount() ? amount : amount - discount));
  }

  static getItemLevelGrandTotal(item: Menu.Items, quantity: number): number {
    const subtotal = Cart.itemLevelSubTotal(item, quantity);
    return Cart.round(subtotal - Cart.itemLevelDiscount(item, subtotal) + Cart.itemLevelTax(item, subtotal));
  }

  /** The values of a line built or grown from a product at `quantity`. */
  static productLineValues(item: Menu.Items, quantity: number): LineValues {
    return {
      dtotal: Cart.itemLevelSubTotal(item, quantity),
      itemLevelGrandTotal: Cart.getItemLevelGrandTotal(item, quantity),
      itemLevelDiscountValue: Cart.itemLevelDiscount(item, Cart.itemLevelSubTotal(item, quantity)),
      itemLevelTaxValue: Cart.itemLevelTax(item, Cart.itemLevelSubTotal(item, quantity)),
    };
  }

  // Line formulas: a cart line as it stands.

  /** The line's `dtotal` rescaled from quantity `a` to one more or one less; left unrounded. */
  static cartItemLevelSubTotal(
    line: SCart.Items,
    a: number,
    {
      decreaseCase = false,
      grandTotalCase = false,
    }: { decreaseCase?: boolean; grandTotalCase?: boolean } = {},
  ): number {
    const next = decreaseCase ? a - 1 : a + 1;
    return grandTotalCase ? (line.dtotal / next) * next : (line.dtotal / a) * next;
  }

  static cartItemLevelDiscount(line: SCart.Items, amount: number): number {
    return discountOn(amount, line.discount, Cart.getDecimalPlaces());
  }

  static cartTax(line: SCart.Items, amount: number): number {
    return taxOn(amount, line.tax, Cart.getDecimalPlaces());
  }

  /** The quantity and the decrease case do not change the result. */
  static cartItemLevelTax(
    line: SCart.Items,
    amount: number,
    _quantity: number,
    _options: { decreaseCase?: boolean } = {},
  ): number {
    const discount = Cart.cartItemLevelDiscount(line, amount);
    const base = Cart.isTaxBeforeDiscount() ? amount : amount - discount - line.couponDiscountValue;
    return Cart.round(Cart.cartTax(line, base));
  }

  static cartItemLevelGrandTotal(
    line: SCart.Items,
    a: number,
    { decreaseCase = false }: { decreaseCase?: boolean } = {},
  ): number {
    const total = Cart.cartItemLevelSubTotal(line, a, { decreaseCase, grandTotalCase: true });
    return Cart.round(
      total -
        Cart.cartItemLevelDiscount(line, total) +
        Cart.cartItemLevelTax(line, total, a, { decreaseCase }),
    );
  }

  /** One unit more, as the cart screen's increase button rescales a line. */
  static increaseLineQuantity(line: SCart.Items): void {
    Cart.rescaleLine(line, line.dqty + 1, false);
  }

  /** One unit less, never below one (from one the rescaling would divide by zero). */
  static decreaseLineQuantity(line: SCart.Items): void {
    if (line.dqty > 1) Cart.rescaleLine(line, line.dqty - 1, true);
  }

  // Worked on a copy, so that a formula that fails leaves the line as it was.
  private static rescaleLine(line: SCart.Items, quantity: number, decreaseCase: boolean): void {
    const from = decreaseCase ? quantity + 1 : quantity - 1;
    const draft = line.copy();
    draft.dqty = quantity;
    draft.dtotal = Cart.cartItemLevelSubTotal(draft, from, { decreaseCase });
    draft.itemLevelDiscountValue = Cart.cartItemLevelDiscount(draft, draft.dtotal);
    draft.itemLevelTaxValue = Cart.cartItemLevelTax(draft, draft.dtotal, quantity, { decreaseCase });
    draft.itemLevelGrandTotal = Cart.cartItemLevelGrandTotal(draft, from, { decreaseCase });
    Object.assign(line, draft);
  }

  // Cart totals.

  private static total(field: (line: SCart.Items) => number): number {
    if (Cart.items.length === 0) return 0.0;
    return Cart.round(Cart.items.reduce((sum, line) => sum + field(line), 0.0));
  }

  static getCartTotalSubtotal(): number {
    return Cart.total((line) => line.dtotal);
  }

  static getCartTotalDiscount(): number {
    return Cart.total((line) => line.itemLevelDiscountValue);
  }

  static getCartTotalTax(): number {
    return Cart.total((line) => line.itemLevelTaxValue);
  }

  static getCartGrandTotal(): number {
    return Cart.total((line) => line.itemLevelGrandTotal);
  }

  static getCartGrandCouponTotal(): number {
    return Cart.total((line) => line.couponDiscountValue);
  }

  /** Tax on the delivery charges when the shop taxes them; 0 whenever the settings or rate cannot be read. */
  static deliveryChargesTax(charges: number): number {
    try {
      const settings = globalSettings();
      const tax =
        settings.deliveryChargesTax === '1' ? (charges * readNumber(settings.tax, 'tax rate')) / 100 : 0;
      return Cart.round(tax);
    } catch (error) {
      debugLog(`deliveryChargesTax: ${String(error)}`);
      return 0.0;
    }
  }

  // Tax and coupon values recomputed on a copy of the line with `changes`; the grand total stays unrounded.
  private static retaxLine(line: SCart.Items, changes: Partial<CartLineFields>): void {
    const draft = Object.assign(line.copy(), changes);
    const taxValue = Cart.cartItemLevelTax(draft, draft.dtotal, draft.dqty);
    Object.assign(line, changes, {
      itemLevelTaxValue: taxValue,
      itemLevelGrandTotal: draft.dtotal - draft.itemLevelDiscountValue - draft.couponDiscountValue + taxValue,
    });
  }

  // The backup and the online-payment tax.

  backupCartClone(options: { setCart: true }): void;
  backupCartClone(options: { fetchCartOnly: true }): SCart.Items[] | null;
  backupCartClone(options: { fetchCartWithIndex: number }): string | null;
  backupCartClone(options?: BackupOptions): SCart.Items[] | string | null | void;
  backupCartClone({ fetchCartOnly = false, fetchCartWithIndex = -1, setCart = false }: BackupOptions = {}):
    SCart.Items[] | string | null | void {
    if (setCart) {
      this.backupItems = Cart.items.map((line) => line.copy());
      return;
    }
    if (fetchCartOnly) return this.backupItems;
    if (fetchCartWithIndex !== -1) {
      const line = this.backupItems?.[fetchCartWithIndex];
      if (!line) throw new RangeError(`no backup line ${fetchCartWithIndex}`);
      return line.tax;
    }
  }

  /** Every line taxed at the online-payment rate. */
  setOnlinePaymentTax(rate: string | null): void {
    for (const line of Cart.items) Cart.retaxLine(line, { tax: rate });
  }

  /** Every line's own rate text back from the backup, an empty one included. */
  setCodTax(): void {
    const backup = this.backupItems;
    if (!backup || backup.length < Cart.items.length)
      throw new Error('the backup does not hold every cart line');
    Cart.items.forEach((line, index) => Cart.retaxLine(line, { tax: backup[index].tax }));
  }

  /** Leaving checkout: the backup becomes the cart, unless the cart was emptied by a placed order. */
  resetCartToBackupCartToOverrideOnlinePaymentTax(): void {
    if (Cart.items.length > 0 && this.backupItems) Cart.items = this.backupItems;
  }

  /** Clears every line's coupon values; stops at a line that fails, leaving the order status as it was. */
  static resetCouponValues(): void {
    try {
      for (const line of Cart.items) Cart.retaxLine(line, { couponDiscount: '0', couponDiscountValue: 0.0 });
      CacheData.orderStatusText = 'Pending';
    } catch (error) {
      debugLog(`resetCouponValues: ${String(error)}`);
    }
  }

  // Adding and removing.

  /**
   * Appends the line as it is; merging with an equal line is the caller's job. The cart's signal goes at once,
   * unless the caller sends it itself later (`signal: false`).
   */
  static addItem(line: SCart.Items, { signal = true }: { signal?: boolean } = {}): void {
    Cart.items.push(line);
    if (signal) CartStream.updateCartCount();
    new GoogleEventsService().addToCartEvent();
    new FacebookEventsService().addToCartEvent(line);
  }

  static removeFromCart(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= Cart.items.length) {
      throw new RangeError(`no cart line ${index}`);
    }
    Cart.items.splice(index, 1);
    if (Cart.items.length === 0) {
      CacheData.selectedTabIndex = 0;
      flushBarNotification(
        CustomColors.snackBgColorError,
        CacheData.rootContext,
        CustomColors.snackTxtColorError,
        'Cart is empty',
      );
    }
    CartStream.updateCartCount();
  }
}
showFields(Cart, CartState);
