/*
 * Drives the app in a browser and runs `expectAccessible` on its screens, in their loading and
 * failure states as well as their normal ones. Two tables carry much of the work: one lists
 * signed-out screens with the steps that reach them, the other lists dialogs with their opener and
 * panel, and a loop turns each entry into a test. The signed-in screens are walked in two longer
 * tests, which first put the data they need into the sandbox. Every check follows a wait for
 * something that only the wanted state shows, because a check made too early would judge the
 * screen before it. Screenshots are taken after the checks and named after the state.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openPicker, chooseBranch, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  continueAsGuest,
  fillCart,
  loginScreen,
  openLogin,
  openRoot,
  profileTab,
  screenshotClear,
  signInSampleCustomer,
  tab,
} from './journeys';
import { SEED_CUSTOMER } from '../sandbox/seed/customer';
import { orderForm } from '../sandbox/testing/orderForm';

const productList = (page: Page) => page.locator('[data-route="/selectedMenuCategoriesScreen"]');
const detail = (page: Page) => page.locator('[data-route="/menuDetailScreen"]');

test('the branch picker is accessible, also while it asks for a branch', async ({ page }) => {
  await openPicker(page);
  await expectAccessible(page);
  await screenshot(page, 'accessibility-picker');
  // Confirming with no branch chosen is what brings up the message awaited next, so the second
  // check covers the picker with its error showing.
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Please select a branch')).toBeVisible();
  await expectAccessible(page);
});

test('the picker offers its retry accessibly when the branches do not come', async ({ page }) => {
  // The route has to be in place before `goto`, since the page asks for the branches while it
  // loads and an earlier request would miss the 500.
  await page.route('**/get_orvane_branche*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'accessibility-picker-retry');
});

test('the splash is accessible while it loads and when the menu fails', async ({ page }) => {
  // Failing the menu request keeps the app on the splash. The same visit then gives both states:
  // the first check runs once the splash shows, the second once Retry has appeared.
  await page.route('**/catalogue/api/products?*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await chooseBranch(page, 'Johar Town Lahore');
  await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'accessibility-splash-retry');
});

/** Each main screen of a signed-out customer, reached the way the journeys reach it. */
const signedOutScreens: Array<[string, (page: Page) => Promise<void>]> = [
  ['home', openRoot],
  [
    'product-list',
    async (page) => {
      await openRoot(page);
      await page.getByRole('button', { name: 'Breads' }).first().click();
      // The count appears with the filled list, so waiting for it keeps the check from running on
      // a list still without its products.
      await expect(productList(page).getByText('6 Items Found')).toBeVisible();
    },
  ],
  [
    'product-detail',
    async (page) => {
      await openRoot(page);
      await tab(page, 'Deals').click();
      await page.getByRole('button', { name: 'Family Feast', exact: true }).first().click();
      await expect(detail(page).getByRole('heading', { name: 'Family Feast' })).toBeVisible();
    },
  ],
  [
    'categories',
    async (page) => {
      await openRoot(page);
      await tab(page, 'Menu').click();
      await expect(page.getByRole('button', { name: 'All', exact: true })).toBeVisible();
    },
  ],
  [
    'search-results',
    async (page) => {
      await openRoot(page);
      await page.getByRole('button', { name: 'Search your items here' }).first().click();
      // Playwright refuses to act on a locator that matches several elements; the visibility
      // filter leaves out fields of the same name that are in the page but not shown.
      await page
        .getByRole('searchbox', { name: 'Search your items here' })
        .filter({ visible: true })
        .fill('cake');
      await expect(page.getByText('6 Items Found').filter({ visible: true })).toBeVisible();
    },
  ],
  [
    'filter',
    async (page) => {
      await openRoot(page);
      await page.getByRole('button', { name: 'Search your items here' }).first().click();
      await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click();
      await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
    },
  ],
  ['cart', fillCart],
  ['login', openLogin],
  [
    'signup',
    async (page) => {
      await openRoot(page);
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await expect(loginScreen(page).getByRole('heading', { name: 'Signup' })).toBeVisible();
    },
  ],
  [
    'checkout',
    async (page) => {
      await fillCart(page);
      await continueAsGuest(page);
    },
  ],
];

// The entry's name goes into both the test title and the screenshot name, so it must be unique in
// the table. Each test starts from a fresh page, which is why every `reach` begins from the start
// of the app.
for (const [name, reach] of signedOutScreens) {
  test(`the ${name} screen is accessible`, async ({ page }) => {
    await reach(page);
    await expectAccessible(page);
    await screenshotClear(page, `accessibility-${name}`);
  });
}

test('the profile and the order history of a signed-in customer are accessible', async ({
  page,
  sandbox,
}) => {
  // The order is placed straight through the API under the sample customer's id, so that the
  // history has an article to open without a walk through the checkout.
  const placed = await fetch(`${sandbox.url}/catalogue/api/order_create`, {
    method: 'POST',
    body: new URLSearchParams(
      orderForm({
        uid: SEED_CUSTOMER.vdUserId,
        items: JSON.stringify([{ dname: 'Chicken Karahi', dqty: 2, dprice: 600, tax: '5' }]),
      }),
    ),
  });
  // The outcome is read from the body's `status`. A refused order fails here, not later as a
  // missing article in the history.
  expect(((await placed.json()) as { status: string }).status).toBe('1');
  await signInSampleCustomer(page);
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-profile');
  await profileTab(page).getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-orders');
  await page.getByRole('article').first().getByRole('button', { name: 'VIEW DETAILS' }).click();
  await expect(page.locator('.order-detail')).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-order-detail');
  await page.getByRole('button', { name: 'Additional Information' }).click();
  await expect(page.getByRole('dialog', { name: 'Additional Information' })).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-order-information');
});

test("the signed-in customer's notifications, personal details and account deletion are accessible", async ({
  page,
  sandbox,
}) => {
  const back = () => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await signInSampleCustomer(page);
  // The message must be sent before the Notifications button is looked up: the button is found by
  // a name that includes "new messages".
  await sandbox.admin('/admin/push', {
    json: { topic: '1130', notification: { title: 'Fresh bread', body: 'Out of the oven at 5' } },
  });
  await profileTab(page).getByRole('button', { name: 'Notifications, new messages' }).click();
  await expect(page.locator('.notification-screen')).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-notifications');
  await back();
  await profileTab(page).getByRole('button', { name: 'Personal Details' }).click();
  await expect(page.getByLabel('Name')).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-edit-profile');
  await back();
  await profileTab(page).getByRole('button', { name: 'Request Account Deletion' }).click();
  await expect(page.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-account-deletion');
});

/**
 * One dialog's test as data: `reach` brings up the screen behind it, then the test focuses
 * `opener`, calls `open`, and expects focus inside `panel` and, after closing, on `opener` again.
 * The locators are functions because no page exists yet when the table is built.
 */
interface DialogCase {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The control that has focus when the dialog opens. */
  opener: (page: Page) => Locator;
  /** Opens the dialog from the focused opener. */
  open: (page: Page) => Promise<void>;
  panel: (page: Page) => Locator;
}

/**
 * The key goes to whatever has focus, so this opens a dialog only after its opener has been
 * focused.
 */
const pressEnter = (page: Page) => page.keyboard.press('Enter');

const dialogs: DialogCase[] = [
  {
    name: 'branch-change dialog',
    reach: openRoot,
    opener: (page) => page.getByRole('button', { name: /^Delivering from/ }).first(),
    open: pressEnter,
    panel: (page) => page.getByRole('dialog', { name: 'Change branch' }),
  },
  {
    name: 'drawer',
    reach: openRoot,
    opener: (page) => page.getByRole('button', { name: 'Menu', exact: true }).first(),
    open: pressEnter,
    panel: (page) => page.locator('.root-drawer'),
  },
  {
    name: 'clear-cart dialog',
    reach: fillCart,
    opener: (page) => page.getByRole('button', { name: 'Clear' }),
    open: pressEnter,
    panel: (page) => page.getByRole('dialog', { name: 'This will empty your cart' }),
  },
  {
    name: 'exit dialog',
    reach: openRoot,
    opener: (page) => tab(page, 'Home'),
    // Going back in the browser history opens this dialog, not a press on the Home tab. The tab
    // merely holds the focus beforehand, so that there is a known place for it to return to.
    open: async (page) => {
      await page.goBack();
    },
    panel: (page) => page.getByRole('dialog', { name: 'Exit App' }),
  },
  {
    name: 'full picture',
    reach: async (page) => {
      await openRoot(page);
      await tab(page, 'Deals').click();
      await page.getByRole('button', { name: 'Family Feast', exact: true }).first().click();
    },
    opener: (page) => detail(page).getByRole('button', { name: 'Show the full picture' }),
    open: pressEnter,
    panel: (page) => page.getByRole('dialog', { name: 'Full picture' }),
  },
];

/** Whether the focus is inside `panel`. */
const holdsFocus = (panel: Locator) => panel.evaluate((element) => element.contains(document.activeElement));

for (const dialog of dialogs) {
  test(`the ${dialog.name} takes focus, keeps Tab, is accessible and hands focus back when it closes`, async ({
    page,
  }) => {
    await dialog.reach(page);
    await dialog.opener(page).focus();
    await dialog.open(page);
    const panel = dialog.panel(page);
    await expect(panel).toBeVisible();
    // Polled, because focus may arrive a moment after the panel becomes visible.
    await expect.poll(() => holdsFocus(panel)).toBe(true);
    await expect(panel).toHaveAttribute('aria-modal', 'true');
    // What lies behind takes neither keys nor taps.
    await expect(dialog.opener(page).locator('xpath=ancestor-or-self::*[@inert]')).not.toHaveCount(0);
    // Tab and Shift+Tab go round the dialog's controls, more times than it has controls.
    const presses = (await panel.locator('button, a[href], input, select, textarea').count()) + 2;
    // With 3 controls, `presses` is 5, so Tab passes the last control and must come round again.
    // Shift+Tab then starts from wherever Tab stopped and goes round the other way.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press < presses; press += 1) {
        await page.keyboard.press(key);
        // Read once after each press without retrying, so focus that leaves the panel even for one
        // press fails the test, and the message names that press.
        expect(await holdsFocus(panel), `${key} press ${press + 1}`).toBe(true);
      }
    }
    await expectAccessible(page);
    // A string pattern replaces only the first space, which is enough while names hold at most
    // one: "clear-cart dialog" gives "clear-cart-dialog".
    await screenshotClear(page, `accessibility-${dialog.name.replace(' ', '-')}`);
    await page.keyboard.press('Escape');
    // A count of zero asks for the panel to be gone from the page, not just hidden.
    await expect(panel).toHaveCount(0);
    await expect(dialog.opener(page)).toBeFocused();
  });
}
