import { randomUUID } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, type SandboxServer } from './fixtures';
import {
  loginScreen,
  openRoot,
  placedOrderCard,
  placeOrder,
  profileTab,
  signInSampleCustomer,
  tab,
} from './journeys';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../sandbox/seed/customer';

// While an answer is slow the loader covers the whole screen, its top bar too, all but Back: Back still leaves,
// and no other control of the bar (bell, menu, branch, cart) answers a tap.

/** Far longer than the test takes to press Back, well short of the app's request time-out. */
const SLOW_MS = 20_000;

const answerDelay = async (sandbox: SandboxServer, answerDelayMs: number) => {
  const answer = await sandbox.admin('/admin/settings', { json: { answerDelayMs } });
  expect(answer.status).toBe(200);
};

const middleOf = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The button that a tap at the middle of the element would reach, by its label or its text. */
async function topmostButtonAt(page: Page, element: Locator): Promise<string | null> {
  return page.evaluate(
    ({ x, y }) => {
      const button = document.elementFromPoint(x, y)?.closest('button');
      return button ? (button.getAttribute('aria-label') ?? button.textContent) : null;
    },
    await middleOf(element),
  );
}

test.afterEach(async ({ sandbox }) => answerDelay(sandbox, 0));

interface SlowScreen {
  name: string;
  /** Opens the screen; gives what shows it is open. */
  open(page: Page, sandbox: SandboxServer): Promise<Locator>;
  /** Starts the request the screen waits on. */
  ask(page: Page): Promise<void>;
  /** The other controls of its top bar, which the loader covers. */
  covered: (screen: Locator) => Locator[];
  /** A tab body has no Back of its own. */
  noBack?: boolean;
}

const bell = (screen: Locator) => screen.getByRole('button', { name: /^Notifications/ });

/** An order that used a coupon: opening it checks the coupon again. */
function orderDetail(): SlowScreen {
  let orderId = '';
  return {
    name: 'order-detail',
    open: async (page, sandbox) => {
      orderId = await placeOrder(sandbox, 'SAVE10');
      await signInSampleCustomer(page);
      await profileTab(page).getByRole('button', { name: 'Order History' }).click();
      await placedOrderCard(page, orderId);
      return page.locator('.order-detail');
    },
    // The customer's other orders, placed by other tests on this sandbox, may carry no coupon.
    ask: (page) =>
      page
        .getByRole('article', { name: `Order #${orderId}` })
        .getByRole('button', { name: 'VIEW DETAILS' })
        .click(),
    covered: (screen) => [bell(screen)],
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
    covered: () => [],
  },
  {
    name: 'edit-profile',
    open: async (page) => {
      await signInSampleCustomer(page);
      await profileTab(page).getByRole('button', { name: 'Personal Details' }).click();
      // The same name again: the slow save changes nothing that later tests read.
      await page.getByLabel('Name').fill(SEED_CUSTOMER.fullName);
      return page.locator('.account-form-screen', {
        has: page.getByRole('heading', { name: 'Personal Details' }),
      });
    },
    ask: (page) => page.getByRole('button', { name: 'SAVE CHANGES' }).click(),
    covered: (screen) => [bell(screen)],
  },
  {
    name: 'order-history',
    open: async (page) => {
      await signInSampleCustomer(page);
      return page.locator('[data-route="/orderHistoryScreen"]');
    },
    // The screen asks for the orders as it opens.
    ask: (page) => profileTab(page).getByRole('button', { name: 'Order History' }).click(),
    covered: (screen) => [bell(screen)],
  },
  orderDetail(),
  {
    name: 'department',
    open: async (page) => {
      await openRoot(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'BAKERY', exact: true })
        .click();
      return page.getByRole('region', { name: 'Department' });
    },
    ask: (page) =>
      page.getByRole('region', { name: 'Department' }).getByRole('button', { name: 'Cakes' }).click(),
    covered: (screen) => [bell(screen)],
  },
  {
    name: 'categories-tab',
    open: async (page) => {
      await openRoot(page);
      await tab(page, 'Menu').click();
      return page.locator('.categories-screen');
    },
    ask: (page) => page.getByRole('list', { name: 'Categories' }).getByRole('button').first().click(),
    covered: (screen) => [
      screen.getByRole('button', { name: 'Menu', exact: true }),
      screen.getByRole('button', { name: /Delivering from/ }),
      bell(screen),
    ],
    noBack: true,
  },
];

for (const slow of slowScreens) {
  test(`${slow.name}: under the loader of a slow answer only Back answers`, async ({ page, sandbox }) => {
    const screen = await slow.open(page, sandbox);
    await answerDelay(sandbox, SLOW_MS);
    await slow.ask(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' }).last()).toBeVisible();
    await expect(screen).toBeVisible();
    const covered = slow.covered(screen);
    const back = screen.getByRole('button', { name: 'Back' });
    for (const control of slow.noBack ? covered : [...covered, back]) await expect(control).toBeVisible();
    await screenshot(page, `loader-under-top-bar-${slow.name}`);
    // What a finger on each control reaches now, while the loader is up, and what its tap does.
    for (const control of covered) {
      expect(await topmostButtonAt(page, control)).toBeNull();
      const { x, y } = await middleOf(control);
      await page.mouse.click(x, y);
    }
    // Past the drawer's delay after a tap on the menu, well within the life of a banner.
    await page.clock.runFor(1000);
    if (!slow.noBack) {
      expect(await topmostButtonAt(page, back)).toBe('Back');
      await back.click();
      await expect(screen).toHaveCount(0);
    }
    await expect(page.getByText('There is no new notification yet!')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

// A write that must not be left behind holds Back until its answer: Back then lies under the loader like every
// other control, the browser's back stays on the screen, and the answer is told on the screen the customer is on.
interface WriteScreen {
  name: string;
  open(page: Page): Promise<Locator>;
  /** The request's path, held until the customer has tried to leave. */
  path: string;
  ask(page: Page): Promise<void>;
  answered: string;
}

const writeScreens: WriteScreen[] = [
  {
    name: 'sign-up',
    open: async (page) => {
      await openRoot(page);
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await page.getByLabel('Enter user name').fill('Nida Aslam');
      await page.getByLabel('Enter user email').fill(`nida.${randomUUID().slice(0, 8)}@kestrana.test`);
      await page.getByLabel('Enter password').fill('secret-31');
      await page.getByLabel('Enter phone number').fill('03007778889');
      await page.getByLabel('Enter user address').fill('9 Mall Road');
      return loginScreen(page);
    },
    path: 'sign_up',
    ask: (page) => page.getByRole('button', { name: 'SIGN UP' }).click(),
    answered: 'Sign up Successful',
  },
  {
    name: 'change-password',
    open: async (page) => {
      await signInSampleCustomer(page);
      await profileTab(page).getByRole('button', { name: 'Change Password' }).click();
      // A wrong old password: the answer changes nothing that later tests read.
      await page.getByLabel('Old Password', { exact: true }).fill('not-the-password');
      await page.getByLabel('New Password', { exact: true }).fill('other-secret');
      return page.locator('[data-route="/changePasswordScreen"]');
    },
    path: 'changePassword',
    ask: (page) => page.getByRole('button', { name: 'CHANGE PASSWORD' }).click(),
    answered: 'Old password is incorrect',
  },
  {
    name: 'account-deletion',
    open: async (page) => {
      await signInSampleCustomer(page);
      await profileTab(page).getByRole('button', { name: 'Request Account Deletion' }).click();
      return page.locator('.account-form-screen', {
        has: page.getByRole('heading', { name: 'Delete Account' }),
      });
    },
    path: 'account_deletion_request',
    ask: (page) => page.getByRole('button', { name: 'Delete My Account' }).click(),
    answered:
      'Your request has been successfully posted, our team will contact you within 35 days for further processing',
  },
];

for (const write of writeScreens) {
  test(`${write.name}: while the write is under way Back does nothing, and its answer is told`, async ({
    page,
  }) => {
    const screen = await write.open(page);
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`**/${write.path}*`, async (route) => {
      await held;
      await route.continue();
    });
    const sent = page.waitForRequest(`**/${write.path}*`);
    await write.ask(page);
    await sent;
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const back = screen.getByRole('button', { name: 'Back' });
    await screenshot(page, `loader-holds-back-${write.name}`);
    expect(await topmostButtonAt(page, back)).toBeNull();
    const { x, y } = await middleOf(back);
    await page.mouse.click(x, y);
    await back.press('Enter');
    await page.goBack();
    await expect(screen).toBeVisible();
    answer();
    await expect(page.getByText(write.answered, { exact: true })).toBeVisible();
  });
}

// Back rises above its own page's loader only: a dialog opened over the page covers the whole bar, Back too.
test('a dialog over a pushed screen covers its top bar, Back included', async ({ page }) => {
  await openRoot(page);
  await tab(page, 'Menu').click();
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: /Cakes/ }).click();
  const list = page.locator('[data-route="/selectedMenuCategoriesScreen"]');
  const back = list.getByRole('button', { name: 'Back' });
  const branch = list.getByRole('button', { name: /Delivering from/ });
  await expect(back).toBeVisible();
  await branch.click();
  await expect(page.getByRole('dialog', { name: 'Change branch' })).toBeVisible();
  await screenshot(page, 'dialog-over-top-bar');
  for (const control of [back, branch]) expect(await topmostButtonAt(page, control)).toBeNull();
});
