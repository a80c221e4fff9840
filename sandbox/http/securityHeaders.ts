import type { MiddlewareHandler } from 'hono';

/**
 * What the app needs: its own scripts only; styles of its own plus those a library writes into the page at run
 * time; pictures and sounds of its own, inlined by the build or made in the browser; requests and event
 * streams to its own origin; the sandbox's pages and other sites' secure pages in its in-app browser.
 */
export const APP_SHELL_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Answers that are no pages run nothing and show inside no frame. */
export const ANSWER_POLICY = "default-src 'none'; frame-ancestors 'none'";

const isHtml = (contentType: string | null) => /^\s*text\/html\s*(;|$)/i.test(contentType ?? '');

/**
 * The headers a real host sends with everything: no content sniffing, the origin only as referrer to other
 * sites, and a content policy (the app shell's for pages that bring none of their own).
 */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  const headers = c.res.headers;
  headers.set('X-Content-Type-Options', 'nosniff');
  headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
  if (headers.has('Content-Security-Policy')) return;
  const page = isHtml(headers.get('Content-Type'));
  headers.set('Content-Security-Policy', page ? APP_SHELL_POLICY : ANSWER_POLICY);
  if (page) headers.set('X-Frame-Options', 'SAMEORIGIN');
};
