import type { MiddlewareHandler } from 'hono';
import { BODY_METHODS } from './writeMethods';

/** A JSON body must say so, which no page of another site can do without asking first. */
export const jsonWrites: MiddlewareHandler = async (c, next) => {
  const contentType = c.req.header('Content-Type') ?? '';
  if (BODY_METHODS.has(c.req.method) && !/^application\/json\s*(;|$)/i.test(contentType)) {
    return c.json({ error: 'A write here must be sent as Content-Type: application/json' }, 415);
  }
  await next();
};
