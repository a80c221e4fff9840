import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, type SandboxServer } from './fixtures';
import { loginScreen, openRoot, placeOrder, profileTab, signInSampleCustomer, tab } from './journeys';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../sandbox/seed/customer';

// While an answer is slow the loader covers the screen, but not its top bar: Back still leaves.

/** Far longer than the test takes to press Back, well short of the app's request time-out. */
const SLOW_MS = 20_000;

const answerDelay = async (sandbox: SandboxServer, answerDelayMs: number) => {
  const answer = await sandbox.admin('/admin/settings', { json: { answerDelayMs } });
  expect(answer.status).toBe(200);
};

/** The label of the button that a tap at the middle of the element would reach. */
async function topmostButtonAt(page: Page, element: Locator): Promise<string | null> {
  const box = (await element.boundingBox())!;
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test.afterEach(async ({ sandbox }) => answerDelay(sandbox, 0));

interface SlowScreen {
  name: string;
  /** Opens the screen; gives what shows it is open. */
  open(page: Page, sandbox: SandboxServer): Promise<Locator>;
  /** Starts the request the screen waits on. */
  ask(page: Page): Promise<void>;
}

/** An order that used a coupon: opening it checks the coupon again. */
function orderDetail(): SlowScreen {
  let orderId = '';
  return {
    name: 'order-detail',
    open: async (page, sandbox) => {
      orderId = await placeOrder(sandbox, 'SAVE10');
      await signInSampleCustomer(page);
      await profileTab(page).getByRole('button', { name: 'Order History' }).click();
      await expect(page.getByRole('article', { name: `Order #${orderId}` })).toBeVisible();
      return page.locator('.order-detail');
    },
    // The customer's other orders, placed by other tests on this sandbox, may carry no coupon.
    ask: (page) =>
      page
        .getByRole('article', { name: `Order #${orderId}` })
        .getByRole('button', { name: 'VIEW DETAILS' })
        .click(),
  };
}

const slowScreens: SlowScreen[] = [
  {
    name: 'login',
    open: async (page) => {
      await openRoot(page);
      await tab(page, 'Profile').click();
      await page.getByLabel('Enter user email').fill(SEED_CUSTOMER.email);
      await page.getByLabel('Enter password').fill(DEFAULT_CUSTOMER_PASSWORD);
      return loginScreen(page);
    },
    ask: (page) => page.getByRole('button', { name: 'LOGIN' }).click(),
  },
  {
    name: 'edit-profile',
    open: async (page) => {
      await signInSampleCustomer(page);
      await profileTab(page).getByRole('button', { name: 'Personal Details' }).click();
      // The same name again: the slow save changes nothing that later tests read.
      await page.getByLabel('Name').fill(SEED_CUSTOMER.fullName);
      return page.getByRole('heading', { name: 'Personal Details' });
    },
    ask: (page) => page.getByRole('button', { name: 'SAVE CHANGES' }).click(),
  },
  orderDetail(),
];

for (const slow of slowScreens) {
  test(`${slow.name}: Back leaves the screen while the loader waits on a slow answer`, async ({
    page,
    sandbox,
  }) => {
    const screen = await slow.open(page, sandbox);
    await answerDelay(sandbox, SLOW_MS);
    await slow.ask(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(screen).toBeVisible();
    await screenshot(page, `loader-under-top-bar-${slow.name}`);
    const back = page.getByRole('button', { name: 'Back' });
    // What a finger on the arrow reaches now, while the loader is up.
    expect(await topmostButtonAt(page, back)).toBe('Back');
    await back.click();
    await expect(screen).toHaveCount(0);
  });
}
