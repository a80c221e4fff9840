/**
 * Shows the fields of a state object kept low in the layers as fields of `owner` (a screen, a service, the
 * cart): reading or writing them on the owner reads or writes the state, so both names see one value.
 */
export function showFields<Owner extends object, State extends object>(
  owner: Owner,
  state: State,
): Owner & State {
  for (const key of Object.keys(state) as (keyof State)[]) {
    Object.defineProperty(owner, key, {
      get: () => state[key],
      set: (value: State[keyof State]) => {
        state[key] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  return owner as Owner & State;
}
