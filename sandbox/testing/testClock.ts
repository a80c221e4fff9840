/** A Monday noon, local time: every branch takes orders and offers pick-up slots. */
export const OPEN_AT = new Date(2026, 11, 21, 12, 0);

/** The same Monday before the shop opens: no slot takes orders. */
export const CLOSED_AT = new Date(2026, 11, 21, 6, 0);

/** The time every test on the sandbox runs at unless it pins another, whatever the hour of the run. */
export const TEST_NOW = OPEN_AT;

/** A clock that starts at `start` and runs on with the process's own. */
export function clockFrom(start: Date): () => Date {
  const started = Date.now();
  return () => new Date(start.getTime() + Date.now() - started);
}
