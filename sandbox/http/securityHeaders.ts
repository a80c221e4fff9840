import type { MiddlewareHandler } from 'hono';
import { contentPolicy, shellPolicyHeader } from '../../hosting/contentPolicy';
import { ANSWER_POLICY, EVERY_ANSWER } from '../../hosting/hostHeaders';

/**
 * The app's policy with everything on its own origin, for a page that brings none of its own (the built app's
 * page carries the policy of its build, which the static routes send).
 */
export const APP_SHELL_POLICY = shellPolicyHeader(contentPolicy());

const isHtml = (contentType: string | null) => /^\s*text\/html\s*(;|$)/i.test(contentType ?? '');

/**
 * The headers a real host sends with everything: no content sniffing, the origin only as referrer to other
 * sites, and a content policy (the app shell's for pages that bring none of their own).
 */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  const headers = c.res.headers;
  for (const [name, value] of Object.entries(EVERY_ANSWER)) headers.set(name, value);
  if (headers.has('Content-Security-Policy')) return;
  const page = isHtml(headers.get('Content-Type'));
  headers.set('Content-Security-Policy', page ? APP_SHELL_POLICY : ANSWER_POLICY);
  if (page) headers.set('X-Frame-Options', 'SAMEORIGIN');
};
