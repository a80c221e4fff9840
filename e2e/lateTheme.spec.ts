/*
 * Covers a theme that reaches the app later than the home page does. Both tests first hold the
 * theme's request, then open the root screen, then let the answer through, so the order of arrival
 * is fixed and does not hang on timing. The hold has to be in place before the root opens, or the
 * request could slip past it. The tests differ in what follows the answer, an add to the cart or
 * the closing of an advert, and end on the same check of banner and strip.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import { closeAdvert, openRoot, openRootUnderAdvert, screenshotClear } from './journeys';

const home = (page: Page) => page.locator('[data-route="/rootScreen"] .home-screen');
const themeRequest = (url: URL) => url.pathname.endsWith('/get_restaurant_detail');

/** Holds the theme's answer until the returned call lets it through, and waits until it has come. */
async function holdTheme(page: Page): Promise<() => Promise<void>> {
  let release = () => {};
  // A promise runs its callback at once, so release already holds the real resolver when the route
  // is registered.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(themeRequest, async (route) => {
    await released;
    await route.continue();
  });
  return async () => {
    // Listening starts before the release: an answer that came in between would be missed, and the
    // wait would run to its time-out.
    const answered = page.waitForResponse((response) => themeRequest(new URL(response.url())));
    release();
    await answered;
  };
}

/** The home page shows the theme's banner and its featured strip. */
async function expectThemeShown(page: Page): Promise<void> {
  await expect(home(page).getByRole('region', { name: 'Offers' })).toBeVisible();
  await expect(home(page).getByRole('list', { name: 'Fresh from the Oven' })).toBeVisible();
}

test('a theme that comes after the home page showed shows its banner and featured strips at the next cart signal', async ({
  page,
}) => {
  const letThemeThrough = await holdTheme(page);
  await openRoot(page);
  await expect(home(page).getByRole('button', { name: 'Search your items here' })).toBeVisible();
  await expect(home(page).getByRole('region', { name: 'BAKERY' })).toBeVisible();
  // Zero counts mean something here because the search button and BAKERY are already visible: the
  // page is drawn, but without its theme.
  await expect(home(page).getByRole('region', { name: 'Offers' })).toHaveCount(0);
  await expect(home(page).getByRole('list', { name: 'Fresh from the Oven' })).toHaveCount(0);
  await screenshot(page, 'late-theme-held');

  await letThemeThrough();
  // The answer itself sends no signal; the quick add from the search does.
  await home(page).getByRole('button', { name: 'Search your items here' }).click();
  const overlay = page.locator('.root-search-layer');
  await overlay.getByRole('searchbox', { name: 'Search your items here' }).fill('baguette');
  const results = overlay.getByRole('list', { name: 'Search results' });
  await results.getByRole('button', { name: 'Add Baguette to basket' }).click();
  await expect(page.getByText('Item added to basket!')).toBeVisible();
  await overlay.getByRole('button', { name: 'Clear search' }).click();
  await overlay.getByRole('button', { name: 'Close search' }).click();

  await expectThemeShown(page);
  // Attached is enough for these headings: they must be in the page, visible or not.
  for (const title of ['Shop by Category', 'Best Sellers', 'Deli Favourites']) {
    await expect(home(page).getByRole('heading', { name: title })).toBeAttached();
  }
  await expect(page.getByRole('navigation', { name: 'Main' }).getByLabel('1 in the cart')).toBeVisible();
  await screenshotClear(page, 'late-theme-shown');
});

test('a theme that comes while the advert is open shows when the advert closes', async ({ page }) => {
  const letThemeThrough = await holdTheme(page);
  await openRootUnderAdvert(page);
  await letThemeThrough();
  await closeAdvert(page);
  await expectThemeShown(page);
  await screenshotClear(page, 'late-theme-after-advert');
});
