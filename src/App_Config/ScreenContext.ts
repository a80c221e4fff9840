import { createContext, useContext } from 'react';
import type { ScreenHandle } from './NavigatorStore';

export const ScreenContext = createContext<ScreenHandle | null>(null);

/** The handle of the stack entry that renders the calling screen. */
export function useScreenHandle(): ScreenHandle {
  const handle = useContext(ScreenContext);
  if (!handle) throw new Error('useScreenHandle outside a navigator entry');
  return handle;
}
