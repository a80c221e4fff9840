import { test as base, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createSandbox, type Sandbox } from '../sandbox/createSandbox';
import { clockFrom, OPEN_AT, TEST_NOW } from '../sandbox/testing/testClock';

export interface RecordedRequest {
  method: string;
  path: string;
  keys: string[];
  values: Record<string, string>;
}

/** A sandbox of its own for each worker: the built app, an in-memory database, a free port. */
export interface SandboxServer {
  url: string;
  admin(path: string, init?: { method?: string; json?: unknown; text?: string }): Promise<Response>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
}

export const builtApp = fileURLToPath(new URL('../dist', import.meta.url));
export { OPEN_AT };

/** Serves a sandbox on a free port of 127.0.0.1 until closed. */
export async function listen(sandbox: Sandbox): Promise<{ url: string; close(): Promise<void> }> {
  const server: ServerType = await new Promise((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      sandbox.close();
    },
  };
}

export const test = base.extend<object, { sandbox: SandboxServer; distDir: string }>({
  /** The built app the sandbox serves: the build of the run, unless a file serves one of its own. */
  distDir: [builtApp, { scope: 'worker', option: true }],
  // The app's clock starts at the sandbox's, so pick-up slots and dates do not follow the hour of the run.
  page: async ({ page }, use) => {
    await page.clock.install({ time: TEST_NOW });
    await use(page);
  },
  sandbox: [
    async ({ distDir }, use) => {
      // The shop keeps the same hours whatever the time of the run: its clock starts at the pinned time and runs on.
      const sandbox = createSandbox({ database: ':memory:', distDir, now: clockFrom(TEST_NOW) });
      const { url, close } = await listen(sandbox);
      const admin: SandboxServer['admin'] = (path, init = {}) =>
        fetch(`${url}${path}`, {
          method: init.method ?? (init.json !== undefined || init.text !== undefined ? 'POST' : 'GET'),
          // The admin surface takes writes only as JSON; a text body is sent as JSON too, broken or not.
          headers:
            init.json !== undefined || init.text !== undefined
              ? { 'Content-Type': 'application/json' }
              : undefined,
          body: init.json !== undefined ? JSON.stringify(init.json) : init.text,
        });
      await use({
        url,
        admin,
        requests: async () => (await (await admin('/admin/requests')).json()) as RecordedRequest[],
        clearRequests: async () => {
          await admin('/admin/requests', { method: 'DELETE' });
        },
      });
      await close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };

/** Opens the app at the branch picker and waits for its branch list. */
export async function openPicker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('combobox', { name: 'Choose Your Nearest Branch' })).toBeVisible();
}

/** Chooses a branch by its label in the picker and confirms it. */
export async function chooseBranch(page: Page, label: string): Promise<void> {
  await openPicker(page);
  await page.getByRole('combobox', { name: 'Choose Your Nearest Branch' }).selectOption({ label });
  await page.getByRole('button', { name: 'CONFIRM' }).click();
}

/** Saves a picture of the screen as it stands, for a person to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Chooses the branch and closes the shop's advert, which opens over the root screen. */
export async function openRootScreen(page: Page, label: string): Promise<void> {
  await chooseBranch(page, label);
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await advert.getByRole('button', { name: 'Close advert' }).click();
  await expect(advert).toHaveCount(0);
}
