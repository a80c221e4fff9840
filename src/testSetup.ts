import { afterEach } from 'vitest';

// Each test starts with an empty device store.
afterEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear();
});
