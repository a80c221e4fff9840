import { useRef } from 'react';
import { CacheData } from '../Constants/CacheData';
import type { SignalChannel } from '../Streams/SignalChannel';
import { useStreamValue } from '../Streams/useStream';
import type { ScreenHandle } from '../App_Config/NavigatorStore';

/**
 * Whether the screen is the root screen's kept-alive tab `tab` while another tab is shown: such a tab shows
 * nothing, so it need not follow the signals it listens to until it shows again (the root screen builds it
 * then).
 */
const isHiddenTab = (context: ScreenHandle, tab: number): boolean =>
  context === CacheData.rootContext && CacheData.selectedTabIndex !== tab;

/**
 * `useStream` for a screen that may be the root screen's tab `tab`, rebuilding it when `select` (by default
 * the signal itself) gives another value. While the tab is hidden, `select` keeps the value it had when the
 * tab last showed, so that the tab is not built again.
 */
export function useStreamWhileShown<T, S = unknown>(
  channel: SignalChannel<T>,
  context: ScreenHandle,
  tab: number,
  select: () => S = () => channel.snapshot() as S,
): S {
  const lastShown = useRef<{ value: S } | null>(null);
  return useStreamValue(channel, () => {
    if (lastShown.current === null || !isHiddenTab(context, tab)) lastShown.current = { value: select() };
    return lastShown.current.value;
  });
}
