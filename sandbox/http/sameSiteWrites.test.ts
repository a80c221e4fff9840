// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { orderForm } from '../testing/orderForm';

/**
 * Sends requests straight into one sandbox's app, without a network server, and checks which ones
 * are refused by their Origin, their content type or the host name they were sent to. One table
 * supplies the writes and another the host names with their expected status, and each is run
 * through several checks. The whole file shares the sandbox, so what a case stores or trusts stays
 * for the cases after it: the reads of `AllUsers/u1` near the end ask for the document that the
 * PUT cases stored.
 */
const sandbox = createSandbox({
  hosts: ['phone-test.local'],
  appOrigins: ['https://shop.example'],
  // Months count from 0, so this is noon on 21 December 2026, local time; a fixed clock keeps the
  // answers from depending on the day of the run.
  now: () => new Date(2026, 11, 21, 12, 0),
});
afterAll(() => sandbox.close());

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** Every write a page can send, with a body the sandbox takes. */
const WRITES: Array<[string, string, string, string]> = [
  ['POST', '/cloud/analytics', JSON_TYPE, JSON.stringify({ source: 'analytics', name: 'e', parameters: {} })],
  ['PUT', '/cloud/documents/AllUsers/u1', JSON_TYPE, JSON.stringify({ a: 1 })],
  ['POST', '/cloud/documents/AllUsers/u2/append', JSON_TYPE, JSON.stringify({ field: 'data', value: 1 })],
  ['POST', '/cloud/push/subscriptions', JSON_TYPE, JSON.stringify({ device: 'd', topic: 't' })],
  ['POST', '/social/facebook/tokens', JSON_TYPE, JSON.stringify({ name: 'A B', email: '', id: '1' })],
  ['POST', '/catalogue/api/order_create', FORM, new URLSearchParams(orderForm()).toString()],
  ['POST', '/site/api/updateprofile', FORM, 'user_id=1'],
];

/**
 * The address is absolute because the checks compare the Origin with the address of the request
 * itself. Only for methods that may carry a body: a GET with one cannot be built as a request.
 */
const send = (
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string,
  base = 'http://127.0.0.1:8080',
) => sandbox.app.request(`${base}${path}`, { method, headers, body });

describe('writes from pages', () => {
  describe.each(WRITES)('%s %s', (method, path, contentType, body) => {
    // The last case has an Origin equal to the address it is sent to, so comparing the two would
    // take it; it is refused only because the name is not among the sandbox's own.
    it.each([
      ['another site', 'https://elsewhere.example', 'http://127.0.0.1:8080'],
      ['a page without an origin', 'null', 'http://127.0.0.1:8080'],
      ['another port of this machine', 'http://127.0.0.1:9999', 'http://127.0.0.1:8080'],
      [
        'a name of another site pointed at this machine',
        'http://rebound.example:8080',
        'http://rebound.example:8080',
      ],
    ])('refuses one from %s with 403', async (_case, origin, base) => {
      const answer = await send(method, path, { 'Content-Type': contentType, Origin: origin }, body, base);
      expect(answer.status).toBe(403);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    });

    it.each([
      ['the app on the sandbox', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
      ['the app on a configured host name', 'http://phone-test.local:8080', 'http://phone-test.local:8080'],
      ['the app on a trusted origin elsewhere', 'https://shop.example', 'http://127.0.0.1:8080'],
      ['a local tool, which sends no Origin', undefined, 'http://127.0.0.1:8080'],
    ])('takes one from %s', async (_case, origin, base) => {
      const headers: Record<string, string> = { 'Content-Type': contentType };
      // The header has to be left out altogether, since an undefined value would be sent as the
      // text "undefined", which is an Origin.
      if (origin) headers.Origin = origin;
      const answer = await send(method, path, headers, body, base);
      expect(answer.status).toBe(200);
    });
  });

  describe.each([
    ...WRITES.filter(([, , contentType]) => contentType === JSON_TYPE),
    ['POST', '/admin/settings', JSON_TYPE, '{}'],
  ])('%s %s with a JSON body', (method, path, _contentType, body) => {
    // No Origin is sent, so the origin check lets these through and the 415 comes from the content
    // type. The second type names JSON only in a parameter and the third only begins like it, so
    // neither a search for the text nor a comparison of its start would do.
    it.each(['text/plain;charset=UTF-8', 'text/plain;a=application/json', 'application/jsonp'])(
      'refuses one sent as %s with 415',
      async (contentType) => {
        const answer = await send(method, path, { 'Content-Type': contentType }, body);
        expect(answer.status).toBe(415);
      },
    );
  });

  it('takes writes from the development server once it is trusted', async () => {
    const [method, path, contentType, body] = WRITES[0];
    const headers = { 'Content-Type': contentType, Origin: 'http://127.0.0.1:5173' };
    expect((await send(method, path, headers, body)).status).toBe(403);
    // Trusted with a closing slash, while a browser's Origin has none, so the two must match in
    // spite of it. The same request changes from 403 to 200 on a running sandbox, and the origin
    // stays trusted for the rest of the file.
    sandbox.site.trust('http://127.0.0.1:5173/');
    expect((await send(method, path, headers, body)).status).toBe(200);
  });
});

/**
 * The last name begins with the sandbox's address but belongs to another domain, so the host must
 * be compared whole.
 */
const HOST_NAMES: Array<[string, number]> = [
  ['http://127.0.0.1:8080', 200],
  ['http://localhost:8080', 200],
  ['http://[::1]:8080', 200],
  ['http://phone-test.local:8080', 200],
  ['http://rebound.example:8080', 403],
  ['http://127.0.0.1.rebound.example', 403],
];

describe('the admin surface by host name', () => {
  it.each(HOST_NAMES)('answers a request to %s with %s', async (base, status) => {
    expect((await sandbox.app.request(`${base}/admin/requests`)).status).toBe(status);
    const write = await sandbox.app.request(`${base}/admin/settings`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body: '{}',
    });
    expect(write.status).toBe(status);
  });
});

describe("what holds a customer's data, by host name", () => {
  it.each(HOST_NAMES)(
    'the mailbox page and documents answer a request to %s with %s',
    async (base, status) => {
      // These reads send no Origin, so the host name alone decides.
      for (const path of ['/mailbox?to=guest@example.com', '/mailbox', '/cloud/documents/AllUsers/u1'])
        expect((await sandbox.app.request(`${base}${path}`)).status).toBe(status);
    },
  );

  // The host here is none of the sandbox's names, and without an Origin such a name gets 403 in
  // the table above. The trusted Origin is what opens the documents.
  it.each([
    ['the trusted app elsewhere', 'https://shop.example', 200],
    ['another site', 'https://elsewhere.example', 403],
  ])('documents answer %s under any name the cloud address gives', async (_case, origin, status) => {
    const read = await sandbox.app.request('http://cloud.rebound.example/cloud/documents/AllUsers/u1', {
      headers: { Origin: origin },
    });
    expect(read.status).toBe(status);
  });

  it('keeps the mailbox page to the sandbox names even for the trusted app', async () => {
    const read = await sandbox.app.request('http://rebound.example/mailbox?to=guest@example.com', {
      headers: { Origin: 'https://shop.example' },
    });
    expect(read.status).toBe(403);
  });
});
