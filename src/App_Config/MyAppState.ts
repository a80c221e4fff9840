import type { Position } from '../Platform/Location';

/** The app object's process-wide fields, read by screens; `MyApp` shows them. */
export const MyAppState = {
  /** The device position, taken once per launch; null until the location service answers. */
  currentPosition: null as Position | null,
};
