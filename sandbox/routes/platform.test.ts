// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { catalogueEndpoints } from '../platform/endpoints';
import type { RecordedRequest } from '../store/RequestLog';
import { call } from '../testing/call';

let sandbox: Sandbox;
// Each test starts with an empty request log, so the exact list comparisons below need no clearing
// first.
beforeEach(() => {
  sandbox = createSandbox();
});
afterEach(() => sandbox.close());

describe('platform bases', () => {
  // A lookup in a plain object would find `constructor` on its prototype and take it for an
  // endpoint. The last case leaves the request name empty.
  it.each([
    ['an unknown catalogue path', 'GET', '/catalogue/api/no_such_request?a=1'],
    ['an unknown site path', 'POST', '/site/api/no_such_request'],
    ['a path that names an object property', 'GET', '/catalogue/api/constructor'],
    ['the base itself', 'GET', '/catalogue/api/'],
  ])('answers %s with a JSON failure', async (_case, method, path) => {
    const answer =
      method === 'GET' ? await call.get(sandbox.app, path) : await call.form(sandbox.app, path, []);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer).toMatchObject({ status: 404, body: { status: '0', message: 'Unknown request' } });
  });

  // The first endpoint exists for GET only and the second for POST only. The name is known in both
  // cases, hence 405 with a hint instead of the 404 above.
  it.each([
    ['POST', '/catalogue/api/get_orvane_branche', 'Use GET'],
    ['GET', '/site/api/get_profile?user_id=7', 'Use POST'],
  ])('answers %s to a request of the other method with 405', async (method, path, message) => {
    const answer =
      method === 'GET' ? await call.get(sandbox.app, path) : await call.form(sandbox.app, path, []);
    expect(answer).toMatchObject({ status: 405, body: { status: '0', message } });
  });

  it('answers a failing request with a JSON failure and keeps serving', async () => {
    // Keeps the expected error out of the test output and lets the test count that it was logged
    // exactly once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The endpoint table belongs to the module, not to a sandbox. An entry added here would
    // outlive this test's sandbox, which is why it is removed in the finally block even when an
    // assertion fails.
    catalogueEndpoints.set('test_failing', {
      method: 'GET',
      answer: () => {
        throw new Error('broken');
      },
    });
    try {
      const answer = await call.get(sandbox.app, '/catalogue/api/test_failing');
      expect(answer).toMatchObject({ status: 500, body: { status: '0', message: 'Something went wrong' } });
      expect(logged).toHaveBeenCalledOnce();
      // A second, ordinary request to the same sandbox shows that the thrown error ended only its
      // own request.
      const next = await call.get(
        sandbox.app,
        '/catalogue/api/get_orvane_branche?source=app&restaurant_id=1130&sort=1',
      );
      expect(next.body).toMatchObject({ status: '1' });
    } finally {
      catalogueEndpoints.delete('test_failing');
    }
  });
});

describe('request recording', () => {
  it('keeps every request in order with its keys in the order sent, known or not', async () => {
    // The keys are deliberately not in alphabetical order, here and in the form below, so a log
    // that sorted them would fail.
    await call.get(sandbox.app, '/catalogue/api/get_orvane_branche?sort=1&source=app&restaurant_id=1130');
    await call.form(sandbox.app, '/site/api/no_such_request', [
      ['zeta', 'last letter'],
      ['alpha', 'a & b = c'],
      ['empty', ''],
    ]);
    await call.get(sandbox.app, '/catalogue/api/products?branch_id=');

    const requests = (await call.get(sandbox.app, '/admin/requests')).body;
    // toEqual ignores the order of an object's properties, so `values` cannot prove the order
    // sent; the `keys` array does. The unknown request is expected in the list, while the admin
    // request that reads the list is not.
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/catalogue/api/get_orvane_branche',
        keys: ['sort', 'source', 'restaurant_id'],
        values: { sort: '1', source: 'app', restaurant_id: '1130' },
      },
      {
        method: 'POST',
        path: '/site/api/no_such_request',
        keys: ['zeta', 'alpha', 'empty'],
        values: { zeta: 'last letter', alpha: 'a & b = c', empty: '' },
      },
      { method: 'GET', path: '/catalogue/api/products', keys: ['branch_id'], values: { branch_id: '' } },
    ]);
  });

  it('starts again after the list is cleared; other routes are not recorded', async () => {
    // This entry must vanish with the clearing. Neither the DELETE nor the cloud request after it
    // may leave one, so only the profile request remains.
    await call.get(sandbox.app, '/catalogue/api/get_orvane_branche');
    await call.json(sandbox.app, 'DELETE', '/admin/requests');
    await call.get(sandbox.app, '/cloud/app');
    await call.form(sandbox.app, '/site/api/get_profile', [['user_id', '7']]);

    const requests = (await call.get(sandbox.app, '/admin/requests')).body;
    expect(requests).toEqual([
      { method: 'POST', path: '/site/api/get_profile', keys: ['user_id'], values: { user_id: '7' } },
    ]);
  });
});

describe('recording under a client that posts large bodies', () => {
  it('keeps the list at its size and each value at 2 KB', async () => {
    // Needs its own sandbox for the smaller log, and closes it itself because afterEach only
    // closes the shared one.
    const small = createSandbox({ requestLogSize: 5 });
    try {
      // About 900 KB per request, 25 times over, while the log may keep only five entries with
      // 2,048 characters of this value each.
      const large = 'x'.repeat(900 * 1024);
      for (let n = 0; n < 25; n += 1) {
        await call.form(small.app, '/site/api/place_order', [
          ['n', String(n)],
          ['cart', large],
        ]);
      }
      const requests = (await call.get(small.app, '/admin/requests')).body as RecordedRequest[];
      // Requests 0 to 24 are sent into a log of five, so the oldest fall out and 20 to 24 remain,
      // oldest first.
      expect(requests.map((request) => request.values.n)).toEqual(['20', '21', '22', '23', '24']);
      expect(requests.every((request) => request.values.cart === large.slice(0, 2048))).toBe(true);
    } finally {
      small.close();
    }
  });

  it('refuses bodies of empty pairs before recording them, and the log keeps answering', async () => {
    // A body of 1 MB made of 524,288 pairs with neither key nor value, far beyond the limit of
    // 1,000. Pairs count towards the limit even when they are empty.
    const emptyPairs = '=&'.repeat(512 * 1024);
    // Node offers `gc` only when started with the flag that exposes it. Without it the optional
    // call does nothing and the figure includes garbage.
    const heapAfterGc = () => {
      (globalThis as { gc?: () => void }).gc?.();
      return process.memoryUsage().heapUsed;
    };
    const before = heapAfterGc();
    // The 200 bodies add up to about 200 MB, so holding on to them would clearly exceed the 50 MB
    // of growth allowed at the end.
    for (let n = 0; n < 200; n += 1) {
      const refused = await sandbox.app.request('/site/api/place_order', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: emptyPairs,
      });
      expect(refused.status).toBe(400);
      expect(await refused.json()).toEqual({ status: '0', message: 'More than 1000 keys' });
    }
    // A refused request leaves no trace in the log, unlike an unknown one, which is recorded.
    expect(sandbox.requests.list()).toEqual([]);
    expect(await call.get(sandbox.app, '/admin/requests')).toMatchObject({ status: 200, body: [] });
    // Only where the collector can be asked to run: otherwise the heap holds garbage of any size.
    if ('gc' in globalThis) expect(heapAfterGc() - before).toBeLessThan(50 * 1024 * 1024);
  });
});

describe('the number of keys of a request', () => {
  // The names are distinct, so the count holds even where equal keys would be merged: keys(3)
  // gives k0, k1 and k2, each with an empty value.
  const keys = (count: number) => Array.from({ length: count }, (_, n): [string, string] => [`k${n}`, '']);

  // The limit is inclusive: 1,000 keys pass and 1,001 do not. The GET case shows that a query is
  // counted like a form.
  it.each([
    ['a form of exactly 1,000 keys', 1000, 'POST', 200],
    ['a form of 1,001 keys', 1001, 'POST', 400],
    ['a query of 1,001 keys', 1001, 'GET', 400],
  ])('%s is answered with %s', async (_case, count, method, status) => {
    sandbox.requests.clear();
    const path = '/catalogue/api/get_orvane_branche';
    const answer =
      method === 'POST'
        ? await call.form(sandbox.app, '/site/api/place_order', keys(count))
        : await call.get(sandbox.app, `${path}?${new URLSearchParams(keys(count))}`);
    if (status === 400) {
      expect(answer).toMatchObject({ status, body: { status: '0', message: 'More than 1000 keys' } });
      expect(sandbox.requests.list()).toEqual([]);
    } else {
      // Any status but 400 will do, since the form holds no real order and only the key count is
      // under test. The log entry proves that the request got past the limit.
      expect(answer.status).not.toBe(400);
      expect(sandbox.requests.list()).toHaveLength(1);
    }
  });

  it('takes its limit from the settings', async () => {
    // Three keys against a limit of two. The message names the configured number, so it cannot be
    // a fixed text.
    const strict = createSandbox({ limits: { formKeys: 2 } });
    try {
      const answer = await call.form(strict.app, '/site/api/place_order', keys(3));
      expect(answer).toMatchObject({ status: 400, body: { message: 'More than 2 keys' } });
    } finally {
      strict.close();
    }
  });
});
