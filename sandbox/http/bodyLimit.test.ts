// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningSandbox } from '../startServer';
import { MAX_BODY_BYTES } from './bodyLimit';

/**
 * Posts request bodies of chosen sizes over a real connection to a sandbox on a port the system
 * picks, then checks the status, the refusal text and the request log. One server serves all the
 * cases, so each case clears the log before it posts. `post` hands the body over piece by piece
 * and stops as soon as an answer arrives; the byte count it returns shows whether the refusal came
 * before the upload was through.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startServer({ port: 0, host: '127.0.0.1', sandbox: { database: ':memory:' } });
});
afterAll(() => running.close());

/** Posts a form of `size` bytes to a platform path, in chunks, declaring its length or not. */
function post(
  size: number,
  declareLength: boolean,
): Promise<{ status: number; body: unknown; sent: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // Without this header Node sends the body chunked, so the server learns its size only by
    // counting what arrives.
    if (declareLength) headers['Content-Length'] = String(size);
    const outgoing = request(`${running.url}/site/api/place_order`, { method: 'POST', headers });
    let sent = 0;
    let answered = false;
    outgoing.on('response', (response) => {
      answered = true;
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text), sent }));
    });
    // A server that refuses early may drop the connection during the upload. Once the response has
    // begun, such an error is expected and the promise is left to the response's end.
    outgoing.on('error', (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const write = () => {
      while (!answered && sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        // A full buffer pauses the loop until "drain". Without the pause the loop would never
        // yield, the response event could not run, and `sent` would reach `size` every time.
        if (!outgoing.write(part)) return void outgoing.once('drain', write);
      }
      outgoing.end();
    };
    write();
  });
}

describe('request bodies', () => {
  it.each([
    ['a declared length', true],
    ['no declared length', false],
  ])(
    'refuses a body over 1 MB with %s before it is all sent, and records nothing',
    async (_case, declared) => {
      running.sandbox.requests.clear();
      const answer = await post(50 * MAX_BODY_BYTES, declared);
      expect(answer.status).toBe(413);
      expect(answer.body).toEqual({ error: 'The request body is over 1 MB' });
      expect(answer.sent).toBeLessThan(50 * MAX_BODY_BYTES);
      expect(running.sandbox.requests.list()).toEqual([]);
    },
  );

  it('takes a body of exactly 1 MB', async () => {
    running.sandbox.requests.clear();
    const answer = await post(MAX_BODY_BYTES, true);
    // Only the size matters here: a run of the letter "a" is no real order, so no other status is
    // pinned down.
    expect(answer.status).not.toBe(413);
    expect(running.sandbox.requests.list()).toHaveLength(1);
  });
});
