import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildApp } from './buildApp';
import { test as base, expect, builtApp, screenshot } from './fixtures';
import { cartTab, loginScreen, openRoot, openRootWithOneLine, tab } from './journeys';

// A new build deployed under an open app: the screen whose code is not loaded yet still opens through its Retry,
// in place from the old build's files while the host keeps them, else in the new version.

const test = base.extend<object, { distDir: string; nextBuild: string }>({
  // A host of the file's own, whose files the tests replace.
  distDir: [
    async ({}, use) => {
      const served = mkdtempSync(join(tmpdir(), 'app-host-'));
      await use(served);
      rmSync(served, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // The same app with another build number: every hashed name that depends on it changes.
  nextBuild: [
    async ({}, use) => {
      const next = mkdtempSync(join(tmpdir(), 'app-next-'));
      buildApp(next, { VITE_APP_BUILD: '9999' });
      await use(next);
      rmSync(next, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

/** Puts a build on the host: over the files there, or in their place. */
function deploy(host: string, build: string, keepPrevious: boolean): void {
  if (!keepPrevious) rmSync(host, { recursive: true, force: true });
  cpSync(build, host, { recursive: true });
}

const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '');
const forgotScreen = (page: Page) => page.locator('[data-route="/forgotPasswordScreen"]');
const FORGOT_CODE = '**/assets/ForgotPasswordScreen-*.js';

/** Opens the forgot-password screen from the login screen, which is open. */
async function openForgotPassword(page: Page): Promise<void> {
  await loginScreen(page).getByRole('button', { name: 'Forgot Password ?' }).click();
}

for (const host of [
  { name: 'keeps the previous build’s files', keepPrevious: true, everyPathIsThePage: false },
  { name: 'removes them', keepPrevious: false, everyPathIsThePage: false },
  { name: 'answers every path with its page', keepPrevious: false, everyPathIsThePage: true },
]) {
  test(`a new deploy while the app is open, on a host that ${host.name}: the forgot-password screen opens`, async ({
    page,
    distDir,
    nextBuild,
  }) => {
    deploy(distDir, builtApp, false);
    if (host.everyPathIsThePage) {
      // A static host that sends its page for any file it does not have.
      await page.route('**/assets/**', async (route) => {
        const name = basename(new URL(route.request().url()).pathname);
        if (existsSync(join(distDir, 'assets', name))) return route.continue();
        return route.fulfill({ contentType: 'text/html', body: readFileSync(join(distDir, 'index.html')) });
      });
    }
    await openRootWithOneLine(page);
    await tab(page, 'Profile').click();
    await expect(loginScreen(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    const oldEntry = await entryScript(page);

    // Where the old files stay, the first request for the screen's code is lost on the way instead.
    if (host.keepPrevious)
      await page.route(FORGOT_CODE, (route) => route.abort('internetdisconnected'), { times: 1 });
    deploy(distDir, nextBuild, host.keepPrevious);
    await openForgotPassword(page);
    const failure = page.getByRole('alert').filter({ hasText: 'Something is wrong!' });
    await expect(failure).toBeVisible();
    if (host.name === 'removes them') {
      await expect(page.getByText('Item added to basket!')).toHaveCount(0, { timeout: 6000 });
      await screenshot(page, 'screen-code-gone');
    }
    await failure.getByRole('button', { name: 'Retry' }).click();

    if (host.keepPrevious) {
      // Asked for again in place, from the old build's files: the app and its cart stay as they were.
      await expect(forgotScreen(page).getByLabel('Enter user email')).toBeVisible();
      expect(await entryScript(page)).toBe(oldEntry);
      await page.goBack();
      await page.goBack();
      await expect(cartTab(page)).toHaveAccessibleName(/^1\b/);
      return;
    }
    // The new version starts afresh, at the branch picker; the screen then opens from its own files.
    await expect(page.getByRole('combobox', { name: 'Choose Your Nearest Branch' })).toBeVisible();
    expect(await entryScript(page)).not.toBe(oldEntry);
    await openRoot(page);
    await tab(page, 'Profile').click();
    await openForgotPassword(page);
    await expect(forgotScreen(page).getByLabel('Enter user email')).toBeVisible();
    await expect(failure).toHaveCount(0);
    if (host.name === 'removes them') await screenshot(page, 'forgot-password-new-version');
  });
}
