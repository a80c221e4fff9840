import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import { openRoot, tab } from './journeys';

// A phone held sideways keeps the layout of the phone held upright, its sizes included, and keeps them when it is
// turned back.
test.use({ viewport: { width: 844, height: 390 } });

/** 1.6 text units of a 390 x 844 phone held upright. */
const CATEGORY_LABEL_PX = 1.6 * 8.44;

const labelSize = async (page: Page) =>
  parseFloat(
    await page
      .getByRole('list', { name: 'Categories' })
      .getByText('Breads', { exact: true })
      .evaluate((label) => getComputedStyle(label).fontSize),
  );

test('a screen first shown sideways draws the upright sizes, and keeps them once the phone is upright', async ({
  page,
}) => {
  await openRoot(page);
  await tab(page, 'Menu').click();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  expect(await labelSize(page)).toBeCloseTo(CATEGORY_LABEL_PX, 1);
  await screenshot(page, 'sideways-categories');

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('.phone-column')).toHaveCSS('width', '390px');
  expect(await labelSize(page)).toBeCloseTo(CATEGORY_LABEL_PX, 1);
  await screenshot(page, 'sideways-categories-turned-upright');
});
