// The JavaScript that the first route (the branch picker) loads, gzip-compressed, against its budget. Measured in
// Chromium on the built app (run `vite build` first), so that only what the browser really fetches counts.
import { serve, type ServerType } from '@hono/node-server';
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createSandbox } from '../../sandbox/createSandbox';
import { chromiumPath } from '../../scripts/chromiumPath';

const BUDGET_KB = 150;
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

async function main(): Promise<void> {
  // The in-memory database leaves nothing behind, so each run starts from a new one.
  const sandbox = createSandbox({ database: ':memory:', distDir });
  const server: ServerType = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // because address() gives null until the server listens.
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts: Array<Promise<[string, number]>> = [];
    // Attached before goto, or the first scripts could be missed.
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const name = new URL(response.url()).pathname;
      // The promise is stored at once and awaited later. Compressing here makes the figure
      // independent of how the server encoded the response.
      scripts.push(response.body().then((body) => [name, gzipSync(body, { level: 9 }).length]));
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    // The visible picker marks the end of the measurement: scripts whose responses come after the
    // sizes are gathered don't count.
    await page.getByRole('combobox', { name: 'Choose Your Nearest Branch' }).waitFor();
    const sizes = await Promise.all(scripts);
    if (sizes.length === 0) throw new Error('the first route loaded no JavaScript: is the app built?');
    // Two scripts of 102,400 and 51,200 bytes make 150.0 KB, which is still within the budget.
    const totalKb = sizes.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
    for (const [name, bytes] of sizes) console.log(`${name}: ${(bytes / 1024).toFixed(1)} KB gzip`);
    console.log(
      `first route (branch picker): ${totalKb.toFixed(1)} KB of JavaScript gzip in ${sizes.length} files, budget ${BUDGET_KB} KB: ${totalKb <= BUDGET_KB ? 'within' : 'OVER'}`,
    );
    // Setting exitCode instead of calling process.exit lets the cleanup below run.
    if (totalKb > BUDGET_KB) process.exitCode = 1;
  } finally {
    // The browser goes first, since server.close waits for open connections to end.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
