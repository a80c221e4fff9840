import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { TEST_NOW } from '../sandbox/testing/testClock';

// The app's clock and the in-process sandbox's default one: no result depends on the hour of the run.
beforeEach(() => {
  vi.setSystemTime(TEST_NOW);
});

if (typeof window !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  // A screen's code is fetched on demand; on a busy machine that can take well over the default second.
  configure({ asyncUtilTimeout: 10000 });
  afterEach(() => {
    cleanup();
    // Each test starts with an empty device store.
    window.localStorage.clear();
  });
  // What waits for the next paint (history entries, say) runs at the latest a quarter of a second later, and
  // must find the document still there: the file's document goes only once that time is past.
  afterAll(() => {
    vi.useRealTimers();
    return new Promise((resolve) => setTimeout(resolve, 300));
  });
}
