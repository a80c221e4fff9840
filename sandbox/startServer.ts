/*
 * Puts a sandbox behind a Node HTTP server and ties their lifetimes together. The sandbox is
 * created first, because the server needs its fetch handler, and it is closed last. A failed
 * listen closes it at once and rejects with the error that listenUnavailable makes.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createSandbox, type Sandbox } from './createSandbox';
import { listenUnavailable } from './ListenUnavailable';
import { cutSlowBodies, DEFAULT_CLIENT_TIMEOUTS, slowClientOptions } from './http/slowClients';
import type { ServerSettings } from './serverSettings';

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

/** Serves a sandbox over HTTP and resolves once it listens. */
export async function startServer(settings: ServerSettings): Promise<RunningSandbox> {
  const sandbox = createSandbox(settings.sandbox);
  // Settings win over the defaults field by field, so a caller may give just the timeouts it wants
  // changed.
  const timeouts = { ...DEFAULT_CLIENT_TIMEOUTS, ...settings.timeouts };
  const { server, address } = await new Promise<{ server: ReturnType<typeof serve>; address: AddressInfo }>(
    (resolve, reject) => {
      const server = serve(
        {
          fetch: sandbox.app.fetch,
          hostname: settings.host,
          port: settings.port,
          serverOptions: slowClientOptions(timeouts),
        },
        (info) => resolve({ server, address: info }),
      );
      cutSlowBodies(server as Server, timeouts.bodyMs);
      server.once('error', (error) => {
        // Nothing is left open: the database goes with the server that never listened.
        sandbox.close();
        reject(listenUnavailable('The sandbox', settings.host, settings.port, error));
      });
    },
  );
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    sandbox,
    url: `http://${host}:${address.port}`,
    // The sandbox is closed in the server's callback, after the last connection has ended, so no
    // request finds its database gone.
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          sandbox.close();
          resolve();
        });
        // Open event streams would otherwise hold the close up.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
