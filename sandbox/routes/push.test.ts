// @vitest-environment node
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { call } from '../testing/call';
import { sseReader } from '../testing/sseReader';

/**
 * Exercises the push hub from subscription to delivery: devices subscribe to topics, the admin
 * route sends a message, and open event streams receive it. Each test gets a fresh sandbox, so
 * subscriptions and messages do not carry over. Most tests call the app in process; the last one
 * needs a real server, because it checks what happens when a network client disconnects.
 */
let sandbox: Sandbox;
beforeEach(() => {
  // The clock stands still at 10:00 UTC on 5 March 2024 (months count from 0), which lets a test
  // expect an exact sentTime.
  sandbox = createSandbox({ now: () => new Date(Date.UTC(2024, 2, 5, 10)) });
});
afterEach(() => sandbox.close());

/**
 * The same path and body serve both directions: POST subscribes, DELETE drops the topic.
 */
const subscribe = (device: string, topic: string, method = 'POST') =>
  call.json(sandbox.app, method, '/cloud/push/subscriptions', { device, topic });
const send = async (body: unknown) =>
  (await call.json(sandbox.app, 'POST', '/admin/push', body)).body as {
    messageId: string;
    delivered: number;
  };
/**
 * Resolves once the response has begun, while the stream stays open; a test has to cancel it or
 * close the sandbox.
 */
const openStream = async (device: string, headers: Record<string, string> = {}) =>
  sseReader(await sandbox.app.request(`/cloud/push/stream?device=${device}`, { headers }));

describe('push hub', () => {
  it('delivers a message to every open stream of the devices subscribed to its topic', async () => {
    await subscribe('phone-a', '1130');
    await subscribe('phone-a', '1130-88001');
    // Shares the first characters of its topic with the others, so a hub that matched topics by
    // their beginning would deliver too much.
    await subscribe('phone-b', '1130-77');
    const stream = await openStream('phone-a');
    const otherDevice = await openStream('phone-b');

    const sent = await send({
      topic: '1130',
      notification: { title: 'Fresh bread', body: 'Out of the oven' },
      data: { cat: '2101' },
    });
    // Two streams are open but one device has this exact topic, so the count is 1. It counts
    // streams reached, not subscriptions: phone-a has two.
    expect(sent.delivered).toBe(1);
    const event = await stream.next();
    expect(event).toMatchObject({ event: 'message', id: sent.messageId });
    expect(JSON.parse(event.data)).toEqual({
      messageId: sent.messageId,
      topic: '1130',
      sentTime: Date.UTC(2024, 2, 5, 10),
      notification: { title: 'Fresh bread', body: 'Out of the oven' },
      data: { cat: '2101' },
    });

    // A message without a notification must come through without that key, rather than with an
    // empty one, since toEqual is given none.
    const dataOnly = await send({ topic: '1130-88001', data: { refresh: 'orders' } });
    const second = JSON.parse((await stream.next()).data);
    expect(second).toEqual({
      messageId: dataOnly.messageId,
      topic: '1130-88001',
      sentTime: expect.any(Number),
      data: { refresh: 'orders' },
    });
    await Promise.all([stream.cancel(), otherDevice.cancel()]);
    // Cancelling the reader reaches the hub a moment later, so the count is polled instead of read
    // once.
    await vi.waitFor(() => expect(sandbox.push.openStreams()).toBe(0));
  });

  it('stops delivering once the device drops the topic', async () => {
    await subscribe('phone-a', '1130-88001');
    await subscribe('phone-a', '1130-88001', 'DELETE');
    // Opened after the topic was dropped, so that a count of 0 is due to the missing subscription
    // and not to a missing stream.
    const stream = await openStream('phone-a');
    expect((await send({ topic: '1130-88001', notification: { title: 'Hi' } })).delivered).toBe(0);
    expect((await call.get(sandbox.app, '/admin/push/subscriptions')).body).toEqual([]);
    await stream.cancel();
  });

  it('lists subscriptions once each and keeps sent messages for the app that a notification opened', async () => {
    await subscribe('phone-a', '1130');
    // Repeats the line above on purpose: a second subscription to the same topic must not add a
    // second row.
    await subscribe('phone-a', '1130');
    await subscribe('phone-b', '1130');
    expect((await call.get(sandbox.app, '/admin/push/subscriptions')).body).toEqual([
      { device: 'phone-a', topic: '1130' },
      { device: 'phone-b', topic: '1130' },
    ]);
    expect((await call.get(sandbox.app, '/cloud/push/messages/nothing')).status).toBe(404);
    // No stream is open here, so the message can be fetched later because it was stored, not
    // because it was delivered. The null body is kept, and data left out reads back as an empty
    // object.
    const sent = await send({ topic: '1130', notification: { title: 'Deal', body: null } });
    expect((await call.get(sandbox.app, `/cloud/push/messages/${sent.messageId}`)).body).toMatchObject({
      messageId: sent.messageId,
      notification: { title: 'Deal', body: null },
      data: {},
    });
  });

  // The device names the last message it saw, and the stream starts with the ones after it. With
  // One seen, Two is replayed, and the message to the other topic is left out although it is
  // newer.
  it('sends a reconnecting stream what it missed since its last message', async () => {
    await subscribe('phone-a', '1130');
    const first = await send({ topic: '1130', notification: { title: 'One' } });
    const second = await send({ topic: '1130', notification: { title: 'Two' } });
    await send({ topic: 'elsewhere', notification: { title: 'Not for this phone' } });
    const stream = await openStream('phone-a', { 'Last-Event-ID': first.messageId });
    expect((await stream.next()).id).toBe(second.messageId);
    // The next event is a new message of the phone's topic: the one to another topic never came.
    const third = await send({ topic: '1130', notification: { title: 'Three' } });
    expect((await stream.next()).id).toBe(third.messageId);
    await stream.cancel();
  });

  // Each row breaks one rule. The 201-character name sits one above the limit, and the next test
  // covers exactly 200.
  it.each([
    ['a subscription without a topic', '/cloud/push/subscriptions', { device: 'phone-a' }],
    ['a subscription that is not JSON', '/cloud/push/subscriptions', 'device=phone-a'],
    ['a message without a topic', '/admin/push', { notification: { title: 'x' } }],
    ['a message with data that is not text', '/admin/push', { topic: '1130', data: { count: 2 } }],
    ['a message whose title is not text', '/admin/push', { topic: '1130', notification: { title: 5 } }],
    [
      'a device name of 201 characters',
      '/cloud/push/subscriptions',
      { device: 'd'.repeat(201), topic: '1130' },
    ],
  ])('refuses %s with 400', async (_case, path, body) => {
    expect((await call.json(sandbox.app, 'POST', path, body)).status).toBe(400);
  });

  // Each of these emoji takes two UTF-16 units, so the second name has a length of 400 in
  // JavaScript yet counts as 200 characters and is accepted.
  it.each([
    ['200 characters', 'd'.repeat(200)],
    ['200 emoji, counted in characters rather than UTF-16 units', '😀'.repeat(200)],
  ])('subscribes a device whose name has %s', async (_case, device) => {
    expect((await subscribe(device, '1130')).status).toBe(200);
    expect((await call.get(sandbox.app, '/admin/push/subscriptions')).body).toEqual([
      { device, topic: '1130' },
    ]);
  });

  it('refuses a stream without a device', async () => {
    expect((await call.get(sandbox.app, '/cloud/push/stream')).status).toBe(400);
  });

  it('ends open streams when the sandbox closes', async () => {
    const stream = await openStream('phone-a');
    sandbox.close();
    expect(await stream.ended()).toBe(true);
    // Gives afterEach a sandbox that is still open, as this test has already closed its own.
    sandbox = createSandbox();
  });
});

describe('push streams over HTTP', () => {
  it('are dropped when the client goes away', async () => {
    // Port 0 lets the system pick a free port, which is known once the server listens. The
    // callback runs after serve has returned, so started is set by then.
    const server = await new Promise<Server>((resolve) => {
      const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
        resolve(started as Server),
      );
    });
    try {
      const { port } = server.address() as AddressInfo;
      const abort = new AbortController();
      const response = await fetch(`http://127.0.0.1:${port}/cloud/push/stream?device=phone-a`, {
        signal: abort.signal,
      });
      expect(response.headers.get('content-type')).toContain('text/event-stream');
      // Headers arrive while the body is still open, so the stream already counts as connected
      // here.
      expect(sandbox.push.openStreams('phone-a')).toBe(1);
      abort.abort();
      await vi.waitFor(() => expect(sandbox.push.openStreams()).toBe(0));
    } finally {
      // Closing a server waits for its open connections; a stream left over by a failed check
      // would keep the test hanging without this.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
