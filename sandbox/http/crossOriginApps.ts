import type { Context, MiddlewareHandler } from 'hono';
import type { OwnSite } from './OwnSite';

declare module 'hono' {
  interface ContextVariableMap {
    /** The origins of the apps served elsewhere that the sandbox answers and lets frame its pages. */
    appOrigins: readonly string[];
  }
}

// The methods the app sends: reads, form posts and appends, whole documents, push unsubscriptions.
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
// What the app sends besides the headers every request may carry.
const ALLOWED_HEADERS = 'Accept, Content-Type';

/**
 * Answers the apps on the origins the sandbox is told to trust cross-origin, as a platform on another origin
 * than the app must: their preflights, and every read and write of theirs with their origin allowed. The admin
 * surface stays the sandbox's own. Other origins get no such answer; their writes are refused further on.
 */
export function crossOriginApps(site: OwnSite): MiddlewareHandler {
  return async (c, next) => {
    c.set('appOrigins', site.appOrigins);
    const origin = c.req.header('Origin');
    const shared = site.appOrigins.length > 0 && !/^\/admin(\/|$)/.test(c.req.path);
    const answered = shared && origin !== undefined && site.appOrigins.includes(origin);
    if (answered && c.req.method === 'OPTIONS' && c.req.header('Access-Control-Request-Method')) {
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      });
    }
    await next();
    if (!shared) return;
    // Also on answers to no app, so that no cache hands one without the header to an app.
    c.res.headers.append('Vary', 'Origin');
    if (answered) c.res.headers.set('Access-Control-Allow-Origin', origin);
  };
}

/** The trusted app that framed this page, told by the origin the browser sends as referrer; null for none. */
export function framingApp(c: Context): string | null {
  const referrer = c.req.header('Referer');
  if (!referrer || !URL.canParse(referrer)) return null;
  const origin = new URL(referrer).origin;
  return (c.get('appOrigins') ?? []).includes(origin) ? origin : null;
}
