// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { call } from '../testing/call';

let sandbox: Sandbox | undefined;
// The optional call matters when the first `createSandbox` throws: `sandbox` is still undefined
// then, and the hook must not hide that error behind one of its own.
afterEach(() => sandbox?.close());

/**
 * Posts the same form on every call, `date` included, so a different result can come only from the
 * sandbox's clock or settings. The Friday cases get Friday slots although the form says 5 March, a
 * Tuesday.
 */
const slotsAt = async (app: Sandbox['app']) =>
  (
    (
      await call.form(app, '/catalogue/api/orvane_business_hours', [
        ['orvane_id', '1130'],
        ['date', '2024-03-05 10:00:00.000'],
        ['branch_id', '3102'],
      ])
    ).body as { result: Array<{ day: string; status: string; minutes_left: string }> }
  ).result;

describe('business hours', () => {
  // 2024-03-05 is a Tuesday (08:00 to 23:00); 2024-03-08 a Friday (08:00 to 12:30 and 14:00 to 23:30).
  it.each([
    ['Tuesday before opening', new Date(2024, 2, 5, 7, 59), 'Tuesday', ['0']],
    ['Tuesday at opening', new Date(2024, 2, 5, 8, 0), 'Tuesday', ['1']],
    ['Tuesday a minute before closing', new Date(2024, 2, 5, 22, 59), 'Tuesday', ['1']],
    ['Tuesday at closing', new Date(2024, 2, 5, 23, 0), 'Tuesday', ['0']],
    ['Friday at the midday break', new Date(2024, 2, 8, 13, 0), 'Friday', ['0', '0']],
    ['Friday afternoon', new Date(2024, 2, 8, 15, 0), 'Friday', ['0', '1']],
  ])('follow the sandbox clock: %s', async (_case, now, day, statuses) => {
    // The `Date` values are built from local parts with zero-based months (2 is March), and the
    // answer reads local hours too, so the cases hold in any time zone.
    sandbox = createSandbox({ now: () => now });
    const slots = await slotsAt(sandbox.app);
    expect(slots.map((slot) => slot.status)).toEqual(statuses);
    // `every` is also true for an empty list; the status comparison before it already fixes the
    // number of slots.
    expect(slots.every((slot) => slot.day === day)).toBe(true);
  });

  it.each([
    ['22:15', new Date(2024, 2, 5, 22, 15), '45'],
    ['22:15:30, counting whole minutes only', new Date(2024, 2, 5, 22, 15, 30), '44'],
  ])('report the minutes left until closing at %s', async (_case, now, minutesLeft) => {
    // Closing at 23:00 is minute 1380. At 22:15:30 the clock stands at 1335.5, which leaves 44.5
    // and is cut to "44".
    sandbox = createSandbox({ now: () => now });
    expect((await slotsAt(sandbox.app))[0].minutes_left).toBe(minutesLeft);
  });

  it('close every slot on the admin switch, and follow a clock the admin sets', async () => {
    sandbox = createSandbox({ now: () => new Date(2024, 2, 5, 10, 0) });
    await call.json(sandbox.app, 'POST', '/admin/settings', { hoursClosed: true });
    expect((await slotsAt(sandbox.app)).map((slot) => slot.status)).toEqual(['0']);
    // The switch has to be off again before the clock moves, or the closed slots expected at the
    // Friday break would prove nothing about the clock.
    await call.json(sandbox.app, 'POST', '/admin/settings', { hoursClosed: false });

    const set = await call.json(sandbox.app, 'POST', '/admin/clock', {
      now: new Date(2024, 2, 8, 13, 0).toISOString(),
    });
    expect(set.status).toBe(200);
    expect((await slotsAt(sandbox.app)).map((slot) => slot.status)).toEqual(['0', '0']);
    // A null time hands the clock back to the `now` given to `createSandbox`, Tuesday 10:00, hence
    // one open slot instead of Friday's two.
    await call.json(sandbox.app, 'POST', '/admin/clock', { now: null });
    expect((await slotsAt(sandbox.app)).map((slot) => slot.status)).toEqual(['1']);
  });
});
