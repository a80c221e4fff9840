/*
 * Checks what the customer sees when the sandbox is told to fail, to report closed hours or to
 * answer late. The failures and slowJourneys tables each yield one test per entry: reach gets to
 * the step under good answers, setAnswers then changes the platform's behaviour, and act triggers
 * the request. Two separate tests cover the cart after a failed order and a quick add in closed
 * hours. The settings and the clock belong to the sandbox and outlast a test, so afterEach resets
 * both.
 */
import type { Page } from '@playwright/test';
import { test, expect, openPicker, screenshot, OPEN_AT, type SandboxServer } from './fixtures';
import {
  checkoutBranchLabel,
  confirmBranch,
  continueAsGuest,
  deliveryDetails,
  fillCart,
  guestDetails,
  logIn,
  loginScreen,
  openProfile,
  openRoot,
  tab,
} from './journeys';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../sandbox/seed/customer';
import type { AdminSettings } from '../sandbox/shop/AdminSettings';

// The customer must always see a message and a way on while the platform answers badly.

const WELL: Partial<AdminSettings> = {
  menuFailing: false,
  hoursClosed: false,
  orderFailing: false,
  answerDelayMs: 0,
};
/** Long enough for a person to see the wait, well short of the app's request time-out. */
const SLOW_MS = 1500;

/**
 * The status is checked so that a rejected setting fails here, and not later as a puzzling error
 * about a screen.
 */
const setAnswers = async (sandbox: SandboxServer, settings: Partial<AdminSettings>) => {
  const answer = await sandbox.admin('/admin/settings', { json: settings });
  expect(answer.status).toBe(200);
};
const rootScreen = (page: Page) => page.locator('[data-route="/rootScreen"]');
const productList = (page: Page) => page.locator('[data-route="/selectedMenuCategoriesScreen"]');
const progress = (page: Page) => page.getByRole('progressbar');
const placeOrder = (page: Page) => page.getByRole('button', { name: 'PLACE ORDER' });

/** A picture once the banners have slid in; spinners turn on for ever and are not waited for. */
async function screenshotSettled(page: Page, name: string): Promise<void> {
  // Waits until no animation is running except those that repeat without end. A slide-in has a
  // finite number of iterations and holds the picture back; a spinner reports Infinity and is
  // passed over, as it would otherwise block the wait until it timed out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await screenshot(page, name);
}

test.beforeEach(async ({ page, sandbox }) => {
  // The page and the sandbox are set to the same moment, or the two could disagree on whether the
  // shop is open. A fixed time only changes what the page reads as now; its timers go on running,
  // so delays still elapse.
  await page.clock.setFixedTime(OPEN_AT);
  await sandbox.admin('/admin/clock', { json: { now: OPEN_AT.toISOString() } });
});

test.afterEach(async ({ sandbox }) => {
  // Hooks run after a failed test too, so a test that stops halfway does not leave a failing
  // platform to the next one.
  await setAnswers(sandbox, WELL);
  await sandbox.admin('/admin/clock', { json: { now: null } });
});

/** A guest's delivery checkout, filled in and ready for its order button. */
async function readyCheckout(page: Page): Promise<void> {
  // The helpers follow the order of the screens, and PLACE ORDER is left unpressed so that the
  // caller can change the settings first.
  await fillCart(page);
  await continueAsGuest(page);
  await deliveryDetails(page, 'Gulberg', '42 MM Alam Road');
  await guestDetails(page, 'customer@kestrana.test');
}

async function orderPlaced(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Order Pending' })).toBeVisible({ timeout: 20000 });
}

interface FailureCase {
  /**
   * Becomes part of the test title and the screenshot name, so it has to be unique within the
   * table.
   */
  name: string;
  /**
   * Applied between reach and act; applied sooner, it could already break the way to the step.
   */
  settings: Partial<AdminSettings>;
  /** Brings the customer to the step, with the platform still answering well. */
  reach: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  message: string | RegExp;
  /** Once the platform answers well again, the way on that the screen offers leads on. */
  wayOn: (page: Page) => Promise<void>;
}

const failures: FailureCase[] = [
  {
    name: 'failing-menu-splash',
    settings: { menuFailing: true },
    reach: openPicker,
    // The picker is open before the menu starts to fail, so the failure first shows when the
    // branch is confirmed.
    act: (page) => confirmBranch(page, checkoutBranchLabel),
    message: 'Something is wrong!',
    wayOn: async (page) => {
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(rootScreen(page)).toBeVisible();
    },
  },
  {
    name: 'failing-menu-product-list',
    settings: { menuFailing: true },
    reach: openRoot,
    act: (page) => page.getByRole('button', { name: 'Breads' }).first().click(),
    message: 'Something is wrong!',
    wayOn: async (page) => {
      await productList(page).getByRole('button', { name: 'Retry' }).click();
      await expect(productList(page).getByText('6 Items Found')).toBeVisible();
    },
  },
  {
    name: 'failing-order-checkout',
    settings: { orderFailing: true },
    reach: readyCheckout,
    act: (page) => placeOrder(page).click(),
    message: 'Something is wrong The branch cannot take orders right now',
    // Nothing is filled in again: the same button must work with the details that the form kept
    // through the failure.
    wayOn: async (page) => {
      await placeOrder(page).click();
      await orderPlaced(page);
    },
  },
  {
    name: 'hours-closed-checkout',
    settings: { hoursClosed: true },
    reach: readyCheckout,
    // Only the wording up to "are" is matched, leaving the hours themselves open. "Monday" follows
    // from the fixed clock, so moving OPEN_AT to another weekday would break this case.
    act: (page) => placeOrder(page).click(),
    message: /^Online Orders are not available at the moment\.\s+Order placing hours for Monday are/,
    wayOn: async (page) => {
      await placeOrder(page).click();
      await orderPlaced(page);
    },
  },
];

for (const failure of failures) {
  test(`${failure.name}: a message and a way on that works once the platform recovers`, async ({
    page,
    sandbox,
  }) => {
    await failure.reach(page);
    await setAnswers(sandbox, failure.settings);
    await failure.act(page);
    // Copies of the text on hidden screens are filtered out, since an expectation on a locator
    // with several matches fails.
    await expect(page.getByText(failure.message).filter({ visible: true })).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await screenshotSettled(page, `bad-${failure.name}`);
    // WELL names all four settings, so it undoes whichever one the case had changed.
    await setAnswers(sandbox, WELL);
    await failure.wayOn(page);
  });
}

test('a failed order keeps the cart, and back leads to it', async ({ page, sandbox }) => {
  await readyCheckout(page);
  await setAnswers(sandbox, { orderFailing: true });
  await placeOrder(page).click();
  await expect(placeOrder(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // One "One more" button means that the single cart line is still there, neither lost nor doubled
  // by the failed order.
  await expect(page.getByRole('button', { name: 'One more' })).toHaveCount(1);
});

test('closed hours refuse a quick add with the ordering hours, and browsing goes on', async ({
  page,
  sandbox,
}) => {
  // Set before the shop opens, unlike in the table above: closed hours must not keep the customer
  // from getting in.
  await setAnswers(sandbox, { hoursClosed: true });
  await openRoot(page);
  await page
    .getByRole('button', { name: /^Add .+ to basket$/ })
    .first()
    .click();
  await expect(page.getByText(/^Online Orders are not available at the moment\./)).toBeVisible();
  await screenshotSettled(page, 'bad-hours-closed-quick-add');
  await tab(page, 'Cart').click();
  // The refused product must not have slipped into the cart despite the message.
  await expect(page.getByText('Basket is Empty')).toBeVisible();
  await tab(page, 'Menu').click();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toBeVisible();
});

interface SlowCase {
  name: string;
  reach: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** The screen that the slow answers lead to. */
  arrived: (page: Page) => Promise<void>;
}

const slowJourneys: SlowCase[] = [
  {
    name: 'splash',
    reach: openPicker,
    act: (page) => confirmBranch(page, checkoutBranchLabel),
    // Every answer takes 1.5 s longer, and the delays add up when requests follow one another; 20
    // s leaves room for about thirteen of them.
    arrived: (page) => expect(rootScreen(page)).toBeVisible({ timeout: 20000 }),
  },
  {
    name: 'product-list',
    reach: openRoot,
    act: (page) => page.getByRole('button', { name: 'Breads' }).first().click(),
    arrived: (page) => expect(productList(page).getByText('6 Items Found')).toBeVisible({ timeout: 10000 }),
  },
  {
    name: 'login',
    reach: async (page) => {
      await openRoot(page);
      await tab(page, 'Profile').click();
      await expect(loginScreen(page)).toBeVisible();
    },
    act: (page) => logIn(page, SEED_CUSTOMER.email, DEFAULT_CUSTOMER_PASSWORD),
    arrived: (page) => openProfile(page, SEED_CUSTOMER.fullName),
  },
  {
    name: 'checkout',
    reach: readyCheckout,
    act: (page) => placeOrder(page).click(),
    arrived: orderPlaced,
  },
];

for (const journey of slowJourneys) {
  test(`slow answers on the ${journey.name}: progress is shown, then the screen arrives`, async ({
    page,
    sandbox,
  }) => {
    await journey.reach(page);
    await setAnswers(sandbox, { answerDelayMs: SLOW_MS });
    // Not awaited yet, because the action may itself wait for the slow answer, and by then the
    // progress indicator would be gone.
    const acted = journey.act(page);
    await expect(progress(page).first()).toBeVisible();
    // Taken at once and without settling, since the progress indicator is visible only for a short
    // time.
    await screenshot(page, `bad-slow-${journey.name}`);
    // Collects the action's result, so an error in it fails the test.
    await acted;
    await journey.arrived(page);
    await expect(progress(page)).toHaveCount(0);
  });
}
