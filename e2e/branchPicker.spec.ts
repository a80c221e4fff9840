/*
 * Checks the branch picker with and without a geolocation. The expected options are worked out
 * from the seed branches, so the tests follow changes to that data.
 */
import { test, expect, openPicker } from './fixtures';
import { SEED_BRANCHES } from '../sandbox/seed/branches';

const johar = SEED_BRANCHES.find((branch) => branch.area === 'Johar Town')!;
const branchList = (page: import('@playwright/test').Page) =>
  page.getByRole('combobox', { name: 'Choose Your Nearest Branch' });

// Pick-up branches by area and city in the platform's order, then delivery-only ones by address.
const expectedLabels = [
  ...SEED_BRANCHES.filter((branch) => branch.pickup !== '0').map((branch) => `${branch.area} ${branch.city}`),
  ...SEED_BRANCHES.filter((branch) => branch.pickup === '0' && branch.delivery !== '0').map(
    (branch) => branch.address,
  ),
];

test.describe('with the position near a branch', () => {
  // The position is 0.001 degrees of latitude north of the branch, about 110 m, so it is close
  // without being identical.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: Number(johar.lat) + 0.001, longitude: Number(johar.lng) },
  });

  test('lists the branches, selects the nearest and confirms into the splash', async ({ page }) => {
    await openPicker(page);
    // Disabled options, such as a prompt, are left out, because comparing with an array demands
    // the same number of entries in the same order.
    const options = branchList(page).locator('option:not([disabled])');
    await expect(options).toHaveText(expectedLabels);
    await expect(branchList(page)).toHaveValue(johar.branch_id);
    await expect(page.getByText('Nearest Branch Automatically Selected')).toBeVisible();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
  });
});

test('without a position nothing is chosen and confirm asks for a branch', async ({ page }) => {
  await openPicker(page);
  // An empty value means that no branch is selected, so confirming must ask for one and stay on
  // the picker.
  await expect(branchList(page)).toHaveValue('');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Please select a branch')).toBeVisible();
  await expect(page.locator('[data-route="home"]')).toBeVisible();
});
