/*
 * Walks from the drawer to a department, on to one category's products, and back out again. Each
 * Back is looked up inside the screen it should close, which shows that the screens close one at a
 * time, product list first.
 */
import { test, expect, openRootScreen, screenshot } from './fixtures';
import { SEED_BRANCHES } from '../sandbox/seed/branches';

/**
 * The first seed branch with pick-up; its area and city must match the picker's option text
 * exactly.
 */
const branch = SEED_BRANCHES.find((candidate) => candidate.pickup === '1')!;
const branchLabel = `${branch.area} ${branch.city}`;

test('a department of the drawer lists its categories, and a card opens its products', async ({ page }) => {
  await openRootScreen(page, branchLabel);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'BAKERY', exact: true })
    .click();

  const department = page.getByRole('region', { name: 'Department' });
  await expect(department.getByRole('heading', { name: 'BAKERY' })).toBeVisible();
  for (const name of ['Breads', 'Cakes', 'Pastries & Cookies'])
    await expect(department.getByRole('button', { name, exact: true })).toBeVisible();
  await screenshot(page, 'departments');

  await department.getByRole('button', { name: 'Cakes', exact: true }).click();
  const list = page.locator('[data-route="/selectedMenuCategoriesScreen"]');
  await expect(list.getByRole('button', { name: 'Chocolate Fudge Cake', exact: true })).toBeVisible();
  // Checked after a cake has appeared, because an absence check would also pass on a list that is
  // still loading.
  await expect(list.getByRole('button', { name: 'Sourdough Loaf', exact: true })).toHaveCount(0);

  await list.getByRole('button', { name: 'Back' }).click();
  await expect(department).toBeVisible();
  await department.getByRole('button', { name: 'Back' }).click();
  await expect(department).toHaveCount(0);
});
