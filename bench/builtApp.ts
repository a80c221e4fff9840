import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The built app that the browser benchmarks serve; `npm run bench` builds it first. */
export const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export function assertBuilt(): void {
  if (!existsSync(`${distDir}/index.html`)) throw new Error('build the app first (npx vite build)');
}
