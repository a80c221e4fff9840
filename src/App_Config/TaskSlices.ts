/**
 * Runs the steps in their order, each in a task of its own, so that a burst of work leaves the page free to
 * paint and to answer the customer in between. A step that throws does not stop the ones after it; the
 * steps not yet run are dropped once `carryOn` says no.
 */
export function runInSeparateTasks(steps: ReadonlyArray<() => void>, carryOn: () => boolean): void {
  // Timers of equal delay fire in the order they were set, each as a task of its own.
  for (const step of steps) setTimeout(() => carryOn() && step(), 0);
}
