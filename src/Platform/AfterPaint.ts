// A page that draws no frames (a hidden tab) still runs what waits for its next paint, this much later.
const UNDRAWN_PAGE_WAIT_MS = 250;

/** Who waits for the next paint among the calls of the current task: they share one frame callback. */
let gathering: Array<() => void> | null = null;

/**
 * Resolves once the browser has drawn the frame that follows the current task: work the customer cannot see
 * (an analytics event), or that need not hold up the frame that answers a tap, waits for it. The calls of one
 * task share one frame callback and one timer, and resolve together in one later task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (gathering) {
      gathering.push(resolve);
      return;
    }
    const waiters = [resolve];
    gathering = waiters;
    // No frame can start before this task ends: whoever asks later waits for a later frame.
    queueMicrotask(() => {
      if (gathering === waiters) gathering = null;
    });
    const release = () => {
      clearTimeout(fallback);
      for (const waiter of waiters.splice(0)) waiter();
    };
    const fallback = setTimeout(release, UNDRAWN_PAGE_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  });
}
