import type { Context } from 'hono';
import { createHash } from 'node:crypto';

const INLINE = /<(script|style)>([\s\S]*?)<\/\1>/g;

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The content policy of one of the sandbox's own pages: exactly its inline styles and scripts, requests to
 * its own origin, and framing by the app on the same origin or on one of the trusted app origins.
 */
export function ownPagePolicy(html: string, appOrigins: readonly string[] = []): string {
  const hashes = { script: [] as string[], style: [] as string[] };
  for (const [, kind, text] of html.matchAll(INLINE)) hashes[kind as 'script' | 'style'].push(hashOf(text));
  const sources = (list: string[]) => (list.length > 0 ? list.join(' ') : "'none'");
  return [
    "default-src 'none'",
    `script-src ${sources(hashes.script)}`,
    `style-src ${sources(hashes.style)}`,
    "img-src 'self' data:",
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${["'self'", ...appOrigins].join(' ')}`,
  ].join('; ');
}

/** Sends one of the sandbox's own pages under its policy. */
export function ownPage(c: Context, html: string, status: 200 | 400 | 404 = 200): Response {
  const appOrigins = c.get('appOrigins') ?? [];
  c.header('Content-Security-Policy', ownPagePolicy(html, appOrigins));
  // The older header names no origin; with apps elsewhere, browsers go by frame-ancestors alone.
  if (appOrigins.length === 0) c.header('X-Frame-Options', 'SAMEORIGIN');
  return c.html(html, status);
}
