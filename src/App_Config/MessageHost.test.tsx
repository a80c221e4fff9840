/*
 * Drives the message queues with fake timers, so that seconds pass by advancing the clock. The
 * first two tests use a host of their own; the last goes through Utils to the shared host and
 * needs a navigation stack, because messages depend on whether their screen is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageHost } from './MessageHost';
import { Utils } from './Utils';
import { CustomColors } from './CustomColors';
import { Navigation } from './Navigation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('messages', () => {
  it('lays banners over each other, each for three seconds', () => {
    const host = new MessageHost();
    host.showBanner('first', 1, 2);
    vi.advanceTimersByTime(1000);
    host.showBanner('second', 1, 2);
    expect(host.banners.map((banner) => banner.text)).toEqual(['first', 'second']);
    // At 3000 ms the first banner's time is up, while the second, shown at 1000 ms, has one more
    // second.
    vi.advanceTimersByTime(2000);
    expect(host.banners.map((banner) => banner.text)).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(host.banners).toEqual([]);
  });

  it('queues snack bars, one second each', () => {
    const host = new MessageHost();
    host.showSnackBar('one', 1, 2);
    host.showSnackBar('two', 1, 2);
    // The first snack bar shows without a wait; the second gets its full second only after that
    // one ends.
    expect(host.snackBar?.text).toBe('one');
    vi.advanceTimersByTime(1000);
    expect(host.snackBar?.text).toBe('two');
    vi.advanceTimersByTime(1000);
    expect(host.snackBar).toBeNull();
  });

  it('shows an empty banner for a missing message and drops messages aimed at a closed screen', async () => {
    const { messageHost } = await import('./MessageHost');
    Navigation.store.reset(null, () => <div />);
    const open = Navigation.store.top!.handle;
    Utils.flushBarNotification(CustomColors.snackBgColorInfo, open, CustomColors.snackTxtColorInfo, null);
    expect(messageHost.banners.at(-1)?.text).toBe('');
    // A second reset closes the earlier screen, so the handle kept in open is no longer mounted.
    Navigation.store.reset(null, () => <div />);
    // The empty banner is still showing because the clock has not moved, so the count is compared
    // instead of expecting none.
    const before = messageHost.banners.length;
    Utils.flushBarNotification(CustomColors.snackBgColorError, open, CustomColors.snackTxtColorError, 'late');
    Utils.showSnackBar(open, 'late', CustomColors.snackBgColorError, CustomColors.snackTxtColorError);
    expect(messageHost.banners.length).toBe(before);
    expect(messageHost.snackBar).toBeNull();
  });
});
