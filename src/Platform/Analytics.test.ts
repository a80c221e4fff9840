/*
 * Checks when `SandboxAnalytics.log` sends its request: after the next frame, then once the page
 * is idle, and also when no frame comes. The stubbed `requestAnimationFrame` only collects
 * callbacks, so a test draws the frame by calling them, and fake timers move the rest of the wait
 * along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SandboxAnalytics } from './Analytics';
import { recordingFetch } from '../testing/recordingFetch';

const event = { source: 'analytics' as const, name: 'add_to_cart', parameters: { items: [] } };

describe('the sandbox analytics', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // A page that is idle as soon as it can be.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('sends an event once the frame that answers the tap is drawn, as it was when logged', async () => {
    const sent = recordingFetch();
    const parameters = { items: [] as string[] };
    const logged = new SandboxAnalytics().log({ ...event, parameters });
    // `log` turns the event into JSON before its first await, so this late change must not reach
    // the body compared below.
    parameters.items.push('changed later');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);
    for (const frame of frames) frame(0);
    await vi.runAllTimersAsync();
    await logged;
    expect(sent.map((request) => JSON.parse(request.body ?? ''))).toEqual([event]);
  });

  it('waits after that frame until the page is idle', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const sent = recordingFetch();
    const logged = new SandboxAnalytics().log(event);
    // The frame callback only sets a zero timeout, so the timers must advance before the wait for
    // idle begins.
    for (const frame of frames) frame(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);
    for (const callback of idle) callback();
    await logged;
    expect(sent).toHaveLength(1);
  });

  it('still sends the event from a page that draws no frames', async () => {
    const sent = recordingFetch();
    const logged = new SandboxAnalytics().log(event);
    // No frame is drawn here: the 250 ms fallback timer in `afterNextPaint` ends that wait, well
    // within this second.
    await vi.advanceTimersByTimeAsync(1000);
    await logged;
    expect(sent).toHaveLength(1);
  });
});
