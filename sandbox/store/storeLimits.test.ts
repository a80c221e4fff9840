// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { call } from '../testing/call';

/**
 * Checks that the sandbox's stores stay within their limits, either by dropping the oldest entries
 * or by refusing what is too big. Each test builds a sandbox with small limits, fills it through
 * the HTTP routes or directly through a store, and reads the store back. The sandbox is shared
 * with the hook that closes it, so a test has to assign it before anything can fail.
 */
let sandbox: Sandbox;
afterEach(() => sandbox.close());

/**
 * The number is kept as the form's first value, which the orders case reads back to tell which
 * orders survived.
 */
const order = (n: number) => ({
  userId: '77',
  email: 'a@example.com',
  createdAt: '2024-03-05T10:00:00.000Z',
  form: [['n', String(n)]] as Array<[string, string]>,
  items: [],
});

describe('what the stores keep', () => {
  // A row holds a name, a function that adds entry n, one that reads what is left, and the
  // expected rest.
  it.each([
    [
      'analytics events',
      (n: number) =>
        call.json(sandbox.app, 'POST', '/cloud/analytics', {
          source: 'analytics',
          name: `e${n}`,
          parameters: {},
        }),
      () => sandbox.analytics.list().map((event) => event.name),
      ['e2', 'e3', 'e4'],
    ],
    [
      'push subscriptions',
      (n: number) =>
        call.json(sandbox.app, 'POST', '/cloud/push/subscriptions', { device: `d${n}`, topic: 't' }),
      () => sandbox.pushStore.subscriptions().map((subscription) => subscription.device),
      ['d2', 'd3', 'd4'],
    ],
    [
      'orders',
      async (n: number) => void sandbox.orders.add(order(n)),
      () => sandbox.orders.list().map((stored) => stored.form[0][1]),
      ['2', '3', '4'],
    ],
    [
      'cloud documents',
      (n: number) => call.json(sandbox.app, 'PUT', `/cloud/documents/AllUsers/u${n}`, { n }),
      () => [0, 1, 2, 3, 4].filter((n) => sandbox.documents.get('AllUsers', `u${n}`)).map((n) => `u${n}`),
      ['u2', 'u3', 'u4'],
    ],
  ])('keeps the latest three %s, the oldest dropped first', async (_case, add, kept, latest) => {
    // The listing limit of 10 is above the 3 orders kept, so a result of three shows that the
    // older rows are gone and not merely left out of the list.
    sandbox = createSandbox({
      limits: { analyticsEvents: 3, pushSubscriptions: 3, orders: 3, ordersListed: 10, documents: 3 },
    });
    // Awaiting each add fixes the order of insertion: 0 to 4 go in, 0 and 1 drop out, and 2, 3 and
    // 4 stay.
    for (let n = 0; n < 5; n += 1) await add(n);
    expect(kept()).toEqual(latest);
  });

  it("keeps a document's appended list at its length, the oldest entries dropped first", async () => {
    sandbox = createSandbox({ limits: { documentListLength: 3 } });
    for (let n = 0; n < 5; n += 1) {
      const answer = await call.json(sandbox.app, 'POST', '/cloud/documents/AllUsers/u/append', {
        field: 'data',
        value: n,
      });
      // An append that pushes out an old entry still succeeds; values 3 and 4 displace 0 and 1.
      expect(answer.status).toBe(200);
    }
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ data: [2, 3, 4] });
  });

  it('refuses a document over its size and drops old entries to make room for a new one', async () => {
    sandbox = createSandbox({ limits: { documentBytes: 100 } });
    // As JSON this is 111 bytes: 100 for the text and 11 for the key and punctuation.
    const put = await call.json(sandbox.app, 'PUT', '/cloud/documents/AllUsers/u', { text: 'x'.repeat(100) });
    expect(put).toMatchObject({ status: 413, body: { error: 'The document is over 100 bytes' } });
    expect(sandbox.documents.get('AllUsers', 'u')).toBeNull();
    const append = (value: string) =>
      call.json(sandbox.app, 'POST', '/cloud/documents/AllUsers/u/append', { field: 'data', value });
    // Two 40-letter entries make a 96-byte document and a third would make it 139, so the first is
    // dropped and the size returns to 96.
    for (const value of ['a'.repeat(40), 'b'.repeat(40), 'c'.repeat(40)])
      expect((await append(value)).status).toBe(200);
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ data: ['b'.repeat(40), 'c'.repeat(40)] });
    // This entry alone needs 113 bytes, so dropping others cannot make room; the refusal has to
    // leave the stored list as it was.
    expect((await append('d'.repeat(100))).status).toBe(413);
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ data: ['b'.repeat(40), 'c'.repeat(40)] });
  });

  it('refuses an analytics event of more than 8 KB of parameters', async () => {
    sandbox = createSandbox();
    // The text alone fills 8 KB, so the key and punctuation around it take the parameters over the
    // limit.
    const answer = await call.json(sandbox.app, 'POST', '/cloud/analytics', {
      source: 'analytics',
      name: 'big',
      parameters: { text: 'x'.repeat(8 * 1024) },
    });
    expect(answer.status).toBe(413);
    expect(sandbox.analytics.list()).toEqual([]);
  });
});
