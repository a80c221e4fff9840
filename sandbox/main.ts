import { fileURLToPath } from 'node:url';
import { serverSettingsOrStop } from './serverSettings';
import { startServer } from './startServer';
import { stopOnStartFailure } from './startStop';
import { platformWelcome, welcome } from './welcome';

// `npm start`: the built app and the sandbox on one address. `npm run platform` (`--platform`): the sandbox
// alone, as the platform of an app served elsewhere.
const asPlatform = process.argv.includes('--platform');
const settings = serverSettingsOrStop();
if (!asPlatform) settings.sandbox.distDir = fileURLToPath(new URL('../dist', import.meta.url));
const running = await startServer(settings).catch(stopOnStartFailure);
console.log(
  asPlatform ? platformWelcome(running.url, running.sandbox.site.appOrigins) : welcome(running.url),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void running.close().then(() => process.exit(0)));
}
