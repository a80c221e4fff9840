/*
 * Walks the catalogue as a customer does: the home page, quick add, search, category lists and
 * paging. Each test begins with `openHome`, which chooses a seeded branch and closes the advert,
 * so the screens beneath can be tapped. The expected counts come from the sandbox's sample
 * products and banners, so a change to that data changes the numbers here. The paging test also
 * reads the sandbox's request log, to check which pages were fetched.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseBranch, screenshot } from './fixtures';
import { SEED_BRANCHES } from '../sandbox/seed/branches';

/**
 * The lookup runs when the file is loaded. If the seed had no branch '3101', reading `branch.area`
 * on the next line would throw and no test here would run.
 */
const branch = SEED_BRANCHES.find((candidate) => candidate.branch_id === '3101')!;
const branchLabel = `${branch.area} ${branch.city}`;

const home = (page: Page) => page.locator('.home-screen').first();
/**
 * Scoped by route because other screens can hold product lists too.
 */
const productList = (page: Page) => page.locator('[data-route="/selectedMenuCategoriesScreen"]');

/**
 * Leaves the page on a loaded home screen with nothing over it. The advert's close button is
 * waited for, so the helper needs a shop that shows one.
 */
async function openHome(page: Page): Promise<void> {
  // The first check after choosing the branch gets ten seconds, as the home page has to load its
  // content before the search button appears.
  await chooseBranch(page, branchLabel);
  await expect(home(page).getByRole('button', { name: 'Search your items here' })).toBeVisible({
    timeout: 10000,
  });
  await expect(home(page).getByRole('list', { name: 'Fresh from the Oven' })).toBeVisible();
  // The sample shop shows its advert over the root screen once it opens.
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await advert.getByRole('button', { name: 'Close advert' }).click();
  await expect(advert).toHaveCount(0);
}

test('the home page shows the banners, the featured sections and the department strips', async ({ page }) => {
  await openHome(page);
  // Four of the six seed banners are for the app.
  await expect(home(page).getByRole('button', { name: /^Offer \d of 4$/ })).toHaveCount(4);
  // `toBeAttached` asks only that the heading is in the DOM, whether or not it is displayed at
  // that moment.
  for (const title of ['Fresh from the Oven', 'Shop by Category', 'Best Sellers', 'Deli Favourites']) {
    await expect(home(page).getByRole('heading', { name: title })).toBeAttached();
  }
  await expect(home(page).getByRole('button', { name: 'Breads' }).first()).toBeVisible();
  await screenshot(page, 'home');
  // The scroll area is moved by script straight to its end, to bring the department strips at the
  // bottom into the picture.
  await home(page)
    .locator('.home-scroll')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(home(page).getByRole('region', { name: 'BAKERY' })).toBeVisible();
  await screenshot(page, 'home-departments');
});

test("a featured product's quick add raises the cart badge", async ({ page }) => {
  await openHome(page);
  const strip = home(page).getByRole('list', { name: 'Fresh from the Oven' });
  // The locator is resolved again at each tap, so the second tap needs a button still named 'Add …
  // to basket' after the first.
  const add = strip.getByRole('button', { name: /^Add .+ to basket$/ }).first();
  await add.click();
  await expect(page.getByText('Item added to basket!')).toBeVisible();
  await screenshot(page, 'home-quick-add');
  await expect(page.getByRole('navigation', { name: 'Main' }).getByLabel('1 in the cart')).toBeVisible();
  // A second tap on the same product has to count as one more item, taking the badge from 1 to 2.
  await add.click();
  await expect(page.getByRole('navigation', { name: 'Main' }).getByLabel('2 in the cart')).toBeVisible();
});

test('a search for "cake" shows results, keeps them when a later search fails, and opens the product', async ({
  page,
}) => {
  await openHome(page);
  await home(page).getByRole('button', { name: 'Search your items here' }).click();
  const overlay = page.locator('.root-search-layer');
  const field = overlay.getByRole('searchbox', { name: 'Search your items here' });
  // The field takes the focus by itself when the search opens, with no tap on it.
  await expect(field).toBeFocused();
  await field.fill('cake');
  const results = overlay.getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('button', { name: 'Carrot Cake', exact: true })).toBeVisible();
  await expect(overlay.getByText('6 Items Found')).toBeVisible();
  await screenshot(page, 'search-results');
  // A search whose answer never comes keeps the earlier results under the message.
  const searchRequest = (url: URL) => url.pathname.endsWith('/products') && url.searchParams.has('query');
  // Only product requests that carry a `query` are aborted, so other calls to the catalogue go on
  // working.
  await page.route(searchRequest, (route) => route.abort());
  await field.fill('cakes');
  await expect(overlay.getByRole('alert')).toHaveText('Something is wrong!');
  await expect(results.getByRole('button', { name: 'Carrot Cake', exact: true })).toBeVisible();
  // The count belongs to a search that succeeded, so it disappears although the old results stay
  // listed.
  await expect(overlay.getByText(/Items Found/)).toHaveCount(0);
  await screenshot(page, 'search-failed');
  await page.unroute(searchRequest);
  // The kept results must still work as buttons and not just be displayed.
  await results.getByRole('button', { name: 'Carrot Cake', exact: true }).click();
  await expect(page.locator('[data-route="/menuDetailScreen"]')).toBeAttached();
});

// Keys typed at once after the tap that opens the search, as a hardware keyboard or a fast thumb sends them.
const searchOpeners: Array<[string, (page: Page) => Promise<void>]> = [
  ['the home page', async () => {}],
  [
    'a product list',
    async (page) => {
      const deals = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Deals' });
      await deals.click();
      await expect(deals).toHaveAttribute('aria-current', 'page');
    },
  ],
];

// Registers one test per entry when the file loads; `reach` moves from the home page to the screen
// whose search bar is tried.
for (const [name, reach] of searchOpeners) {
  test(`every key typed right after tapping the search bar of ${name} reaches the field`, async ({
    page,
  }) => {
    await openHome(page);
    await reach(page);
    // Screens kept in the DOM behind the current one may have a search bar of the same name, so
    // only the visible one is taken.
    const box = page.getByRole('button', { name: 'Search your items here' }).filter({ visible: true });
    await box.click();
    // `keyboard.type` sends keys to whatever has the focus and waits for no field. Were the focus
    // late by one key, the field would hold 'ake' instead of 'cake'.
    await page.keyboard.type('cake');
    const field = page.getByRole('searchbox', { name: 'Search your items here' }).filter({ visible: true });
    await expect(field).toHaveValue('cake');
    await expect(field).toBeFocused();
  });
}

test('a category tile opens its product list, and scrolling past 50 products loads the next page', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await home(page).getByRole('button', { name: 'Breads' }).first().click();
  const list = productList(page);
  await expect(list.getByText('6 Items Found')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Back' })).toBeVisible();
  await screenshot(page, 'product-list');
  await list.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Deals' }).click();
  await expect(page.locator('.product-list-screen').first().getByText('5 Items Found')).toBeVisible();
  await screenshot(page, 'deals-tab');

  // Drops the requests logged so far, so that the offsets read below belong to the full list
  // alone.
  await sandbox.clearRequests();
  await openAllProducts(page);
  await expect(list.getByText('50 Items Found')).toBeVisible();
  const grid = list.getByRole('list', { name: 'Products' });
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The first page brings 50 products and the second the remaining 31, which makes 81.
  await expect(list.getByText('81 Items Found')).toBeVisible();
  const pages = (await sandbox.requests())
    .filter((request) => request.path.endsWith('/products'))
    .map((request) => request.values['offset']);
  // Exactly two requests, in this order: the list starts at 0 and goes on from 50, with no page
  // fetched twice.
  expect(pages).toEqual(['0', '50']);
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await screenshot(page, 'product-list-end');
});

/** The list of every product: the "All" tile of the categories tab. */
async function openAllProducts(page: Page): Promise<void> {
  // Tries the category search on the way: 'ca' leaves one match, and clearing it removes the count
  // before the tile is tapped.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Menu' }).click();
  const categories = page.locator('.categories-screen');
  await categories.getByRole('searchbox', { name: 'Search categories' }).fill('ca');
  await expect(categories.getByText('1 Items Found')).toBeVisible();
  await screenshot(page, 'categories-search');
  await categories.getByRole('button', { name: 'Clear search' }).click();
  await expect(categories.getByText(/Items Found/)).toHaveCount(0);
  await screenshot(page, 'categories');
  // `exact` is needed because a loose 'All' would match any button with those letters in its name.
  await categories.getByRole('button', { name: 'All', exact: true }).click();
}
