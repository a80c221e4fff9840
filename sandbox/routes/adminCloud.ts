import { Hono } from 'hono';
import { badRequest, jsonObjectBody } from '../http/jsonBody';
import type { PushHub } from '../push/PushHub';
import { pushContentFrom } from '../push/PushMessage';
import type { PushStore } from '../store/PushStore';
import type { RemoteConfigTable } from '../store/RemoteConfigTable';

/** Admin of the cloud stand-ins: sending push messages and changing remote configuration. */
export function adminCloudRoutes(hub: PushHub, store: PushStore, remoteConfig: RemoteConfigTable): Hono {
  const admin = new Hono();

  admin.post('/push', async (c) => {
    const body = await jsonObjectBody(c);
    const content = body && pushContentFrom(body);
    if (!content) {
      return badRequest(
        c,
        'Expected {"topic", "notification"?: {"title"?, "body"?}, "data"?: {<key>: <text>}}',
      );
    }
    return c.json(hub.send(content));
  });
  admin.get('/push/subscriptions', (c) => c.json(store.subscriptions()));

  // Any text, also one that is not JSON, so that tests can hand the app a broken document.
  admin.put('/remote-config/:key', async (c) => {
    remoteConfig.set(c.req.param('key'), await c.req.text());
    return c.json({ set: true });
  });
  admin.delete('/remote-config/:key', (c) => {
    remoteConfig.remove(c.req.param('key'));
    return c.json({ removed: true });
  });
  admin.delete('/remote-config', (c) => {
    remoteConfig.clear();
    return c.json({ reset: true });
  });

  return admin;
}
