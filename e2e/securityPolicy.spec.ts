import { expect, test } from './fixtures';
import { watchViolations } from './policyViolations';
import { expectAppKeptFromWindowTaker, fillCart, guestOnlinePaymentDetails, openRoot, tab } from './journeys';

test('no screen, in-app page, sign-in page or bank page breaks the content policy', async ({ page }) => {
  const violations = await watchViolations(page);
  const shell = await page.request.get('/', { headers: { Accept: 'text/html' } });
  expect(shell.headers()['content-security-policy']).toContain("script-src 'self'");

  await openRoot(page);
  for (const label of ['Deals', 'Menu', 'Home']) await tab(page, label).click();

  await tab(page, 'Deals').click();
  await page.getByRole('button', { name: 'Breakfast Box', exact: true }).first().click();
  await page.getByRole('button', { name: 'Show the full picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Full picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Close the picture' }).click();
  await page.goBack();

  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Contact Us' }).click();
  const contact = page.frameLocator('iframe[title="Web page"]');
  await expect(contact.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await page.locator('[data-route="home"]').last().getByRole('button', { name: 'Close' }).click();
  // The drawer stays as it was under the page; back closes it.
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log in with Google' }).click();
  const signIn = page.frameLocator('iframe[title="Sign-in"]');
  await expect(signIn.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await signIn.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('iframe[title="Sign-in"]')).toHaveCount(0);

  await fillCart(page);
  await guestOnlinePaymentDetails(page);
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  const bank = page.frameLocator('iframe[title="Web page"]');
  await bank.getByRole('link', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();

  expect(violations).toEqual([]);
});

test('a page in the in-app browser cannot replace the app, by script or on a tap', async ({
  page,
  sandbox,
}) => {
  await expectAppKeptFromWindowTaker(page, `${sandbox.url}/brand/`);
});
