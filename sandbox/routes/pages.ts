import { Hono } from 'hono';
import { framingApp } from '../http/crossOriginApps';
import { ownPage } from '../pages/ownPage';
import { BUSINESS_ID } from '../seed/business';
import { PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { limitedPairs } from '../platform/formPairs';
import { paymentPage, paymentRefused, RETURN_PATHS, returnPage } from '../pages/bankPages';
import { BRAND_PAGES } from '../pages/brandPages';

const ORDER_NUMBER = /^\d{1,12}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,4})?$/;

/** The web pages the app opens in its browser: the bank's payment page and its return pages, the brand site. */
export function pageRoutes(sandbox: SandboxContext): Hono {
  const pages = new Hono();

  pages.get('/site/api/bankAlfalah', (c) => {
    const url = new URL(c.req.url);
    const pairs = limitedPairs(url.search.slice(1), sandbox.limits.formKeys);
    if (!pairs) return ownPage(c, paymentRefused('too many details'), 400);
    const request = PlatformRequest.fromPairs('GET', url, pairs);
    sandbox.requests.add(request.record);
    const orderId = request.optional('order_id') ?? '';
    const total = request.optional('ordertotal') ?? '';
    if (request.optional('res_id') !== BUSINESS_ID) return ownPage(c, paymentRefused('unknown shop'), 400);
    if (!ORDER_NUMBER.test(orderId)) return ownPage(c, paymentRefused('no such order'), 400);
    if (!AMOUNT.test(total)) return ownPage(c, paymentRefused('no amount to pay'), 400);
    return ownPage(c, paymentPage(orderId, total, framingApp(c)));
  });

  pages.get(RETURN_PATHS.paid, (c) => ownPage(c, returnPage(true)));
  pages.get(RETURN_PATHS.cancelled, (c) => ownPage(c, returnPage(false)));

  pages.get('/brand/:path{.*}', (c) => {
    const build = BRAND_PAGES.get(c.req.param('path').replace(/\/$/, ''));
    return build ? ownPage(c, build()) : c.notFound();
  });

  return pages;
}
