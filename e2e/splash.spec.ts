import { test, expect, openPicker, type RecordedRequest } from './fixtures';
import { SEED_BRANCHES } from '../sandbox/seed/branches';
import { confirmBranch } from './journeys';

const branch = SEED_BRANCHES.find((candidate) => candidate.pickup === '1')!;
const branchLabel = `${branch.area} ${branch.city}`;

// The splash's requests, in the order it sends them.
const START_UP_REQUESTS = [
  'POST /site/api/force_update',
  'POST /site/api/get_ad',
  'GET /catalogue/api/orvane_global_settings',
  'GET /site/api/get_restaurant_settings',
  'GET /catalogue/api/get_orvane_details_new',
  'POST /catalogue/api/get_orvane_brands',
  'GET /catalogue/api/products',
  'GET /site/api/getslidernew',
  'POST /catalogue/api/get_order_delivery_areas',
  'POST /catalogue/api/businesshours',
  'POST /catalogue/api/orvane_business_hours',
];
// The business details answer asks for the theme. (Business hours with an open slot would ask for the pick-up
// hours again: the hours are switched to closed here.)
const THEME_REQUEST = 'GET /site/api/get_restaurant_detail';
const PLATFORM_PATH = /^\/(catalogue|site)\/api\//;

const named = (request: RecordedRequest) => `${request.method} ${request.path}`;
const rootScreen = (page: import('@playwright/test').Page) => page.locator('[data-route="/rootScreen"]');
const menuAnswer = (page: import('@playwright/test').Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/catalogue/api/products'));

test.afterEach(async ({ sandbox }) => {
  await sandbox.admin('/admin/settings', { json: { menuFailing: false, hoursClosed: false } });
});

/** The platform requests in the order the page sends them. */
function sentByPage(page: import('@playwright/test').Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (PLATFORM_PATH.test(path)) sent.push(`${request.method()} ${path}`);
  });
  return sent;
}

test('confirming a branch sends the eleven start-up requests once and opens the root screen after the menu', async ({
  page,
  sandbox,
}) => {
  await sandbox.admin('/admin/settings', { json: { hoursClosed: true } });
  await openPicker(page);
  await sandbox.clearRequests();
  const sent = sentByPage(page);
  const menu = menuAnswer(page);
  await confirmBranch(page, branchLabel);
  await menu;
  // The root screen follows the menu answer a second later, not at once.
  await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
  await expect(rootScreen(page)).toBeVisible();
  await expect(rootScreen(page).getByRole('navigation', { name: 'Main' })).toBeVisible();

  // Parallel connections reach the sandbox in any order, so the order is the page's and the count the sandbox's.
  expect(sent.slice(0, START_UP_REQUESTS.length)).toEqual(START_UP_REQUESTS);
  const everyRequest = [...START_UP_REQUESTS, THEME_REQUEST].sort();
  await expect.poll(async () => (await sandbox.requests()).map(named).sort()).toEqual(everyRequest);
  const recorded = await sandbox.requests();
  const perBranch = recorded.filter((request) => request.keys.includes('branch_id'));
  expect(perBranch.map((request) => `${named(request)} ${request.values.branch_id}`).sort()).toEqual([
    `GET /catalogue/api/products ${branch.branch_id}`,
    `POST /catalogue/api/orvane_business_hours ${branch.branch_id}`,
  ]);
});

test('a failing menu shows the message and a retry, which reaches the root screen once the menu works', async ({
  page,
  sandbox,
}) => {
  await sandbox.admin('/admin/settings', { json: { menuFailing: true, hoursClosed: true } });
  await openPicker(page);
  await confirmBranch(page, branchLabel);
  await expect(page.getByText('Something is wrong!')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The theme, which the business details ask for, may still be on its way on a busy machine.
  await expect.poll(async () => (await sandbox.requests()).map(named)).toContain(THEME_REQUEST);

  await sandbox.admin('/admin/settings', { json: { menuFailing: false } });
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(rootScreen(page)).toBeVisible();
  expect((await sandbox.requests()).map(named)).toEqual(['GET /catalogue/api/products']);
});
