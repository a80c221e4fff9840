import type { VersionAnswer } from '../shop/AdminSettings';

/** The app's own version as the build names it by default. */
export const APP_VERSION = { name: '1.0.0', build: '1' };

/** What the version check reports for each admin choice. */
export const VERSION_RECORDS: Record<
  VersionAnswer,
  { version_name: string; version_code: string; is_update: boolean; is_mandatory: boolean }
> = {
  current: {
    version_name: APP_VERSION.name,
    version_code: APP_VERSION.build,
    is_update: false,
    is_mandatory: false,
  },
  newer: { version_name: '1.1.0', version_code: '5', is_update: true, is_mandatory: false },
  mandatory: { version_name: '2.0.0', version_code: '9', is_update: true, is_mandatory: true },
};
