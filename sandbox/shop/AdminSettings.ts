export const VERSION_ANSWERS = ['current', 'newer', 'mandatory'] as const;
export type VersionAnswer = (typeof VERSION_ANSWERS)[number];

/** The longest delay the slow-answers switch takes; longer than the app's request time-out. */
export const MAX_ANSWER_DELAY_MS = 60_000;

/** Switches that tests and demos flip through the admin surface. */
export interface AdminSettings {
  /** The menu request answers with a failure. */
  menuFailing: boolean;
  /** Every business-hours slot reports closed. */
  hoursClosed: boolean;
  /** Which version the version check reports. */
  version: VersionAnswer;
  /** The order-placing request answers with a failure and stores nothing. */
  orderFailing: boolean;
  /** Milliseconds every platform answer waits before it is sent. */
  answerDelayMs: number;
}

export const defaultAdminSettings = (): AdminSettings => ({
  menuFailing: false,
  hoursClosed: false,
  version: 'current',
  orderFailing: false,
  answerDelayMs: 0,
});
