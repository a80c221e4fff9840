import { CacheData } from '../Constants/CacheData';
import { USER_FIELD_KEYS, isSignInEmail } from '../Constants/StoredUserFields';
import { Platform } from '../Platform/Platform';
import { debugLog } from './DebugLog';

const SELECTION_KEYS = ['selectCity', 'selectArea', 'selectTime', 'selectLocation'] as const;

let markRead: () => void = () => {};

/** Settles once the start-up read has filled the user fields; steps that reset them wait for it. */
export const storedUserFieldsRead: Promise<void> = new Promise((resolve) => {
  markRead = resolve;
});

/** `_MyApp::getSharedPreferences`: the start-up read of the preferences store into the fields. */
export function getSharedPreferences(): void {
  try {
    const store = Platform.preferences;
    CacheData.sharedPreferences = store;
    for (const key of [...USER_FIELD_KEYS, ...SELECTION_KEYS]) CacheData[key] = store.getString(key);
    CacheData.isLoggedIn = isSignInEmail(CacheData.userEmail);
  } catch (error) {
    debugLog(`preferences not read: ${String(error)}`);
  } finally {
    markRead();
  }
}
