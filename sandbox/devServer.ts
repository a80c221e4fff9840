import { serverSettingsOrStop } from './serverSettings';
import { startDevServer } from './startDevServer';
import { stopOnStartFailure } from './startStop';
import { welcome } from './welcome';

// `npm run dev`: the app from Vite's development server on PORT, the sandbox behind it on the next port.
const running = await startDevServer(serverSettingsOrStop()).catch(stopOnStartFailure);
console.log(`${welcome(running.url)}\nThe sandbox itself: ${running.sandbox.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void running.close().then(() => process.exit(0)));
}
