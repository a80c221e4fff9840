import { Hono } from 'hono';
import { framingApp } from '../http/crossOriginApps';
import { ownPage } from '../pages/ownPage';
import { BUSINESS_ID } from '../seed/business';
import { GLOBAL_SETTINGS } from '../seed/globalSettings';
import { amountAtPlaces, amountOf } from '../platform/amounts';
import { PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import type { PaymentOutcome, StoredOrder } from '../store/OrderTable';
import { limitedPairs } from '../platform/formPairs';
import { paymentPage, paymentRefused, RETURN_PATHS, returnPage } from '../pages/bankPages';
import { BRAND_PAGES } from '../pages/brandPages';

/** The bank's payment page on the site base. */
export const BANK_PAGE = '/site/api/bankAlfalah';
const ORDER_NUMBER = /^\d{1,12}$/;
const DECIMAL_PLACES = Number(GLOBAL_SETTINGS.decimal_places);

const isOutcome = (text: string): text is PaymentOutcome => text === 'paid' || text === 'cancelled';

/** The stored order that an order number names; undefined for no number or an order not stored. */
function orderNamed(sandbox: SandboxContext, orderId: string | undefined): StoredOrder | undefined {
  return orderId !== undefined && ORDER_NUMBER.test(orderId)
    ? sandbox.orders.find(Number(orderId))
    : undefined;
}

/** Why the bank shows no page to pay this amount for this order; null when it shows one. */
function refusal(order: StoredOrder, total: number): string | null {
  // The same double as the stored grand total, whatever text spells it; any other sum is another payment.
  if (total !== amountOf(order.form.find(([key]) => key === 'gtotal')?.[1] ?? ''))
    return 'the amount is not the order total';
  if (order.payment === 'paid') return 'the order is paid already';
  if (order.payment === 'cancelled') return 'the payment of this order was cancelled';
  return null;
}

/** The web pages the app opens in its browser: the bank's payment page and its return pages, the brand site. */
export function pageRoutes(sandbox: SandboxContext): Hono {
  const pages = new Hono();

  pages.get(BANK_PAGE, (c) => {
    const url = new URL(c.req.url);
    const pairs = limitedPairs(url.search.slice(1), sandbox.limits.formKeys);
    if (!pairs) return ownPage(c, paymentRefused('too many details'), 400);
    const request = PlatformRequest.fromPairs('GET', url, pairs);
    sandbox.requests.add(request.record);
    if (request.optional('res_id') !== BUSINESS_ID) return ownPage(c, paymentRefused('unknown shop'), 400);
    const order = orderNamed(sandbox, request.optional('order_id'));
    if (!order) return ownPage(c, paymentRefused('no such order'), 400);
    const total = amountOf(request.optional('ordertotal') ?? '');
    if (total === null) return ownPage(c, paymentRefused('no amount to pay'), 400);
    const refused = refusal(order, total);
    if (refused !== null) return ownPage(c, paymentRefused(refused), 400);
    return ownPage(c, paymentPage(order.orderId, amountAtPlaces(total, DECIMAL_PLACES), framingApp(c)));
  });

  // The page's Pay or Cancel: answers the end that stands for the order, with 409 when it is not the one asked.
  pages.post(BANK_PAGE, async (c) => {
    const form = limitedPairs(await c.req.text(), sandbox.limits.formKeys);
    const outcome = form?.get('payment') ?? '';
    if (!isOutcome(outcome)) return c.json({ error: 'Expected order_id and payment=paid|cancelled' }, 400);
    const order = orderNamed(sandbox, form?.get('order_id') ?? undefined);
    const ended = order && sandbox.orders.endPayment(order.orderId, outcome);
    if (!ended) return c.json({ error: 'No such order' }, 404);
    return c.json({ order_id: order.orderId, payment: ended }, ended === outcome ? 200 : 409);
  });

  pages.get(RETURN_PATHS.paid, (c) => ownPage(c, returnPage(true)));
  pages.get(RETURN_PATHS.cancelled, (c) => ownPage(c, returnPage(false)));

  pages.get('/brand/:path{.*}', (c) => {
    const build = BRAND_PAGES.get(c.req.param('path').replace(/\/$/, ''));
    return build ? ownPage(c, build()) : c.notFound();
  });

  return pages;
}
