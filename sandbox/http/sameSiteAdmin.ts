import type { MiddlewareHandler } from 'hono';
import type { OwnSite } from './OwnSite';

/**
 * Keeps the admin surface to tests and the tester on this machine: it answers only on the sandbox's own host
 * names (a page of another site whose name was pointed at this machine gets 403), and no request of another
 * site's page, read or write.
 */
export function sameSiteAdmin(site: OwnSite): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const origin = c.req.header('Origin');
    if (!site.isOwnHost(url) || (origin !== undefined && !site.isOwnOrigin(origin, url))) {
      return c.json({ error: 'The admin surface answers only its own pages and local tools' }, 403);
    }
    await next();
  };
}
