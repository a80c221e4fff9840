import type { StoredOrder } from '../store/OrderTable';
import { SEED_COUPONS } from './coupons';
import { SEED_CUSTOMER } from './customer';
import { GLOBAL_SETTINGS } from './globalSettings';
import { SEED_PRODUCTS } from './products';

/** One line of a past order: a product of the sample menu, how many, and the choices made in its option sets. */
interface PastLine {
  product: string;
  quantity: number;
  choices?: Record<string, string[]>;
}

/** An order the sample customer placed before the sandbox first started. */
export interface SeedPastOrder {
  /** How long before the sandbox's clock at the first start the order came in. */
  hoursAgo: number;
  status: 'Delivered' | 'Pending';
  type: 'delivery' | 'pickup';
  /** The name of a coupon of the sample shop. */
  coupon?: string;
  note?: string;
  lines: PastLine[];
}

/**
 * The sample customer's order history, oldest first: two delivered orders, one with a coupon, and one pending.
 * The delivery orders stay under the shop's free-delivery spend, so that the shop's charges apply.
 */
export const SEED_PAST_ORDERS: readonly SeedPastOrder[] = [
  {
    hoursAgo: 12 * 24 + 3,
    status: 'Delivered',
    type: 'delivery',
    lines: [
      { product: 'Daal Makhani', quantity: 1 },
      { product: 'Chicken Biryani', quantity: 2, choices: { 'Add Raita': ['Raita'] } },
    ],
  },
  {
    hoursAgo: 3 * 24 + 5,
    status: 'Delivered',
    type: 'pickup',
    coupon: 'SAVE10',
    lines: [
      {
        product: 'Chicken Tikka Pizza',
        quantity: 1,
        choices: { Size: ['Large 16"'], 'Extra Toppings': ['Extra Cheese', 'Olives'] },
      },
      { product: 'Kheer', quantity: 2 },
    ],
  },
  {
    hoursAgo: 2,
    status: 'Pending',
    type: 'delivery',
    note: 'Please ring the bell twice.',
    lines: [
      { product: 'Butter Croissant', quantity: 2 },
      {
        product: 'Chocolate Fudge Cake',
        quantity: 1,
        choices: { 'Cake Size': ['1 lb'], 'Message on Cake': ['Happy Birthday'] },
      },
    ],
  },
];

const HOUR_MS = 60 * 60 * 1000;
const PICKUP_AFTER_MS = 45 * 60 * 1000;
const DELIVERY_BRANCH = '3101';

const cents = (amount: number) => Math.round(amount * 100) / 100;
const percentOf = (amount: number, rate: string) => cents((amount * Number(rate)) / 100);
/** Money as the app posts it: the shortest text with a digit after the point ("150.0", "67.2"), not rounded again. */
const money = (amount: number) => (Number.isInteger(amount) ? amount.toFixed(1) : String(amount));
/** "2026-12-21T12:00:00.000Z" → "2026-12-21 12:00:00". */
const timeText = (time: Date) => time.toISOString().slice(0, 19).replace('T', ' ');

function productNamed(name: string) {
  const product = SEED_PRODUCTS.find((candidate) => candidate.name === name);
  if (!product) throw new Error(`no product "${name}" in the sample menu`);
  return product;
}

/** A cart line as the app sends it, priced with the product's own rates or the shop's, and the coupon's. */
function cartLine(line: PastLine, couponRate: string) {
  const product = productNamed(line.product);
  const optionSet = Object.fromEntries(
    Object.entries(line.choices ?? {}).map(([setName, names]) => {
      const set = product.options.find((candidate) => candidate.name === setName);
      const options = names.map((name) => {
        const choice = set?.choices.find((candidate) => candidate.name === name);
        if (!choice) throw new Error(`no choice "${name}" in "${setName}" of "${product.name}"`);
        return { name, price: choice.price, quantity: '1', inner_options: '' };
      });
      return [setName, options];
    }),
  );
  const unit =
    Number(product.price) +
    Object.values(optionSet)
      .flat()
      .reduce((sum, o) => sum + Number(o.price), 0);
  const total = cents(unit * line.quantity);
  const discount = percentOf(total, product.discount || GLOBAL_SETTINGS.discount);
  const coupon = percentOf(total - discount, couponRate);
  const tax = percentOf(total - discount - coupon, product.tax || GLOBAL_SETTINGS.tax);
  return {
    dname: product.name,
    dqty: line.quantity,
    dprice: Number(product.price),
    dtotal: total,
    item_level_grand_total: cents(total - discount - coupon + tax),
    comment: '',
    option_set: optionSet,
    menu_item_id: product.id,
    discount: product.discount,
    item_level_discount_value: discount,
    coupon_discount: couponRate,
    coupon_discount_value: coupon,
    adjustment_amount: '0',
    tax: product.tax,
    item_level_tax_value: tax,
    weight_value: product.weight,
    weight_unit: product.weightUnit,
    category_id: product.categoryId,
    brand_id: product.brandId,
  };
}

/** A past order as the sandbox stores a placed one: the app's order form and its lines, at its time. */
export function pastOrderRecord(order: SeedPastOrder, now: Date): Omit<StoredOrder, 'orderId' | 'payment'> {
  const placedAt = new Date(now.getTime() - order.hoursAgo * HOUR_MS);
  const deal = SEED_COUPONS.find((coupon) => coupon.dealName === order.coupon);
  const lines = order.lines.map((line) => cartLine(line, deal?.discount ?? '0'));
  // Each cart total is rounded; what the order adds to them is not.
  const sum = (
    key:
      | 'dtotal'
      | 'item_level_discount_value'
      | 'coupon_discount_value'
      | 'item_level_tax_value'
      | 'item_level_grand_total',
  ) => cents(lines.reduce((total, line) => total + line[key], 0));
  const delivery = order.type === 'delivery';
  const charges = delivery ? Number(GLOBAL_SETTINGS.delivery_charges) : 0;
  const chargesTax = percentOf(charges, GLOBAL_SETTINGS.tax);
  const discount = sum('item_level_discount_value') + sum('coupon_discount_value');
  const tax = sum('item_level_tax_value') + chargesTax;
  const form: Record<string, string> = {
    name: SEED_CUSTOMER.fullName,
    email: SEED_CUSTOMER.email,
    mobile_phone: SEED_CUSTOMER.phone,
    r_id: '1130',
    uid: SEED_CUSTOMER.vdUserId,
    bid: DELIVERY_BRANCH,
    city: delivery ? SEED_CUSTOMER.city : '',
    area: delivery ? 'Gulberg' : '',
    address: delivery ? `${SEED_CUSTOMER.address}, ${SEED_CUSTOMER.city}` : '',
    tax: GLOBAL_SETTINGS.tax,
    tax_value: money(tax),
    discount: GLOBAL_SETTINGS.discount,
    discount_value: money(discount),
    ordertype: order.type,
    order_type: order.type,
    order_type_flag: delivery ? '0' : '1',
    delivery_charges: delivery ? money(charges) : '0',
    delivery_tax: delivery ? money(chargesTax) : '0',
    delivery: delivery ? '' : timeText(new Date(placedAt.getTime() + PICKUP_AFTER_MS)),
    custom_code: deal?.dealName ?? '0',
    custom_code_type: deal ? (deal.nature === 'delivery' ? '1' : '0') : '2',
    custom_code_id: deal?.dealId ?? '0',
    custom_code_discount: deal?.discount ?? '0',
    custom_code_discount_value: money(sum('coupon_discount_value')),
    postal_code: '',
    user_latitude: '',
    user_longitude: '',
    total: money(sum('dtotal')),
    gtotal: money(sum('item_level_grand_total') + chargesTax + charges),
    tip: '0.0',
    service_charges: '0',
    note: order.note ?? '',
    source: 'android_app',
    items: JSON.stringify(lines),
  };
  return {
    userId: SEED_CUSTOMER.vdUserId,
    email: SEED_CUSTOMER.email,
    createdAt: placedAt.toISOString(),
    status: order.status,
    form: Object.entries(form),
    items: lines,
  };
}
