/*
 * Drives the product detail screen: a product is opened from a list, its options are chosen, and
 * the cart button, picture layer or prices are checked. The helpers run in that order, each
 * relying on the state the one before it left. Lookups go through the detail route where list and
 * detail could both match. The price test also sets the sandbox's clock, which lives outside the
 * page and so has to be put back.
 */
import { test, expect, openRootScreen, screenshot, OPEN_AT } from './fixtures';
import type { Page } from '@playwright/test';
import { SEED_BRANCHES } from '../sandbox/seed/branches';

/**
 * Without a seed branch whose pickup is '1', find gives undefined and the label below throws while
 * the file loads, before a test runs.
 */
const branch = SEED_BRANCHES.find((candidate) => candidate.pickup === '1')!;
const branchLabel = `${branch.area} ${branch.city}`;

const detail = (page: Page) => page.locator('[data-route="/menuDetailScreen"]');
/**
 * The count is part of the accessible name and the word stays plural, so one item reads "Cart, 1
 * items".
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^Cart, \d+ items$/ });

/** The root screen's "Deals" tab: the product list of the deals category. */
async function openDealsTab(page: Page): Promise<void> {
  await openRootScreen(page, branchLabel);
  await page.getByRole('navigation').getByRole('button', { name: 'Deals' }).click();
  // Waiting for a known product shows that the list has loaded, so openProduct has something to
  // press.
  await expect(page.getByRole('button', { name: 'Family Feast' }).first()).toBeVisible();
}

async function openProduct(page: Page, name: string): Promise<void> {
  // Names match by substring unless exact is set, so a longer name containing the product's would
  // match too. first() is needed because a locator matching several buttons refuses to click.
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(detail(page).getByRole('heading', { name })).toBeVisible();
}

/** Two pizzas of the deal, each with its crust. */
async function choosePizzas(page: Page, crust: string): Promise<void> {
  const screen = detail(page);
  await screen.getByRole('checkbox', { name: 'Garlic Bread' }).click();
  await screen.getByRole('checkbox', { name: 'Cola 1.5L' }).click();
  for (const pizza of ['Margherita', 'Pepperoni']) {
    await screen.getByRole('checkbox', { name: pizza }).click();
    // With Margherita ticked, the last crust group is its own; once Pepperoni is ticked, the last
    // is Pepperoni's. This relies on the groups standing in the order the pizzas are ticked here.
    const crusts = screen.getByRole('group', { name: 'Pizza Crust' }).last();
    await crusts.getByRole('button', { name: crust }).click();
  }
}

async function addToCart(page: Page): Promise<void> {
  // Nothing is awaited after the press, because the same helper is used for choices the screen
  // refuses. The caller checks the outcome.
  await detail(page).getByRole('button', { name: 'ADD TO CART' }).click();
}

test('a deal with required and nested options goes into the basket, merging only an equal choice', async ({
  page,
}) => {
  await openDealsTab(page);
  await openProduct(page, 'Family Feast');
  await expect(detail(page).getByText('Two large pizzas, garlic bread & a cola.')).toBeVisible();
  // The Back square sits above the picture, on its left edge.
  const back = (await detail(page).getByRole('button', { name: 'Back' }).boundingBox())!;
  const picture = (await detail(page).getByRole('button', { name: 'Show the full picture' }).boundingBox())!;
  // Zero digits of precision allow a difference below half a pixel.
  expect(back.x).toBeCloseTo(picture.x, 0);
  expect(back.y + back.height).toBeLessThanOrEqual(picture.y);
  await screenshot(page, 'product-detail');

  // Nothing is chosen yet, so this press must be refused with the general message.
  await addToCart(page);
  await expect(page.getByText('Select Minimum Required Items')).toBeVisible();

  const screen = detail(page);
  await screen.getByRole('checkbox', { name: 'Garlic Bread' }).click();
  await screen.getByRole('checkbox', { name: 'Cola 1.5L' }).click();
  await screen.getByRole('checkbox', { name: 'Margherita' }).click();
  await screen.getByRole('checkbox', { name: 'Pepperoni' }).click();
  // The items are complete now but neither pizza has a crust, so the refusal names the nested
  // group instead.
  await addToCart(page);
  await expect(page.getByText('Select Minimum Required Pizza Crust')).toBeVisible();
  await expect(screen.getByRole('checkbox', { name: 'Chicken Tikka' })).toBeVisible();
  // The deal takes two pizzas and both are ticked, so a third must be turned down.
  await screen.getByRole('checkbox', { name: 'Chicken Tikka' }).click();
  await expect(page.getByText('You cannot select more than given quantity')).toBeVisible();
  // all() does not wait; it lists the groups present at this moment, which is why both pizzas are
  // ticked well before.
  for (const crusts of await screen.getByRole('group', { name: 'Pizza Crust' }).all())
    await crusts.getByRole('button', { name: 'Regular' }).click();
  await expect(screen.getByLabel('Total')).toHaveText('PKR 4990.00');
  await screenshot(page, 'product-detail-chosen');

  await addToCart(page);
  await expect(page.getByText('Item Added to Basket!')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await expect(cartButton(page)).toHaveAccessibleName('Cart, 1 items');
  await screenshot(page, 'product-detail-added');

  // The same choice again grows that line; another crust makes a line of its own.
  await openProduct(page, 'Family Feast');
  // The reopened product must start with no ticks, or the clicks in choosePizzas would clear
  // choices instead of making them.
  await expect(detail(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await choosePizzas(page, 'Regular');
  await addToCart(page);
  await expect(cartButton(page)).toHaveAccessibleName('Cart, 2 items');
  await openProduct(page, 'Family Feast');
  await choosePizzas(page, 'Thin');
  await addToCart(page);
  await expect(cartButton(page)).toHaveAccessibleName('Cart, 3 items');
});

test('the full picture zooms over the screen and closes again', async ({ page }) => {
  await openDealsTab(page);
  await openProduct(page, 'Breakfast Box');
  await detail(page).getByRole('button', { name: 'Show the full picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Full picture' })).toBeVisible();
  // A label lookup also finds hidden elements, so a count of zero means the total has left the
  // document, not merely been covered.
  await expect(detail(page).getByLabel('Total')).toHaveCount(0);
  await screenshot(page, 'product-detail-full-picture');
  await page.getByRole('button', { name: 'Close the picture' }).click();
  await expect(detail(page).getByLabel('Total')).toBeVisible();
  // The browser's back closes the picture alone, as it closes every dialog.
  await detail(page).getByRole('button', { name: 'Show the full picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Full picture' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Full picture' })).toHaveCount(0);
  await expect(detail(page).getByLabel('Total')).toBeVisible();
});

test('a product without its own discount shows one price on its card, its price row and its bar', async ({
  page,
  sandbox,
}) => {
  // The browser and the sandbox keep separate clocks, and both are set to the same moment. A fixed
  // time holds Date still while timers go on running.
  await page.clock.setFixedTime(OPEN_AT);
  await sandbox.admin('/admin/clock', { json: { now: OPEN_AT.toISOString() } });
  try {
    await openRootScreen(page, branchLabel);
    await page.getByRole('button', { name: 'Breads' }).first().click();
    const card = page.getByRole('button', { name: 'Brioche Buns (6)', exact: true }).first();
    await expect(page.locator('.product-list-screen').getByText('PKR 520.00').first()).toBeVisible();
    await card.click();
    const screen = detail(page);
    await expect(screen.locator('.detail-price-amount')).toHaveText('PKR 520.00');
    await expect(screen.getByLabel('Total')).toHaveText('PKR 520.00');
    await screen.getByRole('button', { name: 'Increase quantity' }).click();
    // Two at 520.00 make 1040.00; the total follows the quantity.
    await expect(screen.getByLabel('Total')).toHaveText('PKR 1040.00');
    await screenshot(page, 'product-detail-one-price');
    // The browser's back leaves as the back control does: one press closes the screen, the list stays.
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await expect(card).toBeVisible();
  } finally {
    // Runs even when an expectation fails, so the sandbox's set time does not outlast this test.
    // The browser's fixed time ends with its page.
    await sandbox.admin('/admin/clock', { json: { now: null } });
  }
});
