// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { SEED_CUSTOMER } from '../seed/customer';
import { call } from '../testing/call';

/**
 * Serves the form calls below from the default in-memory database; the reopening test makes its
 * own sandboxes on a file.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

const profile = async (email: string, brandId = '110') =>
  (
    await call.form(sandbox.app, '/site/api/get_profile', [
      ['user_email', email],
      ['brand_id', brandId],
    ])
  ).body;

describe('profile answer', () => {
  // The second address has outer spaces and capitals, yet the stored spelling is expected back, so
  // the lookup must ignore both.
  it.each([SEED_CUSTOMER.email, '  Customer@Kestrana.TEST '])(
    'answers the seeded customer for %j',
    async (email) => {
      expect(await profile(email)).toEqual({
        status: '1',
        message: expect.any(String),
        result: {
          user_id: SEED_CUSTOMER.userId,
          user_email: SEED_CUSTOMER.email,
          user_fullname: SEED_CUSTOMER.fullName,
          user_gender: SEED_CUSTOMER.gender,
          user_address: SEED_CUSTOMER.address,
          user_dob: SEED_CUSTOMER.dob,
          user_cphone: SEED_CUSTOMER.phone,
          vd_user_id: SEED_CUSTOMER.vdUserId,
          user_city: SEED_CUSTOMER.city,
        },
      });
    },
  );

  it.each([
    ['an unknown address', 'nobody@kestrana.test', '110'],
    ['a signed-out app', 'null', '110'],
    ['an empty address', '', '110'],
    ['another brand', SEED_CUSTOMER.email, '111'],
  ])('answers %s with a failure and no record', async (_case, email, brandId) => {
    const answer = await profile(email, brandId);
    // toEqual refuses additional keys, so a failure that still carried a result would not pass.
    expect(answer).toEqual({ status: '0', message: expect.any(String) });
  });

  it('keeps the seeded customer once in a database file opened again', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'sandbox-users-'));
    try {
      // The data folder does not exist yet, so opening the database has to create it as well as
      // the file.
      const database = join(folder, 'data', 'sandbox.db');
      createSandbox({ database }).close();
      // The second start finds the customer already stored; seeding without a check for that could
      // not leave the count at 1.
      const reopened = createSandbox({ database });
      const count = reopened.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
      // Closing before the expectation means that a wrong count leaves no open connection when the
      // folder is removed.
      reopened.close();
      expect(count.count).toBe(1);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
