import type { Locator, Page } from '@playwright/test';
import { test, expect, openPicker, chooseBranch, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  continueAsGuest,
  fillCart,
  loginScreen,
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
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Please select a branch')).toBeVisible();
  await expectAccessible(page);
});

test('the picker offers its retry accessibly when the branches do not come', async ({ page }) => {
  await page.route('**/get_orvane_branche*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'accessibility-picker-retry');
});

test('the splash is accessible while it loads and when the menu fails', async ({ page }) => {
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
  ['cart', fillCart],
  [
    'login',
    async (page) => {
      await openRoot(page);
      await tab(page, 'Profile').click();
      await expect(loginScreen(page).getByRole('heading', { name: 'Login' })).toBeVisible();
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
  const placed = await fetch(`${sandbox.url}/catalogue/api/order_create`, {
    method: 'POST',
    body: new URLSearchParams(orderForm({ uid: SEED_CUSTOMER.vdUserId })),
  });
  expect(((await placed.json()) as { status: string }).status).toBe('1');
  await signInSampleCustomer(page);
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-profile');
  await profileTab(page).getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await expectAccessible(page);
  await screenshotClear(page, 'accessibility-orders');
});

interface DialogCase {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The control that has focus when the dialog opens. */
  opener: (page: Page) => Locator;
  /** Opens the dialog from the focused opener. */
  open: (page: Page) => Promise<void>;
  panel: (page: Page) => Locator;
}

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
    open: async (page) => {
      await page.goBack();
    },
    panel: (page) => page.getByRole('dialog', { name: 'Exit App' }),
  },
];

for (const dialog of dialogs) {
  test(`the ${dialog.name} takes focus, is accessible and hands focus back when it closes`, async ({
    page,
  }) => {
    await dialog.reach(page);
    await dialog.opener(page).focus();
    await dialog.open(page);
    const panel = dialog.panel(page);
    await expect(panel).toBeVisible();
    await expect.poll(() => panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectAccessible(page);
    await screenshotClear(page, `accessibility-${dialog.name.replace(' ', '-')}`);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(dialog.opener(page)).toBeFocused();
  });
}
