import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

type Reply = Response | ((request: SentRequest, signal: AbortSignal | undefined) => Promise<Response>);

/** Stands in for fetch: records what is sent and answers with the replies given, in order. */
export function recordingFetch(...replies: Reply[]): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const request: SentRequest = {
        url: String(input),
        method: init.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body: init.body == null ? null : String(init.body),
      };
      sent.push(request);
      const reply = replies.shift() ?? new Response('{}');
      return typeof reply === 'function' ? reply(request, init.signal ?? undefined) : reply;
    }),
  );
  return sent;
}

/** A reply that never comes, except as the abort of the caller's time-out. */
export const noAnswer = (_request: SentRequest, signal: AbortSignal | undefined): Promise<Response> =>
  new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

export const json = (value: unknown, status = 200): Response =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
