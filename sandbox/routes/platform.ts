/*
 * Answers the ordering platform's requests under two bases that share one handler and differ in
 * prefix and endpoint table. A request is read, logged, optionally delayed, matched by name and
 * then by method, and answered either from the kept answers or afresh. Failures on the way become
 * JSON failure answers, so the app can read them like other answers.
 */
import { Hono, type Context } from 'hono';
import { catalogueEndpoints, siteEndpoints, type Endpoint } from '../platform/endpoints';
import { failureAnswer } from '../platform/answers';
import { PlatformFailure, PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { limitedPairs } from '../platform/formPairs';
import { isStorageFull, STORAGE_FULL } from '../store/database';

/** The keys of the request: the query of a GET, the url-encoded form of a POST; null when there are too many. */
async function readRequest(c: Context, keyLimit: number): Promise<PlatformRequest | null> {
  const url = new URL(c.req.url);
  // The leading question mark is cut off; an empty query stays an empty string.
  const pairs = limitedPairs(c.req.method === 'POST' ? await c.req.text() : url.search.slice(1), keyLimit);
  return pairs && PlatformRequest.fromPairs(c.req.method, url, pairs);
}

function platformBase(prefix: string, endpoints: Map<string, Endpoint>, sandbox: SandboxContext): Hono {
  const base = new Hono();
  base.all('/*', async (c) => {
    let request: PlatformRequest | null;
    try {
      request = await readRequest(c, sandbox.limits.formKeys);
    } catch {
      return c.json(failureAnswer('Unreadable request'), 400);
    }
    if (!request) return c.json(failureAnswer(`More than ${sandbox.limits.formKeys} keys`), 400);
    // Logged before the delay and the lookup, so unknown names and wrong methods show up in the
    // log too.
    sandbox.requests.add(request.record);
    const delay = sandbox.settings.answerDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // The prefix ends in a slash, so /site/api/bankAlfalah is looked up as bankAlfalah.
    const endpoint = endpoints.get(request.path.slice(prefix.length));
    if (!endpoint) return c.json(failureAnswer('Unknown request'), 404);
    if (endpoint.method !== request.method) return c.json(failureAnswer(`Use ${endpoint.method}`), 405);
    try {
      // An endpoint without keptAs, or one that returns null for this request, is computed anew
      // each time.
      const key = endpoint.keptAs?.(request, sandbox) ?? null;
      if (key !== null)
        return sandbox.answers.response(key, c.req.header('Accept-Encoding'), () =>
          endpoint.answer(request, sandbox),
        );
      return c.json(await endpoint.answer(request, sandbox));
    } catch (error) {
      // A failure the platform itself would report goes out with HTTP status 200, the error being
      // in the body; the cases below are faults of the sandbox and get a 5xx status.
      if (error instanceof PlatformFailure) return c.json(failureAnswer(error.message, error.extra));
      if (isStorageFull(error)) return c.json(failureAnswer(STORAGE_FULL), 507);
      console.error(`sandbox: ${request.path} failed`, error);
      return c.json(failureAnswer('Something went wrong'), 500);
    }
  });
  return base;
}

/** The ordering platform's two bases. */
export function platformRoutes(sandbox: SandboxContext): Hono {
  const routes = new Hono();
  routes.route('/catalogue/api', platformBase('/catalogue/api/', catalogueEndpoints, sandbox));
  routes.route('/site/api', platformBase('/site/api/', siteEndpoints, sandbox));
  return routes;
}
