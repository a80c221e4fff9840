import { test, expect, openPicker, chooseBranch, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';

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
