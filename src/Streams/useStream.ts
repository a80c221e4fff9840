import { useSyncExternalStore } from 'react';
import type { SignalChannel } from './SignalChannel';

/** Rebuilds the calling component on every signal of the channel and gives the last value sent. */
export function useStream<T>(channel: SignalChannel<T>): T {
  const snap = useSyncExternalStore(
    (onChange) => channel.listen(onChange),
    () => channel.snapshot(),
  );
  return snap.value;
}
