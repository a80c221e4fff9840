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

/**
 * Rebuilds the calling component on a signal of the channel only when `select`, read after the signal,
 * gives another value than before: for a component that shows one part of the state a busy channel covers.
 * `select` must give a primitive (or the same object while nothing it shows has changed).
 */
export function useStreamValue<T, S>(channel: SignalChannel<T>, select: () => S): S {
  return useSyncExternalStore((onChange) => channel.listen(onChange), select);
}
