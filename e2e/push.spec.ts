import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, chooseBranch, type SandboxServer } from './fixtures';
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

/** Puts the seeded customer in the device store before the app loads, as a previous launch left it. */
async function signInThroughStore(page: Page, sandbox: SandboxServer): Promise<void> {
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
}

type HistoryMessage = HistoryDocument['data'][number]['message'];

/** The messages of the customer's history document; none while the sandbox holds no such document. */
async function historyMessages(sandbox: SandboxServer): Promise<HistoryMessage[]> {
  const response = await sandbox.admin(`/cloud/documents/AllUsers/1130-${SEED_CUSTOMER.vdUserId}`);
  if (response.status === 404) return [];
  return ((await response.json()) as HistoryDocument).data.map((record) => record.message);
}

test('a signed-in customer receives a message to the business topic, kept in history and report', async ({
  page,
  sandbox,
}) => {
  await signInThroughStore(page, sandbox);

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
  // The app's stream is open: the message reached at least this device.
  expect(((await sent.json()) as { delivered: number }).delivered).toBeGreaterThanOrEqual(1);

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

  await expect
    .poll(() => historyMessages(sandbox))
    .toContainEqual({
      title: 'Fresh bread',
      body: 'Out of the oven at 5',
      payLoad: { offer: 'naan' },
      source: 'android_app',
    });
});

test('the message whose notification opened the app is kept in the history and leaves the address', async ({
  page,
  sandbox,
}) => {
  await signInThroughStore(page, sandbox);
  // Its own order number tells this run's message from any earlier one in the same history.
  const order = randomUUID();
  const sent = await sandbox.admin('/admin/push', {
    json: { topic: userTopic, notification: { title: 'Your order is ready', body: '' }, data: { order } },
  });
  const { messageId } = (await sent.json()) as { messageId: string };

  await page.goto(`/?push=${encodeURIComponent(messageId)}`);
  const opened = async () =>
    (await historyMessages(sandbox)).filter(
      (message) => (message.payLoad as { order?: string }).order === order,
    );
  await expect
    .poll(opened)
    .toEqual([{ title: 'Your order is ready', body: '', payLoad: { order }, source: 'android_app' }]);
  // The address no longer carries the message, so a reload does not handle it again.
  await expect.poll(() => new URL(page.url()).search).toBe('');
});
