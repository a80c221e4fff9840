import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app into `outDir` with the given build settings, in a process of its own: the build reads them
 * from its environment, as `npm run build` on a shop's machine does. Builds into folders of their own may run
 * side by side, so the lock against a second build of the project is passed over.
 */
export function buildApp(outDir: string, settings: Record<string, string>): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    {
      cwd: root,
      env: { ...process.env, ...settings },
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error(`The build with ${JSON.stringify(settings)} failed`);
}
