// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';
import { TEST_NOW } from '../testing/testClock';
import { SEED_CUSTOMER } from '../seed/customer';

/**
 * Fills a sandbox past its configured limits through its HTTP routes, then reads the stores
 * directly to check what was kept, dropped or refused. The tests share this one variable: each
 * assigns a fresh sandbox before its first request, and the hook below closes it. The table rows
 * are built before any test runs, so they hold functions that read the variable when called, not
 * values taken from it.
 */
let sandbox: Sandbox;
afterEach(() => sandbox.close());

/**
 * The number goes into the first form pair, since the orders case reads it back as `form[0][1]` to
 * tell which orders are left.
 */
const order = (n: number) => ({
  userId: '77',
  email: 'a@example.com',
  createdAt: '2024-03-05T10:00:00.000Z',
  form: [['n', String(n)]] as Array<[string, string]>,
  items: [],
});

/**
 * The changes are spread last, so a key given there replaces the default of the same name.
 */
const signUp = (email: string, changes: Record<string, string> = {}) =>
  call.form(
    sandbox.app,
    '/site/api/sign_up',
    Object.entries({ brand_id: '110', user_email: email, user_fullname: 'Sara Malik', ...changes }),
  );

const askCode = (email: string) =>
  call.form(
    sandbox.app,
    '/site/api/generate_guest_checkout_otp',
    Object.entries({ business_id: '1130', brand_id: '110', user_email: email }),
  );

/** JSON nested `depth` deep. */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/** An object nested `depth` deep in objects. */
const nestedObjects = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;
/**
 * This comes to 943718.4, and `repeat` drops the fraction, giving 943,718 characters, which is
 * below 1 MB.
 */
const PAST_THE_LIMIT = 0.9 * 1024 * 1024;

describe('what the stores keep', () => {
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
      'accounts besides the sample customer',
      (n: number) => signUp(`a${n}@example.com`),
      () =>
        [SEED_CUSTOMER.email, ...[0, 1, 2, 3, 4].map((n) => `a${n}@example.com`)].filter((email) =>
          sandbox.users.findByEmail(email),
        ),
      [SEED_CUSTOMER.email, 'a2@example.com', 'a3@example.com', 'a4@example.com'],
    ],
    [
      'mails',
      (n: number) => askCode(`m${n}@example.com`),
      () =>
        [0, 1, 2, 3, 4]
          .filter((n) => sandbox.mailbox.inbox(`m${n}@example.com`).length > 0)
          .map((n) => `m${n}`),
      ['m2', 'm3', 'm4'],
    ],
    [
      'cloud documents',
      (n: number) => call.json(sandbox.app, 'PUT', `/cloud/documents/AllUsers/u${n}`, { n }),
      () => [0, 1, 2, 3, 4].filter((n) => sandbox.documents.get('AllUsers', `u${n}`)).map((n) => `u${n}`),
      ['u2', 'u3', 'u4'],
    ],
  ])('keeps the latest three %s, the oldest dropped first', async (_case, add, kept, latest) => {
    // Five entries meet a limit of three in each store. `ordersListed` stands above five, so the
    // three orders left come from the `orders` limit and not from a shorter listing. The sample
    // customer is found in addition to the three newest accounts, so it takes up none of the
    // places.
    sandbox = createSandbox({
      limits: {
        analyticsEvents: 3,
        pushSubscriptions: 3,
        orders: 3,
        ordersListed: 10,
        documents: 3,
        accounts: 3,
        mails: 3,
      },
    });
    // Each add is awaited before the next, which fixes the order of arrival: 0 and 1 are the
    // oldest and go, while 2, 3 and 4 stay.
    for (let n = 0; n < 5; n += 1) await add(n);
    expect(kept()).toEqual(latest);
  });

  it.each([
    ['at its length, the oldest entries dropped first', 3, 5, [2, 3, 4]],
    ['whole while it is a few entries short of its length', 5, 4, [0, 1, 2, 3]],
  ])("keeps a document's appended list %s", async (_case, documentListLength, appends, kept) => {
    // A limit left out of `limits` falls back to the sandbox's own, so this test sets just the one
    // it checks.
    sandbox = createSandbox({ limits: { documentListLength } });
    for (let n = 0; n < appends; n += 1) {
      // No document `u` exists at first: the first append creates it together with its `data`
      // list.
      const answer = await call.json(sandbox.app, 'POST', '/cloud/documents/AllUsers/u/append', {
        field: 'data',
        value: n,
      });
      // An append that pushes out the oldest entry still succeeds, so the caller sees no
      // difference once the list is full.
      expect(answer.status).toBe(200);
    }
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ data: kept });
  });

  it('refuses a document over its size and drops old entries to make room for a new one', async () => {
    sandbox = createSandbox({ limits: { documentBytes: 100 } });
    // `{"text":""}` takes 11 bytes, so with its 100 letters the document comes to 111.
    const put = await call.json(sandbox.app, 'PUT', '/cloud/documents/AllUsers/u', { text: 'x'.repeat(100) });
    expect(put).toMatchObject({ status: 413, body: { error: 'The document is over 100 bytes' } });
    expect(sandbox.documents.get('AllUsers', 'u')).toBeNull();
    const append = (value: string) =>
      call.json(sandbox.app, 'POST', '/cloud/documents/AllUsers/u/append', { field: 'data', value });
    // Two entries of 40 letters take 11 + 42 + 1 + 42 = 96 bytes. The third would bring that to
    // 139, so the `a` entry is dropped and the size is 96 again.
    for (const value of ['a'.repeat(40), 'b'.repeat(40), 'c'.repeat(40)])
      expect((await append(value)).status).toBe(200);
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ data: ['b'.repeat(40), 'c'.repeat(40)] });
    // This value needs 11 + 102 = 113 bytes even in an empty list. Dropping old entries could not
    // make it fit, so the append is refused and both entries must survive.
    expect((await append('d'.repeat(100))).status).toBe(413);
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ data: ['b'.repeat(40), 'c'.repeat(40)] });
  });

  // With the 41 letters stored first, the list takes 11 + 43 = 54 bytes. A value of 43 letters
  // adds 1 + 45 and lands on 100; one of 44 makes 101 and pushes the first entry out. 22 `é` are
  // 44 bytes, so they do the same, though counted as characters they would fit. Beside the note,
  // 41 + 43 + 1 + 22 = 107 is too much, but 63 without the older entry fits.
  it.each([
    ['fits the document exactly', {}, 'b'.repeat(43), ['a'.repeat(41), 'b'.repeat(43)]],
    ['is a byte over with the entry before', {}, 'b'.repeat(44), ['b'.repeat(44)]],
    ['is a byte over with the entry before, in bytes', {}, 'é'.repeat(22), ['é'.repeat(22)]],
    ['alone fills the document, in bytes', {}, `${'é'.repeat(43)}x`, [`${'é'.repeat(43)}x`]],
    // {"note":"éé…","data":[]} takes 41 bytes.
    [
      'fits beside another field only without the entry before',
      { note: 'é'.repeat(10) },
      'b'.repeat(20),
      ['b'.repeat(20)],
    ],
  ])('appends a value that %s, keeping what fits', async (_case, before, value, kept) => {
    // {"data":[]} takes 11 of the 100 bytes; each entry its quoted text, and a comma between two.
    sandbox = createSandbox({ limits: { documentBytes: 100 } });
    // The fields are put straight into the store. Cases without any start with no document at all,
    // so the append has to create it.
    if (Object.keys(before).length > 0) sandbox.documents.set('AllUsers', 'u', before);
    const append = (entry: string) =>
      call.json(sandbox.app, 'POST', '/cloud/documents/AllUsers/u/append', { field: 'data', value: entry });
    expect((await append('a'.repeat(41))).status).toBe(200);
    expect((await append(value)).status).toBe(200);
    expect(sandbox.documents.get('AllUsers', 'u')).toEqual({ ...before, data: kept });
  });

  // 44 `é` make 11 + 90 = 101 bytes, one over, though they are just 57 characters with the rest.
  // The 70 letters would fit alone at 83 bytes, but the note brings the document to 113, and other
  // fields are not dropped to make room.
  it.each([
    ['alone, in a fresh document, in bytes', {}, 'é'.repeat(44)],
    ['beside the fields the document already holds', { note: 'n'.repeat(20) }, 'x'.repeat(70)],
  ])(
    'refuses an appended value too large for a document %s, keeping it as it was',
    async (_case, before, value) => {
      sandbox = createSandbox({ limits: { documentBytes: 100 } });
      if (Object.keys(before).length > 0) sandbox.documents.set('AllUsers', 'u', before);
      const answer = await call.json(sandbox.app, 'POST', '/cloud/documents/AllUsers/u/append', {
        field: 'data',
        value,
      });
      expect(answer).toMatchObject({ status: 413, body: { error: 'The document is over 100 bytes' } });
      // A refused append must not leave an empty document behind, so where there was none the
      // store still answers null.
      expect(sandbox.documents.get('AllUsers', 'u')).toEqual(Object.keys(before).length > 0 ? before : null);
    },
  );

  // The texts of 8,192 letters reach the limit by themselves, and what is counted around them
  // takes the event over it. 5,000 `é` are 10,000 bytes, though fewer than 8,192 characters.
  it.each([
    ['of parameters', 'big', { text: 'x'.repeat(8 * 1024) }],
    ['counted in bytes, not characters', 'accents', { text: 'é'.repeat(5000) }],
    ['of name', 'n'.repeat(8 * 1024), {}],
  ])('refuses an analytics event of more than 8 KB %s', async (_case, name, parameters) => {
    sandbox = createSandbox();
    const answer = await call.json(sandbox.app, 'POST', '/cloud/analytics', {
      source: 'analytics',
      name,
      parameters,
    });
    expect(answer).toMatchObject({ status: 413, body: { error: 'The event is over 8192 bytes' } });
    expect(sandbox.analytics.list()).toEqual([]);
  });

  it('keeps the mailbox to its bytes, the oldest mails dropped first', async () => {
    // The three mails take 79 bytes each plus addresses of 17, 18 and 17, so 289 in all. Without
    // the first, 193 remain, which fits.
    sandbox = createSandbox({ limits: { mailboxBytes: 250 } });
    for (const email of ['first@example.com', 'second@example.com', 'third@example.com'])
      expect((await askCode(email)).body).toMatchObject({ status: '200' });
    const kept = ['first', 'second', 'third'].filter(
      (name) => sandbox.mailbox.inbox(`${name}@example.com`).length,
    );
    expect(kept).toEqual(['second', 'third']);
  });

  // Each mail takes 79 bytes besides its address: subject, body with the code and the time it was sent.
  it.each([
    [
      'exactly at its bytes keeps its oldest mail',
      289,
      ['first', 'second', 'third'],
      ['first', 'second', 'third'],
    ],
    ['counts an address in bytes', 281, ['éa', 'éb', 'éc'], ['éb', 'éc']],
  ])('the mailbox %s', async (_case, mailboxBytes, names, kept) => {
    // The clock is pinned because the time sent is part of a mail's size. 3 × 79 + 52 = 289 fills
    // the first case exactly. Each `é` address has 15 bytes, so three mails take 282, one over
    // 281; counted in characters they would take 279 and all stay.
    sandbox = createSandbox({ limits: { mailboxBytes }, now: () => TEST_NOW });
    for (const name of names)
      expect((await askCode(`${name}@example.com`)).body).toMatchObject({ status: '200' });
    expect(names.filter((name) => sandbox.mailbox.inbox(`${name}@example.com`).length)).toEqual(kept);
  });
});

describe('values longer than the platform holds', () => {
  // These probes return a count, so one comparison before and after the request serves every
  // store. Those for accounts, mails and documents look up the very key that their case sends.
  const ordersStored = () => sandbox.orders.list().length;
  const accountStored = () => (sandbox.users.findByEmail('sara@example.com') ? 1 : 0);
  const mailsStored = () => sandbox.mailbox.inbox('x'.repeat(250) + '@example.com').length;
  const documentsStored = () => (sandbox.documents.get('AllUsers', 'deep') ? 1 : 0);

  // The shop routes refuse with HTTP 200 and a body status of '0', the cloud routes with HTTP 400.
  // The e-mail has 243 + 12 = 255 characters, one too many. The 100 order lines hold 1,400 letters
  // each, about 141,500 bytes together, so it is their sum that breaks the limit.
  it.each([
    [
      'an order with an extra field of 0.9 MB',
      () =>
        call.form(
          sandbox.app,
          '/catalogue/api/order_create',
          orderForm({ extra: 'x'.repeat(PAST_THE_LIMIT) }),
        ),
      { status: 200, body: { status: '0', message: 'The extra is too long: at most 2000 characters' } },
      ordersStored,
    ],
    [
      'an order with a name over 2,000 characters',
      () => call.form(sandbox.app, '/catalogue/api/order_create', orderForm({ name: 'n'.repeat(2001) })),
      { status: 200, body: { status: '0', message: 'The name is too long: at most 2000 characters' } },
      ordersStored,
    ],
    [
      'an order with an e-mail over 254 characters',
      () =>
        call.form(
          sandbox.app,
          '/catalogue/api/order_create',
          orderForm({ email: `${'e'.repeat(243)}@example.com` }),
        ),
      { status: 200, body: { status: '0', message: 'The email is too long: at most 254 characters' } },
      ordersStored,
    ],
    [
      'an order whose lines are over 128 KB',
      () =>
        call.form(
          sandbox.app,
          '/catalogue/api/order_create',
          orderForm({
            items: JSON.stringify(Array.from({ length: 100 }, () => ({ comment: 'c'.repeat(1400) }))),
          }),
        ),
      { status: 200, body: { status: '0', message: 'The order is too large: at most 131072 bytes' } },
      ordersStored,
    ],
    [
      'an order whose lines nest 100,000 deep',
      () =>
        call.form(
          sandbox.app,
          '/catalogue/api/order_create',
          orderForm({ items: `[{"a":${nested(100000)}}]` }),
        ),
      { status: 200, body: { status: '0', message: 'Invalid items' } },
      ordersStored,
    ],
    [
      'a sign-up with an address of 0.9 MB',
      () => signUp('sara@example.com', { user_pass: 'secret-77', user_address: 'a'.repeat(PAST_THE_LIMIT) }),
      {
        status: 200,
        body: { status: '0', message: 'The user_address is too long: at most 2000 characters' },
      },
      accountStored,
    ],
    [
      'a code asked for an e-mail over 254 characters',
      () => askCode('x'.repeat(250) + '@example.com'),
      { status: 200, body: { status: '0', message: 'The user_email is too long: at most 254 characters' } },
      mailsStored,
    ],
    [
      'an analytics event nested 100,000 deep',
      () =>
        call.json(
          sandbox.app,
          'POST',
          '/cloud/analytics',
          `{"source":"analytics","name":"deep","parameters":{"a":${nested(100000)}}}`,
        ),
      { status: 400, body: { error: expect.any(String) } },
      () => sandbox.analytics.list().length,
    ],
    [
      'a document nested 100,000 deep',
      () => call.json(sandbox.app, 'PUT', '/cloud/documents/AllUsers/deep', `{"a":${nested(100000)}}`),
      { status: 400, body: { error: 'The document must be a JSON object' } },
      documentsStored,
    ],
  ])('refuses %s and stores nothing of it', async (_case, send, refusal, stored) => {
    sandbox = createSandbox({ now: () => TEST_NOW });
    // The spy lets errors through to the console and records them, so a request that fails inside
    // and logs it is told apart from an orderly refusal.
    const crashes = vi.spyOn(console, 'error');
    // The count is taken first, so the check does not depend on what a new sandbox already holds.
    const before = stored();
    expect(await send()).toMatchObject(refusal);
    expect(stored()).toBe(before);
    expect(crashes).not.toHaveBeenCalled();
    crashes.mockRestore();
  });

  // The outer object counts as a level, so `nested(100)` inside it is 101 deep. Brackets within a
  // string do not count, which requires reading escapes correctly: `\"` leaves the string open,
  // while in `\\"` the backslash is the escaped character and the quote closes the string, so the
  // brackets after it count.
  it.each([
    ['arrays 101 deep', 400, `{"a":${nested(100)}}`],
    ['objects 101 deep', 400, nestedObjects(101)],
    ['objects 100 deep', 200, nestedObjects(100)],
    ['a string holding an escaped quote and then 101 brackets', 200, `{"a":"\\"${'['.repeat(101)}"}`],
    ['an escaped backslash that ends a string, then 101 deep', 400, `{"a":"\\\\","b":${nested(100)}}`],
    ['a string holding two escapes in a row and then 101 brackets', 200, `{"a":"\\n\\n${'['.repeat(101)}"}`],
  ])('answers a document of %s with %s', async (_case, status, text) => {
    sandbox = createSandbox();
    expect((await call.json(sandbox.app, 'PUT', '/cloud/documents/AllUsers/deep', text)).status).toBe(status);
  });

  // An emoji is two UTF-16 units, so the name has a `length` of 4,000 yet is 2,000 characters. The
  // address has 242 + 12 = 254 characters, exactly the most allowed, against 496 units.
  it.each([
    [
      'an order with a name of 2,000 emoji',
      () => call.form(sandbox.app, '/catalogue/api/order_create', orderForm({ name: '😀'.repeat(2000) })),
      { status: 200, body: { status: '1' } },
      ordersStored,
    ],
    [
      'a code asked for an e-mail of 254 characters, emoji among them',
      () => askCode(`${'😀'.repeat(242)}@example.com`),
      { status: 200, body: { status: '200' } },
      () => sandbox.mailbox.inbox(`${'😀'.repeat(242)}@example.com`).length,
    ],
  ])('takes %s, counted in characters rather than UTF-16 units', async (_case, send, answer, stored) => {
    sandbox = createSandbox({ now: () => TEST_NOW });
    const before = stored();
    expect(await send()).toMatchObject(answer);
    // Exactly one more entry shows that the value was stored, beyond the request being answered
    // well.
    expect(stored()).toBe(before + 1);
  });

  // The object and 99 arrays make 100 levels, the deepest accepted; one array more is refused in
  // the table above.
  it('takes JSON nested as deeply as the limit', async () => {
    sandbox = createSandbox();
    const answer = await call.json(
      sandbox.app,
      'PUT',
      '/cloud/documents/AllUsers/deep',
      `{"a":${nested(99)}}`,
    );
    expect(answer.status).toBe(200);
  });
});
