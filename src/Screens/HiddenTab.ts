import { CacheData } from '../Constants/CacheData';
import type { SignalChannel } from '../Streams/SignalChannel';
import { useStreamValue } from '../Streams/useStream';
import type { ScreenHandle } from '../App_Config/NavigatorStore';

/**
 * Whether the screen is the root screen's kept-alive tab `tab` while another tab is shown: such a tab shows
 * nothing, so it need not follow the signals it listens to until it shows again (the root screen builds it
 * then).
 */
export const isHiddenTab = (context: ScreenHandle, tab: number): boolean =>
  context === CacheData.rootContext && CacheData.selectedTabIndex !== tab;

/** `useStream` for a screen that may be the root screen's tab `tab`: while hidden there, it is not rebuilt. */
export function useStreamWhileShown<T>(channel: SignalChannel<T>, context: ScreenHandle, tab: number): void {
  useStreamValue(channel, () => (isHiddenTab(context, tab) ? null : channel.snapshot()));
}
