/*
 * Checks the form an order is sent with, for a delivery and for a pick-up. Two sets of checkout
 * values go through the form builder together with a fixed customer, while the cart, the settings
 * and the coupon come from shared state that is set before each case. The cases cover the order of
 * the keys, the amounts as text, the values that depend on the order type, the coupon keys and the
 * tax rate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { orderForm, type OrderValues } from './OrderForm';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { Coupon } from '../Models/Coupon';
import { AppConfig } from '../App_Config/AppConfig';
import { cartLine, resetCart, setGlobalSettings } from '../testing/cartFixtures';

/**
 * Compared as a list against the form's own keys, so a missing, extra or moved key fails the test.
 */
const KEYS = [
  'name',
  'email',
  'mobile_phone',
  'r_id',
  'uid',
  'bid',
  'city',
  'area',
  'address',
  'tax',
  'tax_value',
  'discount',
  'discount_value',
  'ordertype',
  'order_type',
  'order_type_flag',
  'delivery_charges',
  'delivery_tax',
  'delivery',
  'custom_code',
  'custom_code_type',
  'custom_code_id',
  'custom_code_discount',
  'custom_code_discount_value',
  'postal_code',
  'user_latitude',
  'user_longitude',
  'total',
  'gtotal',
  'tip',
  'service_charges',
  'note',
  'source',
  'items',
];

const customer = { email: 'customer@kestrana.test', userId: '88001' };

/**
 * The charges of 150 and their tax of 24 are handed over ready-made; the form adds them to the
 * cart's amounts and works out neither.
 */
const delivery: OrderValues = {
  address: '42 MM Alam Road, Gulberg, Lahore',
  area: 'Gulberg',
  branchId: '3101',
  city: 'Lahore',
  deliveryCharges: 150,
  deliveryTax: 24,
  isDelivery: true,
  isOnlinePayment: false,
  latitude: '31.5204',
  longitude: '74.3587',
  name: 'Ayesha Khan',
  note: 'Ring twice',
  phone: '03001234567',
  pickupDateTime: '',
  postalCode: '',
  serviceCharges: '0.0',
};

/**
 * Overrides the fields that differ for a pick-up; the name, phone, branch and note stay those of
 * the delivery.
 */
const pickup: OrderValues = {
  ...delivery,
  address: 'Kestrana Gulberg-Main Boulevard, Gulberg, Lahore',
  isDelivery: false,
  deliveryCharges: 0,
  deliveryTax: 0,
  latitude: '',
  longitude: '',
  pickupDateTime: '2024-05-06 21:30:00',
};

// The line's total of 270 and tax of 43.2, which is 16 percent of it, make up the 313.2 that the
// expected totals start from.
beforeEach(() => {
  resetCart();
  CacheData.appliedCoupon = null;
  setGlobalSettings({ tax: '16', discount: '0', delivery_charges_tax: '1' });
  // A cart grand total of 313.2 with a cart tax of 43.2.
  Cart.items = [cartLine({ dqty: 2, dtotal: 270, itemLevelTaxValue: 43.2, itemLevelGrandTotal: 313.2 })];
});

describe('order form', () => {
  // The tax is 43.2 + 24 = 67.2 and the grand total 313.2 + 150 + 24 = 487.2, while `total` stays
  // the cart's subtotal of 270.
  it('sends the 34 keys of a delivery in order, with the charges and their tax in the totals', () => {
    const form = orderForm(delivery, customer);
    expect(Object.keys(form)).toEqual(KEYS);
    expect(form).toMatchObject({
      email: 'customer@kestrana.test',
      uid: '88001',
      r_id: '1130',
      tax: '16',
      tax_value: '67.2',
      discount_value: '0.0',
      ordertype: 'delivery',
      order_type: 'delivery',
      order_type_flag: '0',
      delivery_charges: '150.0',
      delivery_tax: '24.0',
      delivery: '',
      user_latitude: '31.5204',
      total: '270.0',
      gtotal: '487.2',
      tip: '0.0',
      service_charges: '0',
      source: 'android_app',
    });
    const [line] = JSON.parse(form.items) as Array<Record<string, unknown>>;
    expect(line).toMatchObject({ dname: 'Chicken Karahi', dqty: 2, menu_item_id: '901' });
  });

  // The totals are the cart's own here, 43.2 and 313.2. The key `delivery` carries the pick-up
  // date and time, and the service charges are passed through, where a delivery sends a plain "0".
  it('sends a pick-up with its date and time and no delivery values', () => {
    const form = orderForm(pickup, customer);
    expect(Object.keys(form)).toEqual(KEYS);
    expect(form).toMatchObject({
      tax_value: '43.2',
      order_type_flag: '1',
      ordertype: 'pickup',
      delivery_charges: '0',
      delivery_tax: '0',
      delivery: '2024-05-06 21:30:00',
      postal_code: '',
      user_latitude: '',
      user_longitude: '',
      gtotal: '313.2',
      service_charges: '0.0',
    });
  });

  // Looks at the raw text, since parsing it would turn 270.0 into 270 and hide the decimal point.
  it('writes the line amounts with a decimal point in the items text', () => {
    expect(orderForm(delivery, customer).items).toContain('"dtotal":270.0,"item_level_grand_total":313.2');
  });

  // A refused coupon must send the same defaults as no coupon, although its deal list is filled.
  // The accepted one ends in "0.0" because that amount is formatted from the cart's number, while
  // the "0" before it is the deal's own text.
  it.each([
    ['no coupon', null, ['0', '2', '0', '0', '0']],
    ['a refused coupon with a deal list', '0', ['0', '2', '0', '0', '0']],
    ['an accepted delivery coupon', '1', ['FREE', '1', '71', '0', '0.0']],
  ])('sends the coupon keys for %s', (_case, status, values) => {
    CacheData.appliedCoupon =
      status === null
        ? null
        : Coupon.fromJson({
            status,
            result: [{ deal_id: '71', deal_name: 'FREE', nature: 'delivery', discount: '0', min_spend: '0' }],
          });
    const form = orderForm(delivery, customer);
    expect(
      [
        'custom_code',
        'custom_code_type',
        'custom_code_id',
        'custom_code_discount',
        'custom_code_discount_value',
      ].map((key) => form[key]),
    ).toEqual(values);
  });

  // The 5 replaces the 16 of the settings in the rate that is sent.
  it('sends the online-payment rate as the tax when paying online', () => {
    AppConfig.onlinePaymentText = '5';
    expect(orderForm({ ...delivery, isOnlinePayment: true }, customer).tax).toBe('5');
  });
});
