import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { serverSettingsFromEnv } from './serverSettings';
import { startServer } from './startServer';

// `npm run dev`: the sandbox, and Vite's dev server forwarding the platform and cloud paths to it.
const running = await startServer(serverSettingsFromEnv());
process.env.SANDBOX_URL = running.url;
console.log(`Sandbox on ${running.url}/`);

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = await createServer({ root, configFile: `${root}vite.config.ts` });
await vite.listen();
// The app's pages come from the dev server, whose origin the sandbox then takes as its own.
for (const address of vite.resolvedUrls?.local ?? []) running.sandbox.site.trust(address);
vite.printUrls();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void Promise.all([vite.close(), running.close()]).then(() => process.exit(0)));
}
