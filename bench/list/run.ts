// The product list in Chromium at a phone's size: the time from a category tap to the first screen of cards
// for a list of 5,000 products against one of 20, and the long tasks while the 5,000 are scrolled to the end.
// Exits non-zero when the first screen takes more than the budget ratio or a long task passes 50 ms.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../../sandbox/createSandbox';
import { SEED_BRANCHES } from '../../sandbox/seed/branches';

const LARGE = 5000;
const SMALL = 20;
const RATIO_BUDGET = 3.0;
const LONG_TASK_BUDGET_MS = 50;
const ROUNDS = 7;
const BRANCH = SEED_BRANCHES.find((branch) => branch.branch_id === '3101')!;
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const LIST = '[data-route="/selectedMenuCategoriesScreen"]';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface Shop {
  url: string;
  close(): Promise<void>;
}

async function startShop(menuSize: number): Promise<Shop> {
  // A first page holds the whole list, so that the grid shows every product of the menu.
  const sandbox = createSandbox({ database: ':memory:', distDir, menuSize, listPageSize: menuSize });
  const server: ServerType = await new Promise((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      sandbox.close();
    },
  };
}

/** The app at the menu tab of the branch. */
async function openHome(browser: Browser, shop: Shop): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The functions handed to the page are compiled with their names kept, through this helper.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.goto(shop.url);
  await page
    .getByRole('combobox', { name: 'Choose Your Nearest Branch' })
    .selectOption({ label: `${BRANCH.area} ${BRANCH.city}` });
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await advert.getByRole('button', { name: 'Close advert' }).click({ timeout: 20000 });
  await advert.waitFor({ state: 'detached' });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Menu' }).click();
  return page;
}

/** Milliseconds from the tap on the menu tab's "All" tile to the painted first screen of cards. */
async function firstScreen(page: Page): Promise<number> {
  const elapsed = await page.evaluate(async (list) => {
    const tile = [...document.querySelectorAll<HTMLButtonElement>('.categories-screen .category-tile')].find(
      (button) => button.textContent === 'All',
    )!;
    const start = performance.now();
    tile.click();
    await new Promise<void>((resolve) => {
      const look = () => {
        if (document.querySelector(`${list} [aria-label="Products"] [role="listitem"]`)) resolve();
        else requestAnimationFrame(look);
      };
      look();
    });
    // The frame that shows them.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, LIST);
  await page.locator(LIST).getByRole('button', { name: 'Back' }).click();
  await page.locator(LIST).waitFor({ state: 'detached' });
  return elapsed;
}

/** The long tasks, in ms, while the open list is scrolled to its end half a screen a frame (a quick fling). */
async function longTasksWhileScrolling(
  page: Page,
): Promise<{ tasks: number[]; cards: number; reachedEnd: boolean }> {
  await page.locator('.categories-screen .category-tile', { hasText: /^All$/ }).click();
  await page.locator(`${LIST} [aria-label="Products"] [role="listitem"]`).first().waitFor();
  return page.evaluate(async (list) => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const grid = document.querySelector<HTMLElement>(`${list} [aria-label="Products"]`)!;
    await new Promise<void>((resolve) => {
      let still = 0;
      const step = () => {
        const before = grid.scrollTop;
        grid.scrollTop += grid.clientHeight / 2;
        // At the end the offset stops moving (a page asked for there adds nothing).
        still = grid.scrollTop === before ? still + 1 : 0;
        if (still >= 10) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    return {
      tasks,
      cards: grid.querySelectorAll('[role="listitem"]').length,
      reachedEnd: grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1,
    };
  }, LIST);
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser: Browser, menuSize: number) {
  const shop = await startShop(menuSize);
  try {
    const page = await openHome(browser, shop);
    await firstScreen(page); // loads the list's code
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) times.push(await firstScreen(page));
    const scrolling = await longTasksWhileScrolling(page);
    await page.close();
    return { firstScreenMs: median(times), ...scrolling };
  } finally {
    await shop.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(`${distDir}/index.html`)) throw new Error('build the app first (npx vite build)');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // Each size in a sandbox of its own, the small list first.
    const small = await measure(browser, SMALL);
    const large = await measure(browser, LARGE);
    const ratio = large.firstScreenMs / small.firstScreenMs;
    const longest = Math.max(0, ...large.tasks);
    console.log(
      `first screen of cards: ${SMALL} products ${small.firstScreenMs.toFixed(1)} ms, ${LARGE} products ${large.firstScreenMs.toFixed(1)} ms (median of ${ROUNDS})`,
    );
    console.log(
      `ratio ${ratio.toFixed(2)} x, budget ${RATIO_BUDGET.toFixed(1)} x: ${ratio <= RATIO_BUDGET ? 'within' : 'OVER'}`,
    );
    console.log(
      `scrolling ${LARGE} products to the end: ${large.tasks.length} long tasks, longest ${longest.toFixed(0)} ms, ` +
        `${large.cards} cards built at the end${large.reachedEnd ? '' : ' (END NOT REACHED)'}; ` +
        `budget none over ${LONG_TASK_BUDGET_MS} ms: ${longest <= LONG_TASK_BUDGET_MS ? 'within' : 'OVER'}`,
    );
    if (ratio > RATIO_BUDGET || longest > LONG_TASK_BUDGET_MS || !large.reachedEnd) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
