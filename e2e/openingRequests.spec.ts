import type { Page } from '@playwright/test';
import { test, expect, type SandboxServer } from './fixtures';
import { openRoot, placedOrderCard, placeOrder, profileTab, signInSampleCustomer } from './journeys';
import { SEED_CUSTOMER } from '../sandbox/seed/customer';

// A screen asks for its data once per opening, however slowly the phone draws it.

/** A phone four times slower than the machine running the test, where a repeated render shows most. */
const SLOW_CPU = 4;

const sent = async (sandbox: SandboxServer, name: string) =>
  (await sandbox.requests()).filter((request) => request.path.endsWith(`/${name}`)).length;

async function openHistory(page: Page, orderId: string): Promise<void> {
  await profileTab(page).getByRole('button', { name: 'Order History' }).click();
  await placedOrderCard(page, orderId);
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  await page
    .getByRole('article', { name: `Order #${orderId}` })
    .getByRole('button', { name: 'VIEW DETAILS' })
    .click();
  await expect(page.locator('.order-detail').getByText(`# ${orderId}`)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();

test('each opening of the profile tab, the order history and an order sends its requests once', async ({
  page,
  sandbox,
}) => {
  // Nine screen openings on a slowed CPU: more than the usual time on a busy machine.
  test.slow();
  const orderId = await placeOrder(sandbox, 'SAVE10');
  await signInSampleCustomer(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  await sandbox.clearRequests();

  // A fresh launch, signed in: the profile tab opens with the root screen.
  await openRoot(page);
  await expect(profileTab(page).getByText(SEED_CUSTOMER.fullName, { exact: true })).toBeAttached();
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await openHistory(page, orderId);
  await openDetail(page, orderId);
  await back(page);
  await openDetail(page, orderId);
  await back(page);
  await back(page);
  await openHistory(page, orderId);
  await openDetail(page, orderId);

  const profiles = await sent(sandbox, 'get_profile');
  // One for the start-up's menu answer, one for the profile tab's opening.
  expect(profiles).toBe(2);
  // Each history opening asks once, and so does each profile answer.
  expect(await sent(sandbox, 'order_get')).toBe(2 + profiles);
  expect(await sent(sandbox, 'check_custom_code')).toBe(3);
});
