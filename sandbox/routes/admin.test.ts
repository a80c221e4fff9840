// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';

/**
 * One sandbox serves every test here, so switches, orders and recorded requests carry over from
 * test to test. Tests that depend on a state set it themselves or rely on the earlier ones having
 * put it back.
 */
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
    // The answer to the write repeats the settings, so the first check shows that the switch was
    // taken and the next that the app's own request sees it.
    const answer = await call.json(sandbox.app, 'POST', '/admin/settings', { version });
    expect(answer.body).toMatchObject({ version });
    expect(await versionCheck()).toMatchObject(expected);
  });

  // The limits are probed from just outside: 60,001 ms is refused here, while the slow-answer
  // tests below set 60,000 successfully.
  it.each([
    ['a body that is not JSON', '{'],
    ['an unknown switch', { cartHidden: true }],
    ['a switch of the wrong type', { menuFailing: 'yes' }],
    ['an unknown version', { version: 'older' }],
    ['a failing order that is not a boolean', { orderFailing: 1 }],
    ['a negative delay', { answerDelayMs: -1 }],
    ['a delay of a fraction of a millisecond', { answerDelayMs: 1.5 }],
    ['a delay given as text', { answerDelayMs: '500' }],
    ['a delay over a minute', { answerDelayMs: 60_001 }],
  ])('refuses %s and keeps the switches', async (_case, body) => {
    // Compared with a snapshot and not with the defaults, because the version tests above leave
    // the version changed.
    const before = (await call.get(sandbox.app, '/admin/settings')).body;
    expect((await call.json(sandbox.app, 'POST', '/admin/settings', body)).status).toBe(400);
    expect((await call.get(sandbox.app, '/admin/settings')).body).toEqual(before);
  });

  it('fails the order, storing nothing, until the switch is off again', async () => {
    const place = async () => (await call.form(sandbox.app, '/catalogue/api/order_create', orderForm())).body;
    const before = sandbox.orders.list();
    await call.json(sandbox.app, 'POST', '/admin/settings', { orderFailing: true });
    expect(await place()).toEqual({ status: '0', message: 'The branch cannot take orders right now' });
    expect(sandbox.orders.list()).toEqual(before);
    await call.json(sandbox.app, 'POST', '/admin/settings', { orderFailing: false });
    expect(await place()).toMatchObject({ status: '1' });
  });

  describe('slow answers', () => {
    afterEach(async () => {
      // Real timers return before the reset is sent, so that this request does not run on a clock
      // that nobody advances. Without the reset the delay would reach the later tests.
      vi.useRealTimers();
      await call.json(sandbox.app, 'POST', '/admin/settings', { answerDelayMs: 0 });
    });

    it.each([
      ['a catalogue request', () => call.get(sandbox.app, '/catalogue/api/get_orvane_branche')],
      ['a site request', versionCheck],
    ])('hold %s for the delay and then answer it as usual', async (_case, request) => {
      await call.json(sandbox.app, 'POST', '/admin/settings', { answerDelayMs: 5000 });
      // The clock is faked after the delay is set but before the request starts, so that the wait
      // is scheduled on the fake clock.
      vi.useFakeTimers();
      let answered = false;
      // The flag shows whether the answer has come without awaiting it; an await at this point
      // would hang, as fake time moves only when advanced.
      const answer = request().then((body) => {
        answered = true;
        return body;
      });
      // Stops one millisecond short of the 5000, so the next step of 1 pins the delay exactly. The
      // async form also lets pending promises run, which the request needs to reach its wait.
      await vi.advanceTimersByTimeAsync(4999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBeTruthy();
      expect(answered).toBe(true);
    });

    it('leave the admin surface itself quick', async () => {
      await call.json(sandbox.app, 'POST', '/admin/settings', { answerDelayMs: 60_000 });
      // Nothing advances the fake clock here, so an answer held for the delay would never arrive
      // and the test would time out. That the plain await finishes is the proof.
      vi.useFakeTimers();
      expect((await call.get(sandbox.app, '/admin/settings')).body).toMatchObject({ answerDelayMs: 60_000 });
    });
  });

  // The three bodies are a text that is no time, a value that is not a text, and a missing key.
  it.each([[{ now: 'not a time' }], [{ now: 5 }], [{}]])('refuses the clock %j', async (body) => {
    expect((await call.json(sandbox.app, 'POST', '/admin/clock', body)).status).toBe(400);
  });
});

describe('writes from other sites', () => {
  // Calls the app directly so that each case controls its exact headers. The body is a valid
  // change each time, so only the headers decide the outcome.
  const post = (headers: Record<string, string>) =>
    sandbox.app.request('/admin/settings', {
      method: 'POST',
      headers,
      body: JSON.stringify({ menuFailing: true }),
    });
  const menuFailing = async () =>
    ((await call.get(sandbox.app, '/admin/settings')).body as { menuFailing: boolean }).menuFailing;

  // Another site's Origin gives 403 whatever the content type, as the first case shows by being
  // wrong in both ways. Without an Origin the content type decides, and anything but JSON gives
  // 415. The text 'null', which browsers send for an opaque origin, counts as foreign and not as
  // absent.
  it.each([
    [
      'a cross-site text/plain post',
      { 'Content-Type': 'text/plain', Origin: 'https://elsewhere.example' },
      403,
    ],
    ['a text/plain post without an Origin', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    [
      'a JSON post from another site',
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:9999' },
      403,
    ],
    [
      'a JSON post from a page without an origin',
      { 'Content-Type': 'application/json', Origin: 'null' },
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, headers, status) => {
    const answer = await post(headers);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
    // Relies on the switch being off beforehand; the test that turns it on comes later and turns
    // it off again.
    expect(await menuFailing()).toBe(false);
  });

  it('takes a JSON write from its own pages and from local tools', async () => {
    const own = await post({ 'Content-Type': 'application/json; charset=utf-8', Origin: 'http://localhost' });
    expect(own.status).toBe(200);
    expect(await menuFailing()).toBe(true);
    // The switch is already on by now, so only the status tells that a write without an Origin is
    // taken.
    expect((await post({ 'Content-Type': 'application/json' })).status).toBe(200);
    await call.json(sandbox.app, 'POST', '/admin/settings', { menuFailing: false });
  });

  it('keeps the recorded requests from a delete or a read of another site', async () => {
    // Empties the log of what the earlier tests sent, so that the count at the end is exact.
    sandbox.requests.clear();
    await call.get(sandbox.app, '/catalogue/api/get_orvane_branche');
    const foreign = { Origin: 'https://elsewhere.example' };
    expect(
      (await sandbox.app.request('/admin/requests', { method: 'DELETE', headers: foreign })).status,
    ).toBe(403);
    expect((await sandbox.app.request('/admin/requests', { headers: foreign })).status).toBe(403);
    // One entry shows two things: the refused delete left the catalogue request in place, and the
    // admin calls are not recorded themselves.
    expect((await call.get(sandbox.app, '/admin/requests')).body).toHaveLength(1);
  });
});
