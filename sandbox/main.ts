import { fileURLToPath } from 'node:url';
import { serverSettingsFromEnv } from './serverSettings';
import { startServer } from './startServer';
import { StorageUnavailable } from './store/database';

// `npm start`: the built app and the sandbox on one address.
const settings = serverSettingsFromEnv();
settings.sandbox.distDir = fileURLToPath(new URL('../dist', import.meta.url));
const running = await startServer(settings).catch((error: unknown) => {
  if (!(error instanceof StorageUnavailable)) throw error;
  console.error(error.message);
  process.exit(1);
});
console.log(`Sandbox and app on ${running.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void running.close().then(() => process.exit(0)));
}
