import type { Hono } from 'hono';

export interface Answer {
  status: number;
  contentType: string;
  body: unknown;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the test sees the text
  }
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
}

/** Requests against a sandbox app in process, answering status, content type and decoded body. */
export const call = {
  get: async (app: Hono, path: string): Promise<Answer> => answerOf(await app.request(path)),

  form: async (app: Hono, path: string, form: Array<[string, string]>): Promise<Answer> =>
    answerOf(
      await app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
    ),

  /** A JSON request; a text body is sent as it is, so tests can send broken JSON. */
  json: async (app: Hono, method: string, path: string, body?: unknown): Promise<Answer> =>
    answerOf(
      await app.request(path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    ),
};
