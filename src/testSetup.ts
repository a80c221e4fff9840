import { afterEach, beforeEach, vi } from 'vitest';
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
}
