import { fileURLToPath } from 'node:url';
import { serverSettingsOrStop } from './serverSettings';
import { startServer } from './startServer';
import { stopOnStorageUnavailable } from './storageStop';
import { welcome } from './welcome';

// `npm start`: the built app and the sandbox on one address.
const settings = serverSettingsOrStop();
settings.sandbox.distDir = fileURLToPath(new URL('../dist', import.meta.url));
const running = await startServer(settings).catch(stopOnStorageUnavailable);
console.log(welcome(running.url));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void running.close().then(() => process.exit(0)));
}
