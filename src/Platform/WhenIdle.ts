/** Runs `work` once the page is idle, and at the latest after `longestWaitMs`. */
export function whenIdle(work: () => void, longestWaitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: longestWaitMs });
  else setTimeout(work, 0);
}
