import { BANK_PAGE } from '../routes/pages';
import { BUSINESS_ID } from '../seed/business';
import type { SandboxContext } from '../SandboxContext';
import { orderForm } from './orderForm';

/** The bank's page as the app opens it for one order, asked to take `ordertotal`. */
export const bankPageAddress = (orderId: number, ordertotal: string): string =>
  `${BANK_PAGE}?order_id=${orderId}&ordertotal=${encodeURIComponent(ordertotal)}&res_id=${BUSINESS_ID}`;

/** Stores a placed order of this grand total, to be paid on the bank's page, and answers its number. */
export function orderToPay(sandbox: Pick<SandboxContext, 'orders'>, gtotal: string): number {
  const orderId = sandbox.orders.add({
    userId: '88001',
    email: 'guest@example.com',
    createdAt: '2026-12-21T12:00:00.000Z',
    form: orderForm({ gtotal }),
    items: [{ dname: 'Chicken Karahi', dqty: 2 }],
  });
  if (orderId === 'tooLarge') throw new Error('the order to pay is too large to store');
  return orderId;
}
