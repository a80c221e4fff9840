import { useEffect, useRef } from 'react';

/**
 * Runs a screen's opening work (requests, loader, flags) once per opening, after the screen has mounted.
 * Never during render, where React may discard or repeat a render; and the ref keeps the work to one run when
 * React replays the effects of a mounted screen (StrictMode in development does).
 */
export function useOpeningWork(work: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    work();
    // The work belongs to the opening, not to the values it read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
