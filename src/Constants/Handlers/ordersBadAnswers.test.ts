import { expect } from 'vitest';
import { SEED_CUSTOMER } from '../../../sandbox/seed/customer';
import { Apis } from '../../Apis/Apis';
import { describeRobustness, type HandlerRow } from '../../testing/handlerRobustness';
import { pickupOrderForm } from '../../testing/orderFixtures';
import { CacheData } from '../CacheData';
import { JsonParser } from '../JsonParser';

const customer = { email: SEED_CUSTOMER.email, userId: SEED_CUSTOMER.vdUserId };

// The order history screen reads the list: absent after a failure, else the orders that could be read.
const ORDER_HISTORY: HandlerRow[] = [
  {
    name: 'getOrdersResponse',
    request: () => {
      CacheData.userEmail = SEED_CUSTOMER.email;
      Apis.getOrders();
    },
    handler: JsonParser.getOrdersResponse,
    loader: 'every path',
    before: () => {
      CacheData.userOrdersList = [];
    },
    outcome: ({ zero }) => {
      const orders = CacheData.userOrdersList;
      if (zero) expect(orders).toBeNull();
      for (const order of orders ?? []) {
        expect(order.orderId === null || typeof order.orderId === 'string').toBe(true);
        for (const line of order.orderDetail ?? []) expect(line.itemName ?? '').toEqual(expect.any(String));
      }
    },
  },
];

describeRobustness([['order history', ORDER_HISTORY]], (sandbox) => {
  // Two past orders, so that the answer has orders and order lines to spoil.
  for (const createdAt of ['2026-12-01T12:00:00.000Z', '2026-12-02T12:00:00.000Z']) {
    const form = pickupOrderForm(customer);
    sandbox.orders.add({
      userId: customer.userId,
      email: customer.email,
      createdAt,
      form: Object.entries(form),
      items: JSON.parse(form.items) as unknown[],
    });
  }
});
