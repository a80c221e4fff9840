import { vi } from 'vitest';
import type { Sandbox } from '../../sandbox/createSandbox';

const isUrlSearchParams = (body: unknown): body is URLSearchParams =>
  Object.prototype.toString.call(body) === '[object URLSearchParams]';

const abortError = (): DOMException => new DOMException('The operation was aborted.', 'AbortError');

/**
 * The request as the sandbox's own Request class sees it. The signal stays out: under jsdom it
 * belongs to another realm, so the abort is honoured by `sandboxFetch` itself.
 */
function requestFor(input: RequestInfo | URL, init: RequestInit): Request {
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  if (input instanceof Request) return input;
  const headers = new Headers(init.headers);
  let body = init.body ?? null;
  if (isUrlSearchParams(body)) {
    if (!headers.has('content-type'))
      headers.set('content-type', 'application/x-www-form-urlencoded;charset=UTF-8');
    body = body.toString();
  }
  return new Request(new URL(String(input), base), { method: init.method ?? 'GET', headers, body });
}

/** Sends every fetch to the sandbox in process, for component tests; returns the uninstaller. */
export function installSandboxFetch(sandbox: Pick<Sandbox, 'app'>): () => void {
  const sandboxFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const signal = init.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal?.aborted) throw abortError();
    const answer = Promise.resolve(sandbox.app.request(requestFor(input, init)));
    if (!signal) return answer;
    return new Promise((resolve, reject) => {
      signal.addEventListener('abort', () => reject(abortError()), { once: true });
      answer.then(resolve, reject);
    });
  };
  const previous = globalThis.fetch;
  vi.stubGlobal('fetch', vi.fn(sandboxFetch));
  return () => {
    globalThis.fetch = previous;
  };
}
