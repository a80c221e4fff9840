import type { MiddlewareHandler } from 'hono';
import type { OwnSite } from './OwnSite';
import { WRITE_METHODS } from './writeMethods';

/**
 * Refuses a write sent from a page of another site, or from a page without an origin ("null"), with 403.
 * A request without an Origin comes from a tool on the machine, not from a page, and is taken.
 */
export function sameSiteWrites(site: OwnSite): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (
      WRITE_METHODS.has(c.req.method) &&
      origin !== undefined &&
      !site.isOwnOrigin(origin, new URL(c.req.url))
    ) {
      return c.json({ error: "Writes are taken only from the app's own pages and local tools" }, 403);
    }
    await next();
  };
}
