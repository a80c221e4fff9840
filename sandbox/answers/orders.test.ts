// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { SEED_CUSTOMER } from '../seed/customer';
import { SEED_PAST_ORDERS } from '../seed/pastOrders';
import { call } from '../testing/call';

// A Monday noon in UTC: the past orders' dates do not follow the hour of the run.
const sandbox = createSandbox({ now: () => new Date('2026-12-21T12:00:00.000Z') });
// One sandbox serves the whole file, so an order added by one test stays for the next. The first
// test expects exactly the three seeded orders and has to run before the one that adds more.
afterAll(() => sandbox.close());

type PastOrder = Record<string, unknown> & { order_detail: Array<Record<string, string>> };

/**
 * Posts the same form the app would. "result" is optional in the type because a refusal carries
 * only a status and message.
 */
const orders = async (email: string, business = '1130') =>
  (
    await call.form(sandbox.app, '/catalogue/api/order_get', [
      ['user_email', email],
      ['orvane_id', business],
    ])
  ).body as { status: string; result?: PastOrder[] };

/**
 * Amounts arrive as text in the answer and must be converted before adding.
 */
const amount = (order: PastOrder, key: string) => Number(order[key]);

describe('order history answer', () => {
  it('gives the sample customer past orders: delivered and pending, one with a coupon, lines with options', async () => {
    const past = (await orders(SEED_CUSTOMER.email)).result!;
    // The dates are counted back from the fixed clock: noon on 21 December less two hours gives
    // 10:00 for the pending order.
    expect(past.map((order) => [order.date, order.status, order.order_type, order.custom_code])).toEqual([
      ['2026-12-09 09:00:00', 'Delivered', 'delivery', '0'],
      ['2026-12-18 07:00:00', 'Delivered', 'pickup', 'SAVE10'],
      ['2026-12-21 10:00:00', 'Pending', 'delivery', '0'],
    ]);
    const withCoupon = past[1];
    // The pick-up time is 45 minutes after the order was placed at 07:00.
    expect([withCoupon.custom_code_type, withCoupon.pickup_time]).toEqual(['0', '2026-12-18 07:45:00']);
    // The options are JSON text inside the answer, so they are parsed before comparing.
    expect(JSON.parse(withCoupon.order_detail[0].options)).toEqual({
      Size: [{ name: 'Large 16"', price: '900', quantity: '1', inner_options: '' }],
      'Extra Toppings': [
        { name: 'Extra Cheese', price: '150', quantity: '1', inner_options: '' },
        { name: 'Olives', price: '100', quantity: '1', inner_options: '' },
      ],
    });
    // The detail screen shows the amounts as given: they add up to the grand total.
    for (const order of past) {
      const charged = ['total', 'tax_value', 'delivery_charges'].map((key) => amount(order, key));
      // Total, tax and delivery charges, less the discount, must come within half a hundredth of
      // the grand total.
      expect(charged.reduce((sum, value) => sum + value) - amount(order, 'discount_value')).toBeCloseTo(
        amount(order, 'grand_total'),
        2,
      );
    }
    // The order detail's information icon has a rate to show on the first line of the first order.
    expect(past[0].order_detail[0]).toMatchObject({ item_name: 'Daal Makhani', tax: '8' });
  });

  it.each([
    ['a delivery order', 'delivery', 2, ['150.0', '24.0']],
    ['a pick-up order', 'pickup', 1, ['0', '0']],
  ])(
    "holds %s's delivery tax in its tax and grand total, summed as the app sums them",
    (_case, type, count, charges) => {
      // The app's rounding at the shop's two places, of the exact binary value; a sum of rounded values is not rounded again.
      const rounded = (value: number) => Number(value.toFixed(2));
      // Orders added by other tests come after the seeded ones, so the slice leaves them out.
      const seeded = sandbox.orders.listForUser(SEED_CUSTOMER.vdUserId).slice(0, SEED_PAST_ORDERS.length);
      const ofType = seeded.filter((order) => Object.fromEntries(order.form).ordertype === type);
      // Without this count, a type with no orders would skip the loop and pass untested.
      expect(ofType).toHaveLength(count);
      for (const order of ofType) {
        const form = Object.fromEntries(order.form);
        const lines = order.items as Array<Record<string, number>>;
        // The lines are added unrounded and the sum is rounded once; rounding each line first
        // could give a different last digit.
        const cartSum = (key: string) => rounded(lines.reduce((sum, line) => sum + line[key], 0));
        const deliveryTax = Number(form.delivery_tax);
        // 16 % of the shop's charges of 150; none for a pick-up.
        expect([form.delivery_charges, form.delivery_tax]).toEqual(charges);
        expect(Number(form.tax_value)).toBe(cartSum('item_level_tax_value') + deliveryTax);
        // toBe demands the identical double, so the additions must run in this order: rounded cart
        // sum, then delivery tax, then charges. Another order could differ in the last bit.
        expect(Number(form.gtotal)).toBe(
          cartSum('item_level_grand_total') + deliveryTax + Number(form.delivery_charges),
        );
      }
    },
  );

  it("answers the customer's stored orders after the past ones, every value text, the lines with their options", async () => {
    // Taken before anything is added, to show later that the new order leaves the earlier ones
    // unchanged.
    const past = (await orders(SEED_CUSTOMER.email)).result!;
    // Goes straight into the store, past the checks of order placement, so the form can be this
    // sparse and the line can mix numbers, null and text.
    sandbox.orders.add({
      userId: SEED_CUSTOMER.vdUserId,
      email: SEED_CUSTOMER.email,
      createdAt: '2024-03-05T18:07:09.123Z',
      form: [
        ['gtotal', '487.2'],
        ['total', '420.0'],
        ['order_type', 'pickup'],
        ['custom_code_type', '2'],
        ['tax_value', '67.2'],
      ],
      items: [
        {
          dname: 'Loaf',
          menu_item_id: '1',
          dqty: 2,
          dprice: 150,
          discount: null,
          tax: '5',
          option_set: { Size: [{ name: 'Large', price: '50', quantity: '1' }] },
        },
      ],
    });
    // Another customer's order, which must not turn up in the answer below.
    sandbox.orders.add({
      userId: '99999',
      email: 'other@example.com',
      createdAt: '2024-03-06T10:00:00.000Z',
      form: [],
      items: [],
    });
    // A leading blank and capitals must still find the account.
    const answered = (await orders(` ${SEED_CUSTOMER.email.toUpperCase()}`)).result!;
    expect(answered.slice(0, past.length)).toEqual(past);
    const [order, ...others] = answered.slice(past.length);
    expect(others).toEqual([]);
    // The number 2 becomes "2", the null discount becomes an empty text, and the date loses its
    // milliseconds and zone mark.
    expect(order).toMatchObject({
      order_id: expect.stringMatching(/^\d+$/),
      grand_total: '487.2',
      date: '2024-03-05 18:07:09',
      order_type: 'pickup',
      custom_code_type: '2',
      order_detail: [
        {
          item_name: 'Loaf',
          item_id: '1',
          quantity: '2',
          price: '150',
          discount: '',
          tax: '5',
          options: '{"Size":[{"name":"Large","price":"50","quantity":"1"}]}',
        },
      ],
    });
    for (const each of answered) {
      // Filtering out the texts must leave just the list of lines, so a number or null slipping
      // into any order fails here.
      expect(Object.values(each).filter((value) => typeof value !== 'string')).toEqual([each.order_detail]);
      for (const line of each.order_detail)
        expect(Object.values(line).every((value) => typeof value === 'string')).toBe(true);
    }
  });

  // With room for three of five orders, the listing drops the two oldest and shows positions 2, 3
  // and 4, counted from zero. The past orders are switched off so that only the placed ones count.
  it.each([
    ['one customer with two orders', 2, 10, [0, 1]],
    ['a customer with more orders than a listing holds', 5, 3, [2, 3, 4]],
  ])('the sandbox lists %s, the latest ones, oldest first', async (_case, placed, listed, shown) => {
    const capped = createSandbox({ limits: { ordersListed: listed }, pastOrders: false });
    try {
      const numbers = Array.from({ length: placed }, (_, n) =>
        capped.orders.add({
          userId: SEED_CUSTOMER.vdUserId,
          email: SEED_CUSTOMER.email,
          createdAt: `2024-03-0${n + 1}T10:00:00.000Z`,
          form: [],
          items: [],
        }),
      );
      const answer = await call.form(capped.app, '/catalogue/api/order_get', [
        ['user_email', SEED_CUSTOMER.email],
        ['orvane_id', '1130'],
      ]);
      const result = (answer.body as { result: Array<{ order_id: string }> }).result;
      expect(result.map((order) => order.order_id)).toEqual(shown.map((n) => String(numbers[n])));
      // The admin listing keeps to the same limit.
      expect((await call.get(capped.app, '/admin/orders')).body).toHaveLength(shown.length);
    } finally {
      // This sandbox belongs to the single test, so it is closed here even when an expectation
      // fails; afterAll closes only the shared one.
      capped.close();
    }
  });

  // The second row uses a known address, so only the business number can cause its refusal.
  it.each([
    ['an unknown e-mail', 'nobody@example.com', '1130'],
    ['another business', SEED_CUSTOMER.email, '1131'],
  ])('refuses %s', async (_case, email, business) => {
    expect((await orders(email, business)).status).toBe('0');
  });
});
