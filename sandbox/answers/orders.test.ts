// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { SEED_CUSTOMER } from '../seed/customer';
import { call } from '../testing/call';

/**
 * Shared by the tests that do not need a listing limit of their own; orders added in the first
 * test stay for the later ones.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

const orders = async (email: string, business = '1130') =>
  (
    await call.form(sandbox.app, '/catalogue/api/order_get', [
      ['user_email', email],
      ['orvane_id', business],
    ])
  ).body as { status: string; result?: Array<Record<string, unknown>> };

describe('order history answer', () => {
  it("answers the customer's stored orders, every value text, the lines with their options", async () => {
    // Must run before any order is added: a known customer without orders gets a success answer
    // with an empty list, not a failure.
    expect(await orders(SEED_CUSTOMER.email)).toEqual({
      status: '1',
      message: expect.any(String),
      result: [],
    });
    // Orders go straight into the store, past the checks of `order_create`. The line mixes
    // numbers, text and a null so that each conversion shows: `dqty` 2 becomes "2" and the null
    // discount becomes "".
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
    // An order of another customer, which must not turn up in the listing below.
    sandbox.orders.add({
      userId: '99999',
      email: 'other@example.com',
      createdAt: '2024-03-06T10:00:00.000Z',
      form: [],
      items: [],
    });
    // The address is sent in capitals with a leading space, and the account must still be found.
    const [order, ...others] = (await orders(` ${SEED_CUSTOMER.email.toUpperCase()}`)).result!;
    expect(others).toEqual([]);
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
    // `order_detail` is the one value that is not text. A form key missing from the stored order
    // must be left out, since an undefined value would be counted here too.
    expect(Object.values(order).filter((value) => typeof value !== 'string')).toHaveLength(1);
  });

  it.each([
    ['one customer with two orders', 2, 10, [0, 1]],
    ['a customer with more orders than a listing holds', 5, 3, [2, 3, 4]],
  ])('the sandbox lists %s, the latest ones, oldest first', async (_case, placed, listed, shown) => {
    // A separate sandbox, because the limit is set at creation. With 5 orders placed and 3 listed,
    // positions 2, 3 and 4 remain.
    const capped = createSandbox({ limits: { ordersListed: listed } });
    try {
      // `add` returns the order's number, kept here to compare with the answer, where it is text.
      // The date pattern has room for one digit, so a case can place at most nine orders.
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
      // The admin's list is held to the same length.
      expect((await call.get(capped.app, '/admin/orders')).body).toHaveLength(shown.length);
    } finally {
      // `afterAll` knows only the shared sandbox, so this one is closed here even when an
      // expectation fails.
      capped.close();
    }
  });

  // The second case uses a known address, so only the business can cause its refusal.
  it.each([
    ['an unknown e-mail', 'nobody@example.com', '1130'],
    ['another business', SEED_CUSTOMER.email, '1131'],
  ])('refuses %s', async (_case, email, business) => {
    expect((await orders(email, business)).status).toBe('0');
  });
});
