/*
 * Runs a sandbox's fetch handler on a Node HTTP server and hands back its base URL with a way to
 * stop it.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from './createSandbox';
import type { ServerSettings } from './serverSettings';

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

/** Serves a sandbox over HTTP and resolves once it listens. */
export async function startServer(settings: ServerSettings): Promise<RunningSandbox> {
  const sandbox = createSandbox(settings.sandbox);
  const { server, address } = await new Promise<{ server: ReturnType<typeof serve>; address: AddressInfo }>(
    (resolve, reject) => {
      const server = serve(
        { fetch: sandbox.app.fetch, hostname: settings.host, port: settings.port },
        (info) => resolve({ server, address: info }),
      );
      // A failed bind, such as a port in use, arrives as an event, so without this the promise
      // would never settle.
      server.once('error', reject);
    },
  );
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    sandbox,
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        // The callback waits until the connections have ended, so the sandbox outlives them.
        server.close(() => {
          sandbox.close();
          resolve();
        });
        // Open event streams would otherwise hold the close up.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
