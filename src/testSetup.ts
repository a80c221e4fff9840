import { afterEach, beforeEach, vi } from 'vitest';
import { TEST_NOW } from '../sandbox/testing/testClock';

// The app's clock and the in-process sandbox's default one: no result depends on the hour of the run.
beforeEach(() => {
  vi.setSystemTime(TEST_NOW);
});

if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => {
    cleanup();
    // Each test starts with an empty device store.
    window.localStorage.clear();
  });
}
