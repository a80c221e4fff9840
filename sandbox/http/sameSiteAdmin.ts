import type { MiddlewareHandler } from 'hono';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Keeps the admin surface to tests and the tester on this machine: a request sent from another site's page
 * (its Origin is not the sandbox's own) gets 403, and a write must be JSON, which no page of another site can
 * send without asking first.
 */
export const sameSiteAdmin: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('Origin');
  if (origin !== undefined && origin !== new URL(c.req.url).origin) {
    return c.json({ error: 'The admin surface answers only its own pages and local tools' }, 403);
  }
  const contentType = c.req.header('Content-Type') ?? '';
  if (BODY_METHODS.has(c.req.method) && !/^application\/json\s*(;|$)/i.test(contentType)) {
    return c.json({ error: 'An admin write must be sent as Content-Type: application/json' }, 415);
  }
  await next();
};
