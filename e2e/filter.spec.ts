/*
 * Fills in the filter screen and checks both what the app shows and what it asks the sandbox for.
 * The sandbox records requests, so each test empties that record just before the action it
 * studies; whatever is found afterwards comes from that action. Results open in the same product
 * list screen that categories use, found by its route.
 */
import { test, expect, openRootScreen, screenshot } from './fixtures';
import type { Page } from '@playwright/test';
import { SEED_BRANCHES } from '../sandbox/seed/branches';

const branch = SEED_BRANCHES.find((candidate) => candidate.pickup === '1')!;
const branchLabel = `${branch.area} ${branch.city}`;

const filterScreen = (page: Page) => page.getByRole('heading', { name: 'Filters' });
const resultsList = (page: Page) => page.locator('[data-route="/selectedMenuCategoriesScreen"]');

/** The filter screen from the search overlay of the home page, with a keyword typed into the overlay. */
async function openFilter(page: Page, keyword = ''): Promise<void> {
  await openRootScreen(page, branchLabel);
  await page.getByRole('button', { name: 'Search your items here' }).first().click();
  // An empty keyword leaves the overlay's search box untouched. The visible filter passes over
  // hidden elements of the same name, which would otherwise make the locator ambiguous.
  if (keyword)
    await page
      .getByRole('searchbox', { name: 'Search your items here' })
      .filter({ visible: true })
      .fill(keyword);
  await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click();
  await expect(filterScreen(page)).toBeVisible();
}

test('filtering by category and price shows the matching products in the product list', async ({
  page,
  sandbox,
}) => {
  await openFilter(page);
  await screenshot(page, 'filter');
  await page.getByRole('button', { name: 'Show more' }).click();
  await page.getByRole('button', { name: 'Pizza', exact: true }).click();
  await page.getByLabel('Min').fill('1400');
  await page.getByLabel('Max').fill('1500');
  await screenshot(page, 'filter-chosen');
  // Cleared here so that the first products request found later is the one Apply sends, not one
  // from opening the home page.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(filterScreen(page)).toHaveCount(0);
  const list = resultsList(page);
  await expect(list.getByRole('button', { name: 'Pepperoni Pizza', exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Margherita Pizza', exact: true })).toHaveCount(0);
  await screenshot(page, 'filter-results');
  const sent = (await sandbox.requests()).find((request) => request.path.endsWith('/products'));
  // The two prices travel as one value, 1400 and 1500 becoming "1400to1500", and the first page
  // starts at offset 0.
  expect(sent?.values).toMatchObject({ cat_id: '2402', price_range: '1400to1500', offset: '0' });
});

test('a minimum above the maximum is refused with a message and nothing is sent', async ({
  page,
  sandbox,
}) => {
  await openFilter(page, 'cake');
  await expect(page.getByLabel('Search Products By Keyword')).toHaveValue('cake');
  await page.getByLabel('Min').fill('900');
  await page.getByLabel('Max').fill('100');
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('The minimum price cannot be more than the maximum price')).toBeVisible();
  await expect(filterScreen(page)).toBeVisible();
  // The message has already appeared by now, so the refusal is done; the empty list rules out
  // requests of every kind, not only product ones.
  expect(await sandbox.requests()).toEqual([]);
});

test('further pages of the results keep the price range, and the root tab of results has no way back', async ({
  page,
  sandbox,
}) => {
  await openFilter(page);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByLabel('Min').fill('0');
  // A range wide enough to fill the first page with 50 products and leave more to fetch.
  await page.getByLabel('Max').fill('3000');
  await page.getByRole('button', { name: 'Apply' }).click();
  const list = resultsList(page);
  await expect(list.getByText('50 Items Found')).toBeVisible();
  await sandbox.clearRequests();
  // Scrolling the grid to its end is what makes the app ask for the next page.
  await list.getByRole('list', { name: 'Products' }).evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  // Accepts 51 to 99, so the test holds however many products the second page adds within that
  // range.
  await expect(list.getByText(/^(5[1-9]|[6-9]\d) Items Found$/)).toBeVisible();
  const next = (await sandbox.requests()).find((request) => request.path.endsWith('/products'));
  // The offset equals the 50 items already listed, and the price range has to be repeated or later
  // pages would mix in other prices.
  expect(next?.values).toMatchObject({ offset: '50', price_range: '0to3000' });
  // Choosing All leaves the category out of the request altogether instead of sending an empty
  // one.
  expect(next?.values).not.toHaveProperty('cat_id');

  await list.getByRole('button', { name: 'Back' }).click();
  const root = page.locator('[data-route="/rootScreen"]');
  await expect(root.getByText('Results')).toBeVisible();
  await expect(root.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
