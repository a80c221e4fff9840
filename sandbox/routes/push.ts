/*
 * Serves the devices' side of push messaging. Subscriptions and sent messages live in the store,
 * while the hub knows the open streams; a stream is connected to the hub, then given the stored
 * messages it missed, and lasts until the client leaves or the hub ends it.
 */
import { Hono, type Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import { badRequest, jsonObjectBody } from '../http/jsonBody';
import type { PushHub } from '../push/PushHub';
import type { PushMessage } from '../push/PushMessage';
import type { PushStore } from '../store/PushStore';
import { longerThan } from '../characters';

const KEEP_ALIVE_MS = 15000;

/**
 * Narrows to a non-empty string of at most 200 characters; used for both device and topic.
 */
const isName = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !longerThan(value, 200);

/** Reads {device, topic}; null when either is missing. */
async function subscriptionOf(c: Context): Promise<{ device: string; topic: string } | null> {
  const body = await jsonObjectBody(c);
  return body && isName(body.device) && isName(body.topic)
    ? { device: body.device, topic: body.topic }
    : null;
}

/** The push hub of the devices: topic subscriptions, the message stream and sent messages. */
export function pushRoutes(hub: PushHub, store: PushStore): Hono {
  const push = new Hono();

  push.get('/stream', (c) => {
    const device = c.req.query('device');
    if (!isName(device)) return badRequest(c, 'Expected ?device=<id>');
    const lastSeen = c.req.header('Last-Event-ID');
    return streamSSE(c, async (stream) => {
      const deliver = (message: PushMessage) =>
        void stream.writeSSE({ event: 'message', data: JSON.stringify(message), id: message.messageId });
      // The stream closes when this callback returns, so the promise holds it open until end
      // resolves it.
      await new Promise<void>((ended) => {
        // A line that starts with a colon is a comment in an event stream: it keeps the connection
        // busy without reaching the client as an event.
        const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
        // Shared by both ways a stream can finish, the hub ending it and the client aborting. It
        // uses disconnect, which is set when connect returns, so connect must not call it straight
        // away.
        const end = () => {
          clearInterval(keepAlive);
          disconnect();
          ended();
        };
        const disconnect = hub.connect(device, deliver, end);
        stream.onAbort(end);
        // A stream that reconnects gets what was sent while it was away.
        if (lastSeen) for (const message of store.missedSince(lastSeen, device)) deliver(message);
      });
    });
  });

  push.post('/subscriptions', async (c) => {
    const subscription = await subscriptionOf(c);
    if (!subscription) return badRequest(c, 'Expected {"device": <id>, "topic": <topic>}');
    store.subscribe(subscription.device, subscription.topic);
    return c.json({ subscribed: true });
  });

  push.delete('/subscriptions', async (c) => {
    const subscription = await subscriptionOf(c);
    if (!subscription) return badRequest(c, 'Expected {"device": <id>, "topic": <topic>}');
    store.unsubscribe(subscription.device, subscription.topic);
    return c.json({ unsubscribed: true });
  });

  // Lets an app opened from a notification fetch that message by its id, without a stream.
  push.get('/messages/:messageId', (c) => {
    const message = store.message(c.req.param('messageId'));
    return message ? c.json(message) : c.json({ error: 'No such message' }, 404);
  });

  return push;
}
