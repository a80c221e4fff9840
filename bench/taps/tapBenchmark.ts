// Tap to paint, as a customer taps through the app on a slow phone: Chromium at a phone's size with the CPU
// slowed four times, each tap repeated, and for each tap the longest Event Timing entry it caused (the time
// from the input to the paint that answers it). Entries under 16 ms are not reported and count as 16.
import { chromium, type Locator, type Page } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../../e2e/chromium';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../../sandbox/seed/customer';
import { BENCH_BRANCH_LABEL, startBenchShop } from '../shop/benchShop';
import type { BenchFigure } from '../BenchFigure';
import { assertBuilt } from '../builtApp';
import { median } from '../median';

const CPU_SLOWDOWN = 4;
const REPETITIONS = 10;
const MEDIAN_BUDGET_MS = 100;
const WORST_BUDGET_MS = 200;
const THRESHOLD_MS = 16;
const BUSY_MACHINE_WAIT_MS = 180_000;

const detail = (page: Page) => page.locator('[data-route="/menuDetailScreen"]');
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

/** Watches Event Timing entries from now on. */
async function watchEvents(page: Page): Promise<void> {
  await page.evaluate((threshold) => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'event', durationThreshold: threshold } as PerformanceObserverInit);
    Object.assign(globalThis, { tapWatch: { durations, observer } });
  }, THRESHOLD_MS);
}

/** The longest entry since `watchEvents`, once the frames after the tap have been painted. */
async function longestEvent(page: Page): Promise<number> {
  return page.evaluate(async (threshold) => {
    const { durations, observer } = (
      globalThis as unknown as { tapWatch: { durations: number[]; observer: PerformanceObserver } }
    ).tapWatch;
    await new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
    for (const entry of observer.takeRecords()) durations.push(entry.duration);
    observer.disconnect();
    return Math.max(threshold, ...durations);
  }, THRESHOLD_MS);
}

/**
 * Taps `target` and gives the tap's longest event, then waits for what the tap shows (`shown`): the test
 * tool's own polling of the page must not share the frames it measures. For the same reason the timed tap
 * is forced: the tool's checks that a click can land on its target (visible, still, enabled, not covered)
 * run beforehand, in a trial, since they run its own listeners inside the pointer and click events.
 */
async function timedTap(page: Page, target: Locator, shown: () => Promise<unknown>): Promise<number> {
  await target.click({ trial: true });
  await watchEvents(page);
  await target.click({ force: true });
  const longest = await longestEvent(page);
  await shown();
  return longest;
}

type Timings = Map<string, number[]>;

function record(timings: Timings, name: string, value: number): void {
  timings.set(name, [...(timings.get(name) ?? []), value]);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('combobox', { name: 'Choose Your Nearest Branch' })
    .selectOption({ label: BENCH_BRANCH_LABEL });
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await advert.getByRole('button', { name: 'Close advert' }).click();
  await advert.waitFor({ state: 'detached' });
  await tab(page, 'Profile').click();
  await page.getByLabel('Enter user email').fill(SEED_CUSTOMER.email);
  await page.getByLabel('Enter password').fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.locator('.login-screen').waitFor({ state: 'detached' });
  await tab(page, 'Home').click();
}

async function quickAdds(page: Page, timings: Timings): Promise<void> {
  const add = page.getByRole('button', { name: /^Add .+ to basket$/ }).first();
  for (let round = 0; round < REPETITIONS; round++) {
    const added = page.getByText('Item Added to Basket!');
    record(timings, 'quick add', await timedTap(page, add, () => added.first().waitFor()));
    await added.first().waitFor({ state: 'detached' });
  }
}

async function detailOpensAndAdds(page: Page, timings: Timings): Promise<void> {
  const card = page.locator('.home-screen .product-card-open').first();
  for (let round = 0; round < REPETITIONS; round++) {
    record(timings, 'open a product detail', await timedTap(page, card, () => detail(page).waitFor()));
    const add = detail(page).getByRole('button', { name: 'ADD TO CART' });
    record(
      timings,
      'add to cart',
      await timedTap(page, add, () => detail(page).waitFor({ state: 'detached' })),
    );
  }
}

async function tabSwitches(page: Page, timings: Timings): Promise<void> {
  const order = ['Deals', 'Menu', /Cart$/, 'Profile', 'Home'];
  for (let round = 0; round < REPETITIONS; round++) {
    const target = tab(page, order[round % order.length]);
    record(
      timings,
      'tab switch',
      await timedTap(page, target, () => target.and(page.locator('[aria-current="page"]')).waitFor()),
    );
  }
}

/** Opening the search: the field takes the focus inside the tap. */
async function searchOpenings(page: Page, timings: Timings): Promise<void> {
  await tab(page, 'Home').click();
  const field = page.getByRole('searchbox', { name: 'Search your items here' });
  for (let round = 0; round < REPETITIONS; round++) {
    const box = page.locator('.home-screen').getByRole('button', { name: 'Search your items here' });
    record(
      timings,
      'open the search',
      await timedTap(page, box, () => field.and(page.locator(':focus')).waitFor()),
    );
    await page.getByRole('button', { name: 'Close search' }).click();
    await field.waitFor({ state: 'detached' });
  }
}

/** Opening a dialog over the home page: it takes the focus inside the tap, and the page turns inert after. */
async function dialogOpenings(page: Page, timings: Timings): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Change branch' });
  for (let round = 0; round < REPETITIONS; round++) {
    const opener = page.locator('.home-screen').getByRole('button', { name: /^Delivering from/ });
    record(timings, 'open a dialog', await timedTap(page, opener, () => dialog.waitFor()));
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  }
}

async function optionTaps(page: Page, timings: Timings): Promise<void> {
  await tab(page, 'Deals').click();
  await page.getByRole('button', { name: 'Family Feast', exact: true }).first().click();
  const option = detail(page).getByRole('checkbox', { name: 'Garlic Bread' });
  for (let round = 0; round < REPETITIONS; round++) {
    const checked = round % 2 === 0;
    record(
      timings,
      'option tap',
      await timedTap(page, option, () => option.and(page.getByRole('checkbox', { checked })).waitFor()),
    );
  }
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await detail(page).waitFor({ state: 'detached' });
}

async function cartSteps(page: Page, timings: Timings): Promise<void> {
  await tab(page, /Cart$/).click();
  const quantity = page.getByRole('listitem').first().getByLabel('Quantity');
  const more = page.getByRole('button', { name: 'One more' }).first();
  const less = page.getByRole('button', { name: 'One less' }).first();
  for (let round = 0; round < REPETITIONS; round++) {
    const before = Number(await quantity.innerText());
    record(
      timings,
      'cart +',
      await timedTap(page, more, () => quantity.filter({ hasText: String(before + 1) }).waitFor()),
    );
    record(
      timings,
      'cart −',
      await timedTap(page, less, () => quantity.filter({ hasText: String(before) }).waitFor()),
    );
  }
}

async function checkoutOpenings(page: Page, timings: Timings): Promise<void> {
  const heading = page.getByRole('heading', { name: 'Checkout' });
  for (let round = 0; round < REPETITIONS; round++) {
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    record(timings, 'open the checkout', await timedTap(page, confirm, () => heading.waitFor()));
    await page.locator('[data-route="/cartScreen"]').getByRole('button', { name: 'Back' }).click();
    await heading.waitFor({ state: 'detached' });
  }
}

/** The median and the worst tap to paint of each kind of tap. */
export async function tapBenchmark(): Promise<BenchFigure[]> {
  assertBuilt();
  const shop = await startBenchShop();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: shop.url });
    // A busy machine may take long to show what a tap leads to; waiting for it is not what is timed.
    page.setDefaultTimeout(BUSY_MACHINE_WAIT_MS);
    // The functions handed to the page are compiled with their names kept, through this helper.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const timings: Timings = new Map();
    for (const steps of [
      quickAdds,
      detailOpensAndAdds,
      tabSwitches,
      searchOpenings,
      dialogOpenings,
      optionTaps,
      cartSteps,
      checkoutOpenings,
    ])
      await steps(page, timings);
    console.log(
      `tap to paint at ${CPU_SLOWDOWN}x slowdown, ms: ` +
        [...timings].map(([name, values]) => `${name} [${values.map(Math.round).join(', ')}]`).join('; '),
    );
    return [...timings].flatMap(([name, values]) => [
      {
        name: `${name} tap to paint, median`,
        value: median(values),
        unit: 'ms',
        budget: MEDIAN_BUDGET_MS,
        kind: 'max' as const,
      },
      {
        name: `${name} tap to paint, worst`,
        value: Math.max(...values),
        unit: 'ms',
        budget: WORST_BUDGET_MS,
        kind: 'max' as const,
      },
    ]);
  } finally {
    await browser.close();
    await shop.close();
  }
}
