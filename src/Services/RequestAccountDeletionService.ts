/*
 * Decides once whether account deletion is offered and repeats that answer until the process ends.
 * The first call sets defaults, starts a fetch without waiting, and parses the value held at that
 * moment; any unusable document counts as not offered.
 */
import { Constants } from '../Constants/Constants';
import { debugLog } from '../App_Config/DebugLog';
import { Platform } from '../Platform/Platform';
import type { RemoteConfig } from '../Platform/RemoteConfig';

export const ACCOUNT_DELETION_KEY = 'enable_account_deletion_service';
const FETCH_SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 };

const defaultValue = () =>
  JSON.stringify([
    {
      beta: { orvane_id: Constants.BUSINESS_ID, enabled: true },
      live: { orvane_id: Constants.BUSINESS_ID, enabled: true },
    },
  ]);

/** Whether the shop offers account deletion: read once per process from remote configuration. */
export class RequestAccountDeletionService {
  static readonly controller = new RequestAccountDeletionService();

  status = false;
  remoteConfig: RemoteConfig | null = null;

  /** Decided by the value in effect at the first call; a fetch started then serves later launches. */
  fetchStatus(): boolean {
    // A non-null `remoteConfig` marks the decision as made. It is set before parsing, so a failed
    // first call is not retried either: `status` stays false.
    if (this.remoteConfig !== null) return this.status;
    try {
      this.remoteConfig = Platform.remoteConfig;
      const config = this.remoteConfig;
      // None of these three calls is awaited, so each has its own catch; the surrounding try would
      // not see a later rejection.
      config
        .setDefaults({ [ACCOUNT_DELETION_KEY]: defaultValue() })
        .catch(() => debugLog('defaults not set'));
      config.setConfigSettings(FETCH_SETTINGS).catch(() => debugLog('fetch settings not set'));
      config.fetchAndActivate().catch(() => debugLog('remote configuration not fetched'));
      const value = config.getString(ACCOUNT_DELETION_KEY);
      debugLog(`${ACCOUNT_DELETION_KEY} ${value}`);
      const document: unknown = JSON.parse(value);
      if (!Array.isArray(document)) throw new Error('not a list');
      // An empty list has no first element, so `live` becomes undefined and ends in the error
      // below.
      const live: unknown = (document[0] as { live?: unknown } | undefined)?.live;
      const enabled =
        typeof live === 'object' && live !== null ? (live as { enabled?: unknown }).enabled : undefined;
      // Only a real boolean is accepted; the text 'true' throws and gives false.
      if (typeof enabled !== 'boolean') throw new Error('"enabled" is not a boolean');
      this.status = enabled;
      return enabled;
    } catch (error) {
      debugLog(`${ACCOUNT_DELETION_KEY}: Exception ${String(error)}`);
      return false;
    }
  }
}
