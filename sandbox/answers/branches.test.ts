// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { SEED_BRANCHES } from '../seed/branches';
import { call } from '../testing/call';

const sandbox = createSandbox();
afterAll(() => sandbox.close());

/**
 * Takes the whole `key=value` pair, so a test can send a wrong key as well as a wrong value.
 */
const branches = (restaurantQuery: string) =>
  call.get(sandbox.app, `/catalogue/api/get_orvane_branche?source=app&${restaurantQuery}&sort=1`);

/**
 * Goes down into nested objects and lists, so one number deep in the cart settings is enough to
 * fail. Null is no text either and gives false.
 */
const textValues = (record: Record<string, unknown>): boolean =>
  Object.values(record).every((value) =>
    typeof value === 'object' && value !== null
      ? textValues(value as Record<string, unknown>)
      : typeof value === 'string',
  );

describe('branches answer', () => {
  it('lists every branch of the business with text values and cart settings', async () => {
    const { body } = await branches('restaurant_id=1130');
    const answer = body as { status: string; message: string; result: Array<Record<string, unknown>> };
    expect(answer.status).toBe('1');
    expect(typeof answer.message).toBe('string');
    // Compares with the seed list itself, so a missing, added or reordered branch fails.
    expect(answer.result).toEqual(SEED_BRANCHES);
    for (const branch of answer.result) {
      // Names the keys that must be there; further keys are allowed.
      expect(Object.keys(branch)).toEqual(
        expect.arrayContaining([
          'branch_id',
          'rname',
          'address',
          'area',
          'city',
          'country',
          'phone',
          'lat',
          'lng',
        ]),
      );
      expect(branch.settings).toMatchObject({
        cart: {
          minimum_spent: expect.any(String),
          discount: expect.any(String),
          online_payment_tax: expect.any(String),
          tax: expect.any(String),
          tax_type: expect.any(String),
        },
      });
      expect(textValues(branch)).toBe(true);
    }
  });

  it('covers the kinds of branch the picker sorts', () => {
    // Writes a branch as its pickup and delivery flags: '11' offers both, '01' delivery only, and
    // '10 no position' pickup only with an empty latitude.
    const kinds = SEED_BRANCHES.map(
      (branch) => `${branch.pickup}${branch.delivery}${branch.lat === '' ? ' no position' : ''}`,
    );
    expect(kinds).toEqual(expect.arrayContaining(['11', '01', '00', '10 no position']));
    // A set drops duplicates, so equal sizes prove that no branch id occurs twice.
    expect(new Set(SEED_BRANCHES.map((branch) => branch.branch_id)).size).toBe(SEED_BRANCHES.length);
  });

  // Another business, an empty id, and the right number under the wrong key.
  it.each([['restaurant_id=1131'], ['restaurant_id='], ['business_id=1130']])(
    'answers %s with a failure and an empty list',
    async (query) => {
      const { body } = await branches(query);
      // The list is present even on failure, so a client can read `result` in both cases.
      expect(body).toEqual({ status: '0', message: expect.any(String), result: [] });
    },
  );
});
