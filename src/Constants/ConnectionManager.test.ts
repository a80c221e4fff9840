/*
 * Drives ConnectionManager against a scripted fetch and an in-memory document store. Each test
 * queues its fetch results first, then sends through GET or POST and compares what the handler
 * received. Where the error log matters, the test waits for settle before reading it; beforeEach
 * installs a new store, so entries from one test do not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionManager, type Answer } from './ConnectionManager';
import { json, noAnswer, recordingFetch } from '../testing/recordingFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { Settings } from './Settings';

const address = 'http://127.0.0.1:8080/catalogue/api/products?branch_id=4';
/**
 * The log entry is written without being awaited; a zero timer fires only after the promise
 * callbacks already queued, which gives that write time to land.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let documents: ReturnType<typeof installMemoryPlatform>['documents'];
const logEntries = () => [...documents.documents.values()].flatMap((document) => document.data as unknown[]);

beforeEach(() => {
  documents = installMemoryPlatform().documents;
});

afterEach(() => {
  vi.useRealTimers();
});

async function get(): Promise<Answer> {
  // Starts as a text so that a handler that was skipped is not mistaken for an answer of 0.
  let received: Answer = 'not called';
  await ConnectionManager.GET(address, (answer) => (received = answer));
  return received;
}

describe('transport', () => {
  it('hands a JSON body to the handler whatever the HTTP status', async () => {
    recordingFetch(json({ status: '0', message: 'down' }, 500));
    expect(await get()).toEqual({ status: '0', message: 'down' });
    await settle();
    expect(logEntries()).toEqual([]);
  });

  it.each([
    ['an empty body', new Response('', { status: 200 }), ''],
    ['an error page', new Response('<html>502</html>', { status: 502 }), '<html>502</html>'],
    ['text before the JSON', new Response('Notice: x {"status":"1"}'), 'Notice: x {"status":"1"}'],
  ])('gives 0 and one log entry for %s', async (_case, response, body) => {
    recordingFetch(response);
    expect(await get()).toBe(0);
    await settle();
    expect(logEntries()).toEqual([
      {
        date: expect.any(String),
        message: { date: expect.any(String), EXCEPTION: { API: address, RESPONSE: body } },
      },
    ]);
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // One byte per character: é becomes the single byte E9, which is not valid UTF-8 before a plain
  // letter or a quote.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const utf16le = (text: string) =>
    new Uint8Array(Uint16Array.from(text, (char) => char.charCodeAt(0)).buffer);
  const body = '{"name":"Crème brûlée"}';

  // The same Latin-1 bytes are read when no charset is named but give 0 when the header names
  // utf-8: a known charset in the header is binding, a missing one leaves room for a fallback.
  it.each([
    ['no charset, UTF-8 bytes', undefined, utf8(body), { name: 'Crème brûlée' }],
    ['no charset, bytes that are not UTF-8', undefined, latin1(body), { name: 'Crème brûlée' }],
    ['an unknown charset', 'text/html; charset=x-nonsense', utf8(body), { name: 'Crème brûlée' }],
    ['"UTF-8" in quotes', 'application/json; charset="UTF-8"', utf8(body), { name: 'Crème brûlée' }],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1(body), { name: 'Crème brûlée' }],
    ['UTF-16LE', 'application/json; charset=utf-16le', utf16le(body), { name: 'Crème brûlée' }],
    ['UTF-8 named, bytes that are not UTF-8', 'application/json; charset=utf-8', latin1(body), 0],
  ])('reads a body with %s', async (_case, contentType, bytes, answer) => {
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    recordingFetch(new Response(bytes, { headers }));
    expect(await get()).toEqual(answer);
    await settle();
    expect(logEntries()).toHaveLength(answer === 0 ? 1 : 0);
  });

  it('logs a body that is not valid in its charset as read with replacement characters', async () => {
    recordingFetch(
      new Response(latin1('{"a":"é"}'), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
    );
    expect(await get()).toBe(0);
    await settle();
    // E9 turns into one U+FFFD and the text around it is still valid JSON, so the 0 comes from the
    // body being marked unreadable and not from JSON.parse.
    expect(logEntries()).toMatchObject([{ message: { EXCEPTION: { RESPONSE: '{"a":"\uFFFD"}' } } }]);
  });

  it('gives 0 for a request that gets no answer in time, and for a network failure', async () => {
    vi.useFakeTimers();
    recordingFetch(noAnswer, () => Promise.reject(new TypeError('connection refused')));
    // The request must start before the clock moves, because its abort timer is set inside send.
    const pending = get();
    await vi.advanceTimersByTimeAsync(Settings.requestTimeoutMs);
    expect(await pending).toBe(0);
    expect(await get()).toBe(0);
  });

  it('sends the single Accept header, and the form in its key order to the POST handler', async () => {
    const sent = recordingFetch(json({ status: '1' }));
    const form = { orvane_id: '1130', date: '2024-03-05 18:07:09.123', branch_id: '' };
    let handled: unknown[] = [];
    const result = await ConnectionManager.POST(address, form, (...args) => (handled = args));
    expect(sent[0].headers).toEqual({ accept: 'application/json' });
    // Form encoding writes a blank as + and a colon as %3A; an empty value keeps its key.
    expect(sent[0].body).toBe('orvane_id=1130&date=2024-03-05+18%3A07%3A09.123&branch_id=');
    expect(handled).toEqual([{ status: '1' }, form]);
    // The comparison above would also accept a copy; this one requires the caller's own form
    // object.
    expect(handled[1]).toBe(form);
    expect(result).toEqual({ status: '1' });
  });
});
