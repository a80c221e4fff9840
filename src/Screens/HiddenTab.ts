import { startTransition, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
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
 * A tab body built while hidden: the signals that asked for a background build, how many of them its latest
 * build read, and how many of them the page showed (its latest commit).
 */
interface BackgroundBuilds {
  asked: number;
  read: number;
  shown: number;
}

const backgroundBuilds = new Map<number, Set<BackgroundBuilds>>();

/**
 * Whether tab `tab` is built while hidden and current: its body follows everything it shows through its signals,
 * and no background build of it is still to come, so showing it need not build it again.
 */
export function isCurrentWhileHidden(tab: number): boolean {
  const builds = [...(backgroundBuilds.get(tab) ?? [])];
  return builds.length > 0 && builds.every((body) => body.shown >= body.asked);
}

function useHiddenTabStream<T, S>(
  channel: SignalChannel<T>,
  context: ScreenHandle,
  tab: number,
  select: () => S,
  inBackground: BackgroundBuilds | null,
): S {
  // `stale` marks a value that a background rebuild must read afresh; until then a hidden tab keeps it, so that
  // a further signal does not rebuild it at once.
  const lastShown = useRef<{ value: S; stale: boolean } | null>(null);
  const [, catchUp] = useReducer((count: number) => count + 1, 0);
  const hidden = (): boolean => lastShown.current !== null && isHiddenTab(context, tab);
  return useSyncExternalStore(
    (onChange) =>
      channel.listen(() => {
        if (!hidden()) onChange();
        else if (inBackground && !Object.is(select(), lastShown.current?.value)) {
          inBackground.asked += 1;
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
      if (inBackground) inBackground.read = inBackground.asked;
      return lastShown.current.value;
    },
  );
}

/**
 * `useStream` for a screen that may be the root screen's tab `tab`, rebuilding it when `select` (by default
 * the signal itself) gives another value. While the tab is hidden, `select` keeps the value it had when the
 * tab last showed, so that the tab is not built again until it shows (the root screen builds it then).
 */
export function useStreamWhileShown<T, S = unknown>(
  channel: SignalChannel<T>,
  context: ScreenHandle,
  tab: number,
  select: () => S = () => channel.snapshot() as S,
): S {
  return useHiddenTabStream(channel, context, tab, select, null);
}

/**
 * `useStream` for a small tab that a tap must show at once (the cart): while it is hidden it is built again
 * on each signal in the background, in a transition that gives way to taps, so that the tap that shows it
 * finds it built (`isCurrentWhileHidden` tells whether it is). A tab that builds a whole grid uses
 * `useStreamWhileShown` instead.
 */
export function useStreamBuiltWhileHidden<T>(
  channel: SignalChannel<T>,
  context: ScreenHandle,
  tab: number,
): void {
  const [builds] = useState<BackgroundBuilds>(() => ({ asked: 0, read: 0, shown: 0 }));
  useHiddenTabStream(channel, context, tab, () => channel.snapshot(), builds);
  // Every commit: a build that React set aside for a tap (and starts again later) has shown nothing.
  useLayoutEffect(() => {
    builds.shown = builds.read;
  });
  useLayoutEffect(() => {
    const ofTab = backgroundBuilds.get(tab) ?? new Set();
    backgroundBuilds.set(tab, ofTab.add(builds));
    return () => {
      ofTab.delete(builds);
    };
  }, [tab, builds]);
}
