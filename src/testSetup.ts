import { afterEach } from 'vitest';

if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => {
    cleanup();
    // Each test starts with an empty device store.
    window.localStorage.clear();
  });
}
