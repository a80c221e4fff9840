// @vitest-environment node
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ListenUnavailable } from './ListenUnavailable';
import { startServer } from './startServer';

/**
 * Port 0 lets the system pick a free port, so the tests depend on no fixed number. The server
 * comes back still listening, and whoever asked for it has to close it.
 */
const listening = (): Promise<Server> =>
  new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

describe('the sandbox where it cannot listen', () => {
  it('stops with one line naming the address and the cause, and can start again once the port is free', async () => {
    // This server holds its port until it is closed below, so the first start must fail and the
    // second, on the very same number, can succeed.
    const taken = await listening();
    const { port } = taken.address() as { port: number };
    await expect(startServer({ port, host: '127.0.0.1', sandbox: { database: ':memory:' } })).rejects.toThrow(
      new ListenUnavailable(
        `The sandbox cannot listen on 127.0.0.1:${port}: the port is taken (set PORT to another)`,
      ),
    );
    await new Promise((resolve) => taken.close(resolve));
    const running = await startServer({ port, host: '127.0.0.1', sandbox: { database: ':memory:' } });
    expect(running.url).toBe(`http://127.0.0.1:${port}`);
    await running.close();
  });

  it('leaves its database closed', async () => {
    const taken = await listening();
    const { port } = taken.address() as { port: number };
    // The database has to be a real file here, because one in memory has no log file whose absence
    // could be checked. A fresh directory keeps leftovers of earlier runs out of the check.
    const database = join(mkdtempSync(join(tmpdir(), 'sandbox-listen-')), 'sandbox.db');
    await expect(startServer({ port, host: '127.0.0.1', sandbox: { database } })).rejects.toThrow(
      ListenUnavailable,
    );
    // An open database keeps its write-ahead log beside it; the last to close it takes the log away.
    expect(existsSync(`${database}-wal`)).toBe(false);
    await new Promise((resolve) => taken.close(resolve));
  });

  it('names an address that is not this machine', async () => {
    // With port 0 no port can be taken, so the address is the only thing left to fail on. It comes
    // from a range reserved for documentation, which no machine should carry.
    await expect(
      startServer({ port: 0, host: '192.0.2.1', sandbox: { database: ':memory:' } }),
    ).rejects.toThrow(
      new ListenUnavailable(
        'The sandbox cannot listen on 192.0.2.1:0: no such address on this machine (set HOST)',
      ),
    );
  });
});
