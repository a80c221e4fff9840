/*
 * Turns the checkout's values, the customer and the shared cart into the flat text form an order
 * is sent with. The values bring what was entered or worked out at checkout; the line items and
 * their totals are read from the cart, the rates from the settings and the coupon from the cache
 * at the moment of the call. The order type decides which delivery and pick-up values are filled
 * and which go out as an empty text or "0". The grand total has its own exported function, so an
 * amount shown elsewhere can come from the same sum.
 */
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { globalSettings } from '../Cart/MoneyRules';
import { jsonText } from '../Constants/JsonText';
import { numberText } from '../App_Config/NumberText';
import { AppConfig } from '../App_Config/AppConfig';
import { textForm } from '../Constants/JsonRead';
import type { Form } from '../Constants/ConnectionManager';

/** What the checkout hands over for one order. */
export interface OrderValues {
  address: string;
  area: string;
  /**
   * Null is sent as an empty text.
   */
  branchId: string | null;
  city: string;
  /**
   * Left out of the totals and sent as "0" for a pick-up, whatever it holds; the same goes for the
   * tax below.
   */
  deliveryCharges: number;
  deliveryTax: number;
  isDelivery: boolean;
  /**
   * Picks which rate goes out as `tax`; the tax amount does not depend on it.
   */
  isOnlinePayment: boolean;
  latitude: string;
  longitude: string;
  name: string;
  note: string;
  phone: string;
  /**
   * Sent under the key `delivery`, and for a pick-up only.
   */
  pickupDateTime: string;
  postalCode: string;
  /**
   * Already a text, sent as it is for a pick-up; a delivery sends "0" instead.
   */
  serviceCharges: string;
}

/** Who the order is for: the e-mail and the platform user id it is placed under. */
export interface OrderCustomer {
  email: string;
  userId: string;
}

/** What the customer is charged: the cart's grand total with, for delivery, the charges and their tax. */
export function orderGrandTotal(
  values: Pick<OrderValues, 'isDelivery' | 'deliveryCharges' | 'deliveryTax'>,
): number {
  // With a cart total of 313.2, charges of 150 and a tax of 24, a delivery comes to 487.2 and a
  // pick-up to 313.2.
  const total = Cart.getCartGrandTotal();
  return values.isDelivery ? total + values.deliveryTax + values.deliveryCharges : total;
}

/**
 * The type is "2" without an accepted deal, "1" for a delivery deal and "0" for another nature.
 * The discount value comes from the cart's coupon total, not from the deal.
 */
function couponKeys(): Form {
  const deal = CacheData.appliedCoupon?.acceptedDeal();
  if (!deal) {
    return {
      custom_code: '0',
      custom_code_type: '2',
      custom_code_id: '0',
      custom_code_discount: '0',
      custom_code_discount_value: '0',
    };
  }
  return {
    custom_code: textForm(deal.dealName),
    custom_code_type: deal.nature === 'delivery' ? '1' : '0',
    custom_code_id: textForm(deal.dealId),
    custom_code_discount: textForm(deal.discount),
    custom_code_discount_value: numberText(Cart.getCartGrandCouponTotal()),
  };
}

/** The order form: its 34 keys in the platform's order, every value a text. */
export function orderForm(values: OrderValues, customer: OrderCustomer): Form {
  const settings = globalSettings();
  const delivery = values.isDelivery;
  const type = delivery ? 'delivery' : 'pickup';
  // Must include the delivery tax, as the grand total does, or the two amounts sent would
  // disagree.
  const taxValue = Cart.getCartTotalTax() + (delivery ? values.deliveryTax : 0);
  const coupon = couponKeys();
  // The order of the keys is part of the form, so the coupon keys are spread in at their place and
  // a new key must not simply be put anywhere.
  return {
    name: values.name,
    email: customer.email,
    mobile_phone: values.phone,
    r_id: Constants.BUSINESS_ID,
    uid: customer.userId,
    bid: values.branchId ?? '',
    city: values.city,
    area: values.area,
    address: values.address,
    tax: textForm(values.isOnlinePayment ? AppConfig.onlinePaymentText : settings.tax),
    tax_value: numberText(taxValue),
    discount: textForm(settings.discount),
    discount_value: numberText(Cart.getCartTotalDiscount()),
    ordertype: type,
    order_type: type,
    order_type_flag: delivery ? '0' : '1',
    delivery_charges: delivery ? numberText(values.deliveryCharges) : '0',
    delivery_tax: delivery ? numberText(values.deliveryTax) : '0',
    delivery: delivery ? '' : values.pickupDateTime,
    ...coupon,
    postal_code: delivery ? values.postalCode : '',
    user_latitude: delivery ? values.latitude : '',
    user_longitude: delivery ? values.longitude : '',
    total: numberText(Cart.getCartTotalSubtotal()),
    gtotal: numberText(orderGrandTotal(values)),
    tip: '0.0',
    service_charges: delivery ? '0' : values.serviceCharges,
    note: values.note,
    source: 'android_app',
    items: jsonText(Cart.items.map((line) => line.toJson())),
  };
}
