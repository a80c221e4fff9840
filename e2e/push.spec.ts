import { test, expect, chooseBranch } from './fixtures';
import { SEED_BRANCHES } from '../sandbox/seed/branches';
import { SEED_CUSTOMER } from '../sandbox/seed/customer';

const branch = SEED_BRANCHES.find((seed) => seed.pickup !== '0')!;
const userTopic = `1130-${SEED_CUSTOMER.vdUserId}`;

interface HistoryDocument {
  data: Array<{
    date: string;
    message: { title: string | null; body: string | null; payLoad: unknown; source: string };
  }>;
}

test('a signed-in customer receives a message to the business topic, kept in history and report', async ({
  page,
  sandbox,
}) => {
  // A device that has already applied the shop's current forced logout keeps its signed-in customer.
  const remote = (await (await sandbox.admin('/cloud/remote-config')).json()) as Record<string, string>;
  const [{ live }] = JSON.parse(remote.force_logout_users) as Array<{
    live: { force_logout_increment_value: string };
  }>;
  const stored = {
    userId: SEED_CUSTOMER.userId,
    vdUserId: SEED_CUSTOMER.vdUserId,
    userName: SEED_CUSTOMER.fullName,
    userEmail: SEED_CUSTOMER.email,
    userPhone: SEED_CUSTOMER.phone,
    userAddress: SEED_CUSTOMER.address,
    forceLogout: live.force_logout_increment_value,
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);

  await chooseBranch(page, `${branch.area} ${branch.city}`);
  await expect(page.locator('[data-route="/rootScreen"]')).toBeVisible();

  // The profile request subscribes the customer's own topic.
  await expect
    .poll(async () => JSON.stringify(await (await sandbox.admin('/admin/push/subscriptions')).json()))
    .toContain(`"${userTopic}"`);

  const reportWritten = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && request.url().includes('/cloud/documents/Notification_Report/'),
  );
  const sent = await sandbox.admin('/admin/push', {
    json: {
      topic: '1130',
      notification: { title: 'Fresh bread', body: 'Out of the oven at 5' },
      data: { offer: 'naan' },
    },
  });
  expect(sent.ok).toBe(true);

  const reportAddress = new URL((await reportWritten).url());
  await expect.poll(async () => (await sandbox.admin(reportAddress.pathname)).status).toBe(200);
  const report = (await (await sandbox.admin(reportAddress.pathname)).json()) as Record<string, unknown>;
  expect(report).toMatchObject({
    user_id: SEED_CUSTOMER.vdUserId,
    user_email: SEED_CUSTOMER.email,
    source: 'android_app',
    title: 'Fresh bread',
    body: 'Out of the oven at 5',
    payload: { offer: 'naan' },
  });
  expect(report.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

  const historyAddress = `/cloud/documents/AllUsers/1130-${SEED_CUSTOMER.vdUserId}`;
  await expect.poll(async () => (await sandbox.admin(historyAddress)).status).toBe(200);
  const history = (await (await sandbox.admin(historyAddress)).json()) as HistoryDocument;
  expect(history.data.map((record) => record.message)).toEqual([
    { title: 'Fresh bread', body: 'Out of the oven at 5', payLoad: { offer: 'naan' }, source: 'android_app' },
  ]);
});
