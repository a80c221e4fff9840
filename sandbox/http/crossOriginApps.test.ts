// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { bankPageAddress, orderToPay } from '../testing/bankPage';

const APP = 'https://shop.example';
/**
 * The first sandbox trusts `APP`, the second no app at all. Each has its own in-memory database,
 * and both clocks stand at noon local time on 21 December 2026, since months count from zero.
 */
const sandbox = createSandbox({ appOrigins: [APP], now: () => new Date(2026, 11, 21, 12, 0) });
const sameOriginOnly = createSandbox({ now: () => new Date(2026, 11, 21, 12, 0) });
afterAll(() => {
  sandbox.close();
  sameOriginOnly.close();
});

const BASE = 'http://127.0.0.1:8080';
/**
 * Made while the file loads rather than in a hook, because an `it.each` table below reads `BANK`
 * when the tests are collected.
 */
const ORDER = orderToPay(sandbox, '10.0');
const BANK = bankPageAddress(ORDER, '10.0');

/**
 * `Access-Control-Request-Method` is what makes an OPTIONS request a preflight to
 * `crossOriginApps`; without it the request would go on to the routes.
 */
const preflight = (origin: string, path: string, method = 'PUT') =>
  sandbox.app.request(`${BASE}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'content-type',
    },
  });

describe('an app on another origin than the sandbox', () => {
  const allowedMethods = (answer: Response) =>
    (answer.headers.get('access-control-allow-methods') ?? '').split(/\s*,\s*/);

  it.each([
    ['a whole document', 'PUT', '/cloud/documents/AllUsers/u1'],
    ['an append', 'POST', '/cloud/documents/AllUsers/u1/append'],
    ['a push unsubscription', 'DELETE', '/cloud/push/subscriptions'],
  ])('gets its preflight for a JSON write answered: %s', async (_case, method, path) => {
    const answer = await preflight(APP, path, method);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    expect(allowedMethods(answer)).toContain(method);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(answer.headers.get('vary')).toMatch(/origin/i);
  });

  // The method still gets a preflight answer, with the same fixed list; the browser holds the
  // request back because PATCH is not in it.
  it('is allowed no method that it never sends', async () => {
    expect(allowedMethods(await preflight(APP, '/cloud/documents/AllUsers/u1', 'PATCH'))).not.toContain(
      'PATCH',
    );
  });

  // A kept answer sets its own `Vary: Accept-Encoding`, while one compressed on its way out gets
  // it from `varyOnEncoding`. `crossOriginApps` must append `Origin` to either and not replace
  // what is there.
  it.each([
    [
      'the whole menu, kept compressed',
      '/catalogue/api/products?source=app&display_source=2&business_id=1130&branch_id=3101&menu_item=0&brands=0&categories=0',
    ],
    ['a page of its own, compressed as it goes', '/brand/contact-us'],
  ])('gets %s varied by encoding beside origin', async (_case, path) => {
    const answer = await sandbox.app.request(`${BASE}${path}`, {
      headers: { Origin: APP, 'Accept-Encoding': 'gzip' },
    });
    await answer.body?.cancel();
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    const varied = (answer.headers.get('vary') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(varied).toEqual(expect.arrayContaining(['accept-encoding', 'origin']));
  });

  it.each([
    [
      'a platform read',
      'GET',
      '/catalogue/api/get_orvane_branche?source=app&restaurant_id=1130&sort=1',
      {},
      '',
    ],
    [
      'a form post',
      'POST',
      '/site/api/updateprofile',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'user_id=1',
    ],
    [
      'a cloud JSON write',
      'PUT',
      '/cloud/documents/AllUsers/u1',
      { 'Content-Type': 'application/json' },
      '{"a":1}',
    ],
    ['the push event stream', 'GET', '/cloud/push/stream?device=d1', {}, ''],
    ['a refusal', 'GET', '/cloud/documents/AllUsers/nobody', {}, ''],
  ])('may read the answer to %s', async (_case, method, path, headers, body) => {
    // An empty body is passed as undefined, because building a GET request with a body, even an
    // empty string, throws.
    const answer = await sandbox.app.request(`${BASE}${path}`, {
      method,
      headers: { ...headers, Origin: APP },
      body: body || undefined,
    });
    // The status may be a refusal such as 404; what counts is that the app's origin was let
    // through and its script can read the answer.
    expect(answer.status).toBeLessThan(500);
    expect(answer.status).not.toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    expect(answer.headers.get('vary')).toMatch(/origin/i);
    await answer.body?.cancel();
  });

  it.each([
    ['another site', sandbox, 'https://elsewhere.example'],
    ['the app origin of a sandbox not told to trust it', sameOriginOnly, APP],
  ])(
    'is not answered cross-origin when it is %s, and its writes are refused',
    async (_case, server, origin) => {
      const asked = await server.app.request(`${BASE}/cloud/documents/AllUsers/u1`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
      });
      expect(asked.headers.get('access-control-allow-origin')).toBeNull();
      // No refusal is expected for the read: without the header, the browser keeps the answer from
      // the page's script.
      const read = await server.app.request(`${BASE}/cloud/remote-config`, { headers: { Origin: origin } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
      // A browser sends a form post like this without a preflight, so a missing header would not
      // stop the write. The 403 has to.
      const write = await server.app.request(`${BASE}/site/api/updateprofile`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'user_id=1',
      });
      expect(write.status).toBe(403);
    },
  );

  it('varies answers to no app by origin too, so that no cache hands them to the app', async () => {
    const answer = await sandbox.app.request(`${BASE}/media/product/240101.png`);
    expect(answer.headers.get('vary')).toMatch(/origin/i);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // `APP` is trusted here as well; it is the `/admin` path that takes the request out of
  // cross-origin handling, for preflight and read alike.
  it('gets no cross-origin answer from the admin surface, which stays the sandbox own', async () => {
    expect(
      (await preflight(APP, '/admin/settings', 'POST')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    const read = await sandbox.app.request(`${BASE}/admin/requests`, { headers: { Origin: APP } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the sandbox pages an app on another origin frames', () => {
  const page = (path: string, referrer?: string) =>
    sandbox.app.request(`${BASE}${path}`, { headers: referrer ? { Referer: referrer } : {} });

  it.each([BANK, '/social/google/sign-in', '/brand/contact-us'])(
    '%s may be framed by the app',
    async (path) => {
      const answer = await page(path, `${APP}/`);
      expect(answer.headers.get('content-security-policy')).toContain(`frame-ancestors 'self' ${APP}`);
      // X-Frame-Options has no dependable way to name another origin, so sending it could only
      // contradict the policy above.
      expect(answer.headers.get('x-frame-options')).toBeNull();
    },
  );

  // Only a trusted referrer makes the link absolute; the other two cases keep it relative, so it
  // leads to the sandbox's own origin.
  it.each([
    ['the trusted app', `${APP}/`, `href="${APP}/payment/thankyou?order_id=${ORDER}"`],
    ['another site', 'https://elsewhere.example/', `href="/payment/thankyou?order_id=${ORDER}"`],
    ['no page', undefined, `href="/payment/thankyou?order_id=${ORDER}"`],
  ])('sends the bank payment back to the app origin when %s framed it', async (_case, referrer, link) => {
    expect(await (await page(BANK, referrer)).text()).toContain(link);
  });

  it.each([
    ['the trusted app', `${APP}/`, JSON.stringify(APP)],
    ['another site', 'https://elsewhere.example/', 'null'],
  ])('reports a sign-in to the app origin only when %s framed it', async (_case, referrer, target) => {
    const html = await (await page('/social/google/sign-in', referrer)).text();
    // `null` falls through to `location.origin`, the sandbox's own, so a page framed by another
    // site does not take that site as its target. For the app, the quoted origin is truthy and
    // wins.
    expect(html).toContain(`const app = ${target} || location.origin;`);
  });
});
