import { useEffect, useRef } from 'react';
import { Navigation } from './Navigation';
import { useScreenHandle } from './ScreenContext';

/** The calling screen handles the back button itself while it is on top, with its latest `handler`. */
export function useBackHandler(handler: () => void): void {
  const handle = useScreenHandle();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    Navigation.store.setBackHandler(handle.key, () => latest.current());
    return () => Navigation.store.clearBackHandler(handle.key);
  }, [handle]);
}
