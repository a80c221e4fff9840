// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { call } from '../testing/call';

let sandbox: Sandbox;
// Each test gets its own sandbox. The checks below for a missing document and an empty event list
// depend on nothing being left over from the test before.
beforeEach(() => {
  sandbox = createSandbox();
});
afterEach(() => sandbox.close());

/**
 * The id holds an encoded slash, so it stays one path segment in the route and reaches the store
 * decoded, as user/42.
 */
const documentPath = '/cloud/documents/Notification_Report/user%2F42';

describe('cloud stand-ins', () => {
  it('initialises the default app', async () => {
    expect(await call.get(sandbox.app, '/cloud/app')).toMatchObject({
      status: 200,
      body: { name: '[DEFAULT]' },
    });
  });

  it('answers null for a missing document, then the document once set', async () => {
    expect(await call.get(sandbox.app, documentPath)).toMatchObject({ status: 200, body: null });
    const document = { data: [{ title: 'Hi' }], count: 1 };
    expect((await call.json(sandbox.app, 'PUT', documentPath, document)).status).toBe(200);
    expect(await call.get(sandbox.app, documentPath)).toMatchObject({ status: 200, body: document });
    // Looks into the store directly to prove that the id was decoded once and kept whole, which
    // the HTTP round trip alone would not show.
    expect(sandbox.documents.get('Notification_Report', 'user/42')).toEqual(document);
    // The part of the id before the slash must not find the document, so an id cut at the slash
    // would fail here.
    expect(await call.get(sandbox.app, '/cloud/documents/Notification_Report/user')).toMatchObject({
      status: 200,
      body: null,
    });
  });

  it('keeps both of two concurrent appends, creating document and list', async () => {
    const append = (value: unknown) =>
      call.json(sandbox.app, 'POST', `${documentPath}/append`, { field: 'data', value });
    // Both requests are started before either is awaited, and the document does not exist yet, so
    // each append may be the one that has to create it.
    const answers = await Promise.all([append({ id: 'first' }), append({ id: 'second' })]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    const { body } = await call.get(sandbox.app, documentPath);
    // Either append may land first, so the order is left open. This matcher also accepts extra
    // entries, which is why the length is checked as well: a value stored twice would pass here
    // and fail there.
    expect((body as { data: unknown[] }).data).toEqual(
      expect.arrayContaining([{ id: 'first' }, { id: 'second' }]),
    );
    expect((body as { data: unknown[] }).data).toHaveLength(2);
  });

  it('appends after the fields already there and refuses a field that is not a list', async () => {
    await call.json(sandbox.app, 'PUT', documentPath, { data: ['a'], title: 'kept' });
    // Null is a legitimate value to append. The route asks whether the key `value` is present, not
    // whether it is truthy, so this differs from the case without a value further down.
    await call.json(sandbox.app, 'POST', `${documentPath}/append`, { field: 'data', value: null });
    const refused = await call.json(sandbox.app, 'POST', `${documentPath}/append`, {
      field: 'title',
      value: 'b',
    });
    expect(refused.status).toBe(409);
    // Shows three things at once: the null went after 'a', the title survived the append, and the
    // refused append changed nothing.
    expect((await call.get(sandbox.app, documentPath)).body).toEqual({ data: ['a', null], title: 'kept' });
  });

  it.each([
    ['a document that is not JSON', 'PUT', documentPath, '{"data": ['],
    ['a document that is a list', 'PUT', documentPath, [1, 2]],
    ['an empty document body', 'PUT', documentPath, ''],
    ['an append that is not JSON', 'POST', `${documentPath}/append`, 'value'],
    ['an append without a field', 'POST', `${documentPath}/append`, { value: 1 }],
    ['an append without a value', 'POST', `${documentPath}/append`, { field: 'data' }],
    ['an event that is not JSON', 'POST', '/cloud/analytics', '{'],
    ['an event of an unknown source', 'POST', '/cloud/analytics', { source: 'x', name: 'n', parameters: {} }],
    ['an event without parameters', 'POST', '/cloud/analytics', { source: 'analytics', name: 'n' }],
  ])('answers %s with 400 JSON and stores nothing', async (_case, method, path, body) => {
    const answer = await call.json(sandbox.app, method, path, body);
    expect(answer).toMatchObject({ status: 400, contentType: expect.stringMatching(/^application\/json/) });
    // An exact match, so the body may hold the error text and no other key.
    expect(answer.body).toEqual({ error: expect.any(String) });
    // Both stores are checked after each case, whichever route it used, so a document request that
    // logged an event would be noticed too.
    expect((await call.get(sandbox.app, documentPath)).body).toBeNull();
    expect((await call.get(sandbox.app, '/admin/analytics')).body).toEqual([]);
  });

  it('logs analytics and app events in order until cleared', async () => {
    // The two sources go into one list, and the exact comparison below fixes their order as well
    // as their content.
    const events = [
      { source: 'appEvents', name: 'fb_mobile_add_to_cart', parameters: { price: 150 } },
      { source: 'analytics', name: 'add_to_cart', parameters: { item: 'Naan' } },
    ];
    for (const event of events)
      expect((await call.json(sandbox.app, 'POST', '/cloud/analytics', event)).status).toBe(200);
    expect((await call.get(sandbox.app, '/admin/analytics')).body).toEqual(events);
    await call.json(sandbox.app, 'DELETE', '/admin/analytics');
    expect((await call.get(sandbox.app, '/admin/analytics')).body).toEqual([]);
  });

  it('answers an unknown cloud path with JSON 404', async () => {
    expect(await call.get(sandbox.app, '/cloud/nothing')).toMatchObject({
      status: 404,
      body: { error: 'Not found' },
    });
  });
});
