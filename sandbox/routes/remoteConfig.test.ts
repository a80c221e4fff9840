// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { SEED_CATEGORIES } from '../seed/categories';
import { call } from '../testing/call';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});
afterEach(() => sandbox.close());

/**
 * Each value is itself a JSON text, so callers parse it a second time after the response body.
 */
const remoteConfig = async () =>
  (await call.get(sandbox.app, '/cloud/remote-config')).body as Record<string, string>;
/**
 * Returns the response without checking it; a test that cares about the status reads it from the
 * result.
 */
const setValue = (key: string, text: string) =>
  call.json(sandbox.app, 'PUT', `/admin/remote-config/${key}`, text);

/**
 * Only the fields these tests read. Flags such as status and show_always are the texts "0" and
 * "1", not booleans.
 */
interface Departments {
  orvane_id: string;
  live: Array<{
    name: string;
    status: string;
    show_always: string;
    show_in: string[];
    list: Array<{ show: string; cat_id: string }>;
  }>;
}

describe('remote configuration', () => {
  it('holds the four documents as JSON texts', async () => {
    const values = await remoteConfig();
    // toEqual on arrays compares order as well, so the keys must come in this sequence.
    expect(Object.keys(values)).toEqual([
      'Enable_social_logins',
      'force_logout_users',
      'custom_categories',
      'enable_account_deletion_service',
    ]);
    // These documents are arrays whose first element holds "live", unlike custom_categories, which
    // is a plain object.
    const [social] = JSON.parse(values.Enable_social_logins);
    expect(social.live).toMatchObject({ orvane_id: '1130', social_logins: '1', enable_google_signup: true });
    expect(JSON.parse(values.force_logout_users)[0].live.force_logout_increment_value).toEqual(
      expect.any(String),
    );
    expect(JSON.parse(values.enable_account_deletion_service)[0].live.enabled).toBe(true);
  });

  it('lists departments of real categories, live and retired groups, and restaurant food only where a kitchen is', async () => {
    const departments = JSON.parse((await remoteConfig()).custom_categories) as Departments;
    expect(departments.orvane_id).toBe('1130');
    const live = departments.live.filter((group) => group.status === '1');
    // Filtering keeps the document's order, so this also fixes the order in which live groups are
    // listed.
    expect(live.map((group) => group.name)).toEqual(['BAKERY', 'DELI', 'GROCERY', 'RESTAURANT']);
    // Without a retired group in the defaults, a client's filter on status would have nothing to
    // leave out.
    expect(departments.live.some((group) => group.status !== '1')).toBe(true);
    const categoryIds = new Set(SEED_CATEGORIES.map((category) => category.id));
    // Runs over retired groups too: their entries must also point at seeded categories.
    for (const group of departments.live)
      for (const entry of group.list) expect(categoryIds).toContain(entry.cat_id);
    const restaurant = live.find((group) => group.name === 'RESTAURANT');
    expect(restaurant).toMatchObject({
      show_always: '0',
      show_in: expect.arrayContaining(['Gulberg Lahore']),
    });
    // Entries join a branch's area and city, as "Gulberg" and "Lahore" give "Gulberg Lahore".
    // Bahria Town is a seeded branch, so its absence is a deliberate limit on the restaurant
    // group.
    expect(restaurant?.show_in).not.toContain('Bahria Town Lahore');
  });

  it('takes any text for a key, removes a key, and goes back to the defaults', async () => {
    // Malformed JSON is accepted and returned unchanged, so clients can be tried against a broken
    // document.
    expect((await setValue('custom_categories', '{not json')).status).toBe(200);
    await sandbox.app.request('/admin/remote-config/force_logout_users', { method: 'DELETE' });
    await setValue('extra_key', '"x"');
    const changed = await remoteConfig();
    expect(changed.custom_categories).toBe('{not json');
    expect(changed).not.toHaveProperty('force_logout_users');
    expect(changed.extra_key).toBe('"x"');

    // DELETE without a key resets the whole set: edited and removed defaults return, and added
    // keys disappear.
    await sandbox.app.request('/admin/remote-config', { method: 'DELETE' });
    const reset = await remoteConfig();
    expect(JSON.parse(reset.custom_categories)).toMatchObject({ orvane_id: '1130' });
    expect(reset).toHaveProperty('force_logout_users');
    expect(reset).not.toHaveProperty('extra_key');
  });
});
