import { startTransition, useReducer, useRef, useSyncExternalStore } from 'react';
import { CacheData } from '../Constants/CacheData';
import type { SignalChannel } from '../Streams/SignalChannel';
import type { ScreenHandle } from '../App_Config/NavigatorStore';

/**
 * Whether the screen is the root screen's kept-alive tab `tab` while another tab is shown: such a tab shows
 * nothing, so it need not follow the signals it listens to at once.
 */
const isHiddenTab = (context: ScreenHandle, tab: number): boolean =>
  context === CacheData.rootContext && CacheData.selectedTabIndex !== tab;

/**
 * `useStream` for a screen that may be the root screen's tab `tab`, rebuilding it when `select` (by default
 * the signal itself) gives another value. While the tab is hidden it is rebuilt in the background instead,
 * in a transition that gives way to taps, so that the tap that shows it again finds it built.
 */
export function useStreamWhileShown<T, S = unknown>(
  channel: SignalChannel<T>,
  context: ScreenHandle,
  tab: number,
  select: () => S = () => channel.snapshot() as S,
): S {
  const lastShown = useRef<{ value: S; stale: boolean } | null>(null);
  const [, catchUp] = useReducer((count: number) => count + 1, 0);
  const hidden = (): boolean => lastShown.current !== null && isHiddenTab(context, tab);
  return useSyncExternalStore(
    (onChange) =>
      channel.listen(() => {
        if (!hidden()) onChange();
        else if (!Object.is(select(), lastShown.current?.value)) {
          startTransition(() => {
            if (lastShown.current) lastShown.current.stale = true;
            catchUp();
          });
        }
      }),
    () => {
      const last = lastShown.current;
      if (last !== null && !last.stale && isHiddenTab(context, tab)) return last.value;
      lastShown.current = { value: select(), stale: false };
      return lastShown.current.value;
    },
  );
}
