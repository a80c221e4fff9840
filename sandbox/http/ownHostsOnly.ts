import type { MiddlewareHandler } from 'hono';
import type { OwnSite } from './OwnSite';

/**
 * Keeps what holds a customer's data (one-time codes, documents) from a page of another site whose name was
 * pointed at this machine: it answers only under the sandbox's own host names. With `appsElsewhere`, also a
 * request from a trusted app origin under any name, which a page on a rebound name cannot send: its own
 * requests carry its own origin, or none.
 */
export function ownHostsOnly(
  site: OwnSite,
  surface: string,
  { appsElsewhere = false }: { appsElsewhere?: boolean } = {},
): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    const fromAppElsewhere = appsElsewhere && origin !== undefined && site.appOrigins.includes(origin);
    if (!site.isOwnHost(new URL(c.req.url)) && !fromAppElsewhere) {
      return c.json({ error: `${surface} answers only under the sandbox's own host names` }, 403);
    }
    await next();
  };
}
