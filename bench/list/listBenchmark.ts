// The product list in Chromium at a phone's size: the time from a category tap to the first screen of cards
// for a list of 5,000 products against one of 20, and the long tasks while the 5,000 are scrolled to the end,
// page after page of 50 as the app asks for them.
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../../sandbox/createSandbox';
import { clockFrom, TEST_NOW } from '../../sandbox/testing/testClock';
import { CHROMIUM_FLAGS, chromiumPath } from '../../e2e/chromium';
import type { BenchFigure } from '../BenchFigure';
import { assertBuilt, distDir } from '../builtApp';
import { median } from '../median';
import { BENCH_BRANCH_LABEL } from '../shop/benchShop';

const LARGE = 5000;
const SMALL = 20;
const RATIO_BUDGET = 3.0;
const LONG_TASK_BUDGET_MS = 50;
const ROUNDS = 7;
/** The scroll gives up after this long, and the figure for reaching the end says so. */
const SCROLL_LIMIT_MS = 180_000;
const LIST = '[data-route="/selectedMenuCategoriesScreen"]';

interface Shop {
  url: string;
  close(): Promise<void>;
}

async function startShop(menuSize: number): Promise<Shop> {
  const sandbox = createSandbox({ database: ':memory:', distDir, menuSize, now: clockFrom(TEST_NOW) });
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
    .selectOption({ label: BENCH_BRANCH_LABEL });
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

/**
 * The long tasks, in ms, while the open list is scrolled half a screen a frame (a quick fling) until all its
 * products are loaded and shown: at the end of each page the fling waits there for the next.
 */
async function longTasksWhileScrolling(
  page: Page,
  products: number,
): Promise<{ tasks: number[]; found: number; reachedEnd: boolean }> {
  await page.locator('.categories-screen .category-tile', { hasText: /^All$/ }).click();
  await page.locator(`${LIST} [aria-label="Products"] [role="listitem"]`).first().waitFor();
  return page.evaluate(
    async ({ list, products, limit }) => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const grid = document.querySelector<HTMLElement>(`${list} [aria-label="Products"]`)!;
      const heading = document.querySelector(`${list} .results-heading`)!;
      const found = () => parseInt(heading.textContent!.replace(/^\D*/, ''), 10);
      const atEnd = () => grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      const giveUp = performance.now() + limit;
      await new Promise<void>((resolve) => {
        const step = () => {
          grid.scrollTop += grid.clientHeight / 2;
          if ((atEnd() && found() >= products) || performance.now() > giveUp) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((resolve) => setTimeout(resolve, 500));
      observer.disconnect();
      return { tasks, found: found(), reachedEnd: atEnd() && found() >= products };
    },
    { list: LIST, products, limit: SCROLL_LIMIT_MS },
  );
}

async function measure(browser: Browser, menuSize: number) {
  const shop = await startShop(menuSize);
  try {
    const page = await openHome(browser, shop);
    await firstScreen(page); // loads the list's code
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) times.push(await firstScreen(page));
    const scrolling = await longTasksWhileScrolling(page, menuSize);
    await page.close();
    return { firstScreenMs: median(times), ...scrolling };
  } finally {
    await shop.close();
  }
}

/** The first screen at 5,000 products as a ratio to 20, and the longest task while scrolling the 5,000. */
export async function listBenchmark(): Promise<BenchFigure[]> {
  assertBuilt();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const small = await measure(browser, SMALL);
    const large = await measure(browser, LARGE);
    console.log(
      `product list: first screen of cards ${small.firstScreenMs.toFixed(1)} ms at ${SMALL} products, ` +
        `${large.firstScreenMs.toFixed(1)} ms at ${LARGE} (median of ${ROUNDS}); scrolling the ${LARGE}: ` +
        `${large.tasks.length} long tasks, ${large.found} products loaded`,
    );
    return [
      {
        name: `product list first screen, ${LARGE} against ${SMALL} products`,
        value: large.firstScreenMs / small.firstScreenMs,
        unit: 'x',
        budget: RATIO_BUDGET,
        kind: 'max',
      },
      {
        name: `longest task while scrolling ${LARGE} products`,
        value: Math.round(Math.max(0, ...large.tasks)),
        unit: 'ms',
        budget: LONG_TASK_BUDGET_MS,
        kind: 'max',
      },
      {
        name: `${LARGE}-product list scrolled to its end`,
        value: large.reachedEnd ? 1 : 0,
        unit: '',
        budget: 1,
        kind: 'min',
      },
    ];
  } finally {
    await browser.close();
  }
}
