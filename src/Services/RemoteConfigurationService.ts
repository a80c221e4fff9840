import { CacheData } from '../Constants/CacheData';
import '../Constants/StoredUserFields';
import { isJsonObject, type JsonObject } from '../Constants/JsonRead';
import { Platform } from '../Platform/Platform';
import type { RemoteConfig } from '../Platform/RemoteConfig';
import { storedUserFieldsRead } from '../App_Config/StartupReads';
import { debugLog } from '../App_Config/DebugLog';
import { SearchStream } from '../Streams/SearchStream';
import { NotificationService } from './NotificationService';

export const SOCIAL_LOGINS_KEY = 'Enable_social_logins';
export const FORCE_LOGOUT_KEY = 'force_logout_users';
export const CUSTOM_CATEGORIES_KEY = 'custom_categories';
/** The preference that holds the marker of the last forced logout this device carried out. */
export const FORCE_LOGOUT_PREFERENCE = 'forceLogout';

const FETCH_SETTINGS = { fetchTimeoutMs: 60000, minimumFetchIntervalMs: 30000 };

/** The "live" object of the first element of a JSON list; null for anything else. */
function liveObjectOf(value: string): JsonObject | null {
  try {
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list) || !isJsonObject(list[0])) return null;
    const live = list[0].live;
    return isJsonObject(live) ? live : null;
  } catch {
    return null;
  }
}

/** The shop's remote switches: social logins, the forced logout and the departments document. */
export class RemoteConfigurationService {
  static readonly remoteController = new RemoteConfigurationService();
  static remoteConfig: RemoteConfig | null = null;
  /** The "live" object of the social-login document; null until it has been read. */
  static socialLoginConfig: JsonObject | null = null;
  static forceLogoutConfig: JsonObject | null = null;
  /** The whole departments document; null until it has been read. */
  static customCategories: JsonObject | null = null;

  /** The three steps, one after another; reports nothing. */
  async init(): Promise<void> {
    RemoteConfigurationService.remoteConfig = Platform.remoteConfig;
    await this.socialLoginFirebaseRemoteConfigure();
    await this.forceLogOutUserFirebaseConfigure();
  }

  /** Fetches and activates; on any failure the values already held (cached or none) apply. */
  private async fetchValue(key: string): Promise<string> {
    const config = RemoteConfigurationService.remoteConfig ?? Platform.remoteConfig;
    try {
      await config.setConfigSettings(FETCH_SETTINGS);
      await config.fetchAndActivate();
    } catch {
      debugLog('Unable to fetch remote config. Cached or default values will be used');
    }
    return config.getString(key);
  }

  async socialLoginFirebaseRemoteConfigure(): Promise<void> {
    this.socialLoginConfigurations(await this.fetchValue(SOCIAL_LOGINS_KEY));
  }

  socialLoginConfigurations(value: string): void {
    const live = liveObjectOf(value);
    if (live) RemoteConfigurationService.socialLoginConfig = live;
  }

  async forceLogOutUserFirebaseConfigure(): Promise<void> {
    await this.forceLogoutUser(await this.fetchValue(FORCE_LOGOUT_KEY));
  }

  /**
   * Signs the stored user out when the shop's marker differs from the one this device last applied.
   * It waits for the start-up read, so the fields it resets are not filled in again behind it; a
   * missing or unreadable document is ignored, and the departments step runs in every case.
   */
  async forceLogoutUser(value: string): Promise<void> {
    await storedUserFieldsRead;
    try {
      const live = liveObjectOf(value);
      const marker = live?.force_logout_increment_value;
      if (live === null || typeof marker !== 'string') {
        debugLog('forced-logout document not readable; ignored');
      } else {
        RemoteConfigurationService.forceLogoutConfig = live;
        await this.applyForcedLogout(marker);
      }
    } catch (error) {
      debugLog(`forced logout not carried out: ${String(error)}`);
    }
    await this.categoriesFirebaseRemoteConfigure();
  }

  private async applyForcedLogout(marker: string): Promise<void> {
    const store = CacheData.sharedPreferences ?? Platform.preferences;
    if (store.getString(FORCE_LOGOUT_PREFERENCE) === marker) return;
    const userTopic = NotificationService.userTopic();
    if (userTopic !== null) NotificationService.controller.unsubscribeTopic(userTopic);
    CacheData.setSharedPreferences();
    CacheData.isLoggedIn = false;
    await store.setString(FORCE_LOGOUT_PREFERENCE, marker);
  }

  async categoriesFirebaseRemoteConfigure(): Promise<void> {
    this.fetchingDynamicCategories(await this.fetchValue(CUSTOM_CATEGORIES_KEY));
  }

  fetchingDynamicCategories(value: string): void {
    try {
      const document: unknown = JSON.parse(value);
      if (!isJsonObject(document)) return;
      RemoteConfigurationService.customCategories = document;
      SearchStream.updateSearchSuggestions();
    } catch {
      debugLog('departments document not readable');
    }
  }
}
