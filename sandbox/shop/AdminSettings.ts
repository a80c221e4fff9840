export const VERSION_ANSWERS = ['current', 'newer', 'mandatory'] as const;
export type VersionAnswer = (typeof VERSION_ANSWERS)[number];

/** Switches that tests and demos flip through the admin surface. */
export interface AdminSettings {
  /** The menu request answers with a failure. */
  menuFailing: boolean;
  /** Every business-hours slot reports closed. */
  hoursClosed: boolean;
  /** Which version the version check reports. */
  version: VersionAnswer;
}

export const defaultAdminSettings = (): AdminSettings => ({
  menuFailing: false,
  hoursClosed: false,
  version: 'current',
});
