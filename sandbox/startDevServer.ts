import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import type { ServerSettings } from './serverSettings';
import { listenUnavailable } from './ListenUnavailable';
import { startServer, type RunningSandbox } from './startServer';

export interface RunningDevServer {
  /** The development server's address, where the app is. */
  url: string;
  sandbox: RunningSandbox;
  close(): Promise<void>;
}

/** The sandbox's port under the development server on `port`: the next one up, or a free one for port 0. */
export function sandboxPortFor(port: number): number {
  if (port === 0) return 0;
  if (port >= 65535) throw new Error(`PORT ${port} leaves no next port for the sandbox`);
  return port + 1;
}

/**
 * The sandbox, and Vite's development server in front of it forwarding every sandbox path. The app is on the
 * settings' port and the sandbox on the next one up.
 */
export async function startDevServer(settings: ServerSettings): Promise<RunningDevServer> {
  const sandbox = await startServer({ ...settings, port: sandboxPortFor(settings.port) });
  process.env.SANDBOX_URL = sandbox.url;
  const root = fileURLToPath(new URL('..', import.meta.url));
  let vite: ViteDevServer | undefined;
  try {
    vite = await createServer({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      server: { host: settings.host, port: settings.port, strictPort: true },
    });
    await vite.listen();
  } catch (error) {
    // A taken port, say: nothing is left listening, so the next try finds both ports free.
    await Promise.all([vite?.close(), sandbox.close()]);
    throw vite ? listenUnavailable('The development server', settings.host, settings.port, error) : error;
  }
  const url = (vite.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  // The app's pages come from the dev server, whose origin the sandbox then takes as its own.
  for (const address of vite.resolvedUrls?.local ?? []) sandbox.sandbox.site.trust(address);
  return { url, sandbox, close: () => Promise.all([vite.close(), sandbox.close()]).then(() => undefined) };
}
