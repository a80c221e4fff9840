import { Hono, type Context } from 'hono';
import { badRequest, isJsonObject, jsonObjectBody } from '../http/jsonBody';
import type { SandboxContext } from '../SandboxContext';
import { remoteConfigDefaults } from '../seed/remoteConfig';
import { MediaLinks } from '../shop/MediaLinks';

const EVENT_SOURCES = new Set(['analytics', 'appEvents']);
/** Largest event kept, in bytes of its name and its parameters' JSON text: many times the app's largest. */
export const MAX_EVENT_BYTES = 8 * 1024;

const tooLarge = (c: Context, what: string, bytes: number) =>
  c.json({ error: `${what} is over ${bytes} bytes` }, 413);

/** The cloud services the app uses: initialisation, documents, analytics and remote configuration. */
export function cloudRoutes(sandbox: SandboxContext): Hono {
  const cloud = new Hono();

  cloud.get('/app', (c) => c.json({ name: '[DEFAULT]' }));

  // A missing document is an answer like any other, `null` (a document is always an object): the app asks
  // for documents that may not exist yet, and a 404 would show as a failed request in the browser.
  cloud.get('/documents/:collection/:id', (c) =>
    c.json(sandbox.documents.get(c.req.param('collection'), c.req.param('id')) ?? null),
  );

  cloud.put('/documents/:collection/:id', async (c) => {
    const data = await jsonObjectBody(c);
    if (!data) return badRequest(c, 'The document must be a JSON object');
    if (sandbox.documents.set(c.req.param('collection'), c.req.param('id'), data) === 'tooLarge')
      return tooLarge(c, 'The document', sandbox.limits.documentBytes);
    return c.json(data);
  });

  cloud.post('/documents/:collection/:id/append', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.field !== 'string' || body.field === '' || !('value' in body)) {
      return badRequest(c, 'Expected {"field": <text>, "value": <JSON>}');
    }
    const outcome = sandbox.documents.append(
      c.req.param('collection'),
      c.req.param('id'),
      body.field,
      body.value,
    );
    if (outcome === 'notAList') return c.json({ error: `Field "${body.field}" is not a list` }, 409);
    if (outcome === 'tooLarge') return tooLarge(c, 'The document', sandbox.limits.documentBytes);
    return c.json({ appended: true });
  });

  cloud.post('/analytics', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.source !== 'string' || !EVENT_SOURCES.has(body.source)) {
      return badRequest(c, 'Expected {"source": "analytics" | "appEvents", "name", "parameters"}');
    }
    if (typeof body.name !== 'string' || body.name === '' || !isJsonObject(body.parameters)) {
      return badRequest(c, 'An event needs a name and an object of parameters');
    }
    if (Buffer.byteLength(body.name) + Buffer.byteLength(JSON.stringify(body.parameters)) > MAX_EVENT_BYTES)
      return tooLarge(c, 'The event', MAX_EVENT_BYTES);
    sandbox.analytics.add({ source: body.source, name: body.name, parameters: body.parameters });
    return c.json({ logged: true });
  });

  cloud.get('/remote-config', (c) => {
    const defaults = remoteConfigDefaults(new MediaLinks(new URL(c.req.url).origin));
    return c.json(sandbox.remoteConfig.valuesOver(defaults));
  });

  return cloud;
}
