import { Hono, type Context } from 'hono';
import { BUSINESS_ID } from '../seed/business';
import { PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { limitedPairs } from '../platform/formPairs';
import { paymentPage, paymentRefused, RETURN_PATHS, returnPage } from '../pages/bankPages';
import { BRAND_PAGES } from '../pages/brandPages';

const ORDER_NUMBER = /^\d{1,12}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,4})?$/;

/** Pages may be framed by the app on the same origin only. */
function page(c: Context, html: string, status: 200 | 400 | 404 = 200): Response {
  c.header('Content-Security-Policy', "frame-ancestors 'self'");
  c.header('X-Frame-Options', 'SAMEORIGIN');
  return c.html(html, status);
}

/** The web pages the app opens in its browser: the bank's payment page and its return pages, the brand site. */
export function pageRoutes(sandbox: SandboxContext): Hono {
  const pages = new Hono();

  pages.get('/site/api/bankAlfalah', (c) => {
    const url = new URL(c.req.url);
    const pairs = limitedPairs(url.search.slice(1), sandbox.limits.formKeys);
    if (!pairs) return page(c, paymentRefused('too many details'), 400);
    const request = PlatformRequest.fromPairs('GET', url, pairs);
    sandbox.requests.add(request.record);
    const orderId = request.optional('order_id') ?? '';
    const total = request.optional('ordertotal') ?? '';
    if (request.optional('res_id') !== BUSINESS_ID) return page(c, paymentRefused('unknown shop'), 400);
    if (!ORDER_NUMBER.test(orderId)) return page(c, paymentRefused('no such order'), 400);
    if (!AMOUNT.test(total)) return page(c, paymentRefused('no amount to pay'), 400);
    return page(c, paymentPage(url.origin, orderId, total));
  });

  pages.get(RETURN_PATHS.paid, (c) => page(c, returnPage(true)));
  pages.get(RETURN_PATHS.cancelled, (c) => page(c, returnPage(false)));

  pages.get('/brand/:path{.*}', (c) => {
    const build = BRAND_PAGES.get(c.req.param('path').replace(/\/$/, ''));
    return build ? page(c, build()) : c.notFound();
  });

  return pages;
}
