// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningSandbox } from '../startServer';
import { slowClientOptions } from './slowClients';

// Each case waits on one timeout with the other far off, so that only the cut under test can close it.
const QUICK_MS = 300;
const FAR_OFF_MS = 60_000;

let headersCut: RunningSandbox;
let bodiesCut: RunningSandbox;
beforeAll(async () => {
  const sandboxWith = (headersMs: number, bodyMs: number) =>
    startServer({
      port: 0,
      host: '127.0.0.1',
      sandbox: { database: ':memory:' },
      timeouts: { headersMs, bodyMs },
    });
  // In both servers `slowClientOptions` sets Node's limit for a whole request to 300 + 60,000 ms,
  // so that limit cannot be what closes a connection here.
  [headersCut, bodiesCut] = await Promise.all([
    sandboxWith(QUICK_MS, FAR_OFF_MS),
    sandboxWith(FAR_OFF_MS, QUICK_MS),
  ]);
});
afterAll(async () => {
  await Promise.all([headersCut.close(), bodiesCut.close()]);
});

/** Sends `text` on a new connection and answers what the server sent back before it closed the connection. */
function sendAndWaitForClose(sandbox: RunningSandbox, text: string): Promise<string> {
  // Settles only when the connection ends, so a server that never cuts it shows up as a test that
  // times out.
  return new Promise((resolve, reject) => {
    const { port } = new URL(sandbox.url);
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

/**
 * Promises 100 bytes; the case below sends 10 of them.
 */
const BODY_HEADERS = 'Content-Type: application/json\r\nContent-Length: 100\r\n';

describe('slow clients', () => {
  // The servers are passed as functions because this table is built before `beforeAll` has started
  // them. The first text lacks the blank line that ends the headers, and the last sends one whole
  // chunk of 5 bytes but never the closing chunk of size 0.
  it.each([
    [
      'headers that never end',
      () => headersCut,
      'GET /cloud/app HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1\r\n',
    ],
    [
      'a body that never ends',
      () => bodiesCut,
      `POST /cloud/analytics HTTP/1.1\r\nHost: 127.0.0.1\r\n${BODY_HEADERS}\r\n{"source":`,
    ],
    [
      'a chunked body that never ends',
      () => bodiesCut,
      'POST /cloud/analytics HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Transfer-Encoding: chunked\r\n\r\n5\r\n{"sou\r\n',
    ],
  ])('has the connection of %s closed by the sandbox', async (_case, sandbox, text) => {
    const received = await sendAndWaitForClose(sandbox(), text);
    // An error answer before the cut is allowed; only a success is not.
    expect(received).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it.each([
    ['the default headers time-out', 20_000, 1000],
    ['a headers time-out under a second', 300, 300],
  ])('looks for late headers at least every second under %s', (_case, headersMs, interval) => {
    expect(slowClientOptions({ headersMs, bodyMs: 30_000 }).connectionsCheckingInterval).toBe(interval);
  });

  // `Connection: close` makes the server hang up after answering; a connection kept alive would
  // leave the helper waiting.
  it('answers a client that sends its request whole and closes', async () => {
    const received = await sendAndWaitForClose(
      headersCut,
      'GET /cloud/app HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    );
    expect(received).toMatch(/^HTTP\/1\.1 200/);
  });
});
