/*
 * Checks that start-up gets past cloud services that hang or reject, that it logs the app-open
 * event, and that a refused position stays null. Each test installs the memory platform before it
 * calls `MyApp`, whose steps look up their services in the static `Platform` fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp, STARTUP_STEP_TIMEOUT_MS } from './MyApp';
import { Platform } from './Platform/Platform';
import { installMemoryPlatform } from './testing/memoryPlatform';

afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it.each([
    ['blocked', () => new Promise<void>(() => {})],
    ['failing', () => Promise.reject(new Error('unreachable'))],
  ])('goes on when the cloud services are %s', async (_case, initializeApp) => {
    vi.useFakeTimers();
    installMemoryPlatform();
    Platform.cloud = { initializeApp };
    Platform.analytics = { log: initializeApp };
    let started = false;
    const preparing = MyApp.prepare().then(() => (started = true));
    // `prepare` runs its two steps one after the other, each limited to 3000 ms, so the blocked
    // case needs 6000 ms of fake time.
    await vi.advanceTimersByTimeAsync(2 * STARTUP_STEP_TIMEOUT_MS);
    await preparing;
    expect(started).toBe(true);
  });

  it('logs the app-open event once the cloud is up', async () => {
    const { analytics } = installMemoryPlatform();
    await MyApp.prepare();
    expect(analytics.events).toEqual([{ source: 'analytics', name: 'app_open', parameters: {} }]);
  });

  it('leaves the position unknown when it is refused', async () => {
    installMemoryPlatform({ position: null });
    MyApp.currentPosition = null;
    await MyApp.getCurrentLocation();
    expect(MyApp.currentPosition).toBeNull();
  });
});
