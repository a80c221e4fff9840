// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';

const sandbox = createSandbox();
afterAll(() => sandbox.close());

const versionCheck = async () =>
  (
    (
      await call.form(sandbox.app, '/site/api/force_update', [
        ['brand_id', '110'],
        ['source', 'android'],
      ])
    ).body as {
      result: { version_name: string; is_update: boolean; is_mandatory: boolean };
    }
  ).result;

describe('admin switches', () => {
  it.each([
    ['current', { version_name: '1.0.0', is_update: false, is_mandatory: false }],
    ['newer', { is_update: true, is_mandatory: false }],
    ['mandatory', { is_update: true, is_mandatory: true }],
  ])('the version check reports the %s version', async (version, expected) => {
    const answer = await call.json(sandbox.app, 'POST', '/admin/settings', { version });
    expect(answer.body).toMatchObject({ version });
    expect(await versionCheck()).toMatchObject(expected);
  });

  it.each([
    ['a body that is not JSON', '{'],
    ['an unknown switch', { cartHidden: true }],
    ['a switch of the wrong type', { menuFailing: 'yes' }],
    ['an unknown version', { version: 'older' }],
  ])('refuses %s and keeps the switches', async (_case, body) => {
    const before = (await call.get(sandbox.app, '/admin/settings')).body;
    expect((await call.json(sandbox.app, 'POST', '/admin/settings', body)).status).toBe(400);
    expect((await call.get(sandbox.app, '/admin/settings')).body).toEqual(before);
  });

  it.each([[{ now: 'not a time' }], [{ now: 5 }], [{}]])('refuses the clock %j', async (body) => {
    expect((await call.json(sandbox.app, 'POST', '/admin/clock', body)).status).toBe(400);
  });
});
