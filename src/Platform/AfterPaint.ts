// A page that draws no frames (a hidden tab) still runs what waits for its next paint, this much later.
const UNDRAWN_PAGE_WAIT_MS = 250;

/**
 * Resolves once the browser has drawn the frame that follows the current task: work the customer cannot see
 * (an analytics event) waits for it, so that it never delays the paint that answers a tap.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, UNDRAWN_PAGE_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
