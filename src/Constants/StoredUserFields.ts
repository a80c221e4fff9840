import { CacheData } from './CacheData';
import { Platform } from '../Platform/Platform';
import { debugLog } from '../App_Config/DebugLog';

/** The user fields of `CacheData`, named as their preference keys, in the order they are written. */
export const USER_FIELD_KEYS = [
  'userId',
  'vdUserId',
  'userName',
  'userEmail',
  'userPhone',
  'userAddress',
  'userArea',
] as const;

/** What a sign-in answer says about the user. */
export interface SignInRecord {
  userId: string | null;
  vdUserId: string | null;
  userFullname: string | null;
  userEmail: string | null;
  userCphone: string | null;
  userAddress: string | null;
}

/** An e-mail that signs a device in: not empty, and not the text "null" that stands for no value. */
export function isSignInEmail(email: string | null): boolean {
  const text = (email ?? '').trim();
  return text !== '' && text !== 'null';
}

let signOuts = 0;

/** Counts the sign-outs of this process, so that an answer asked for before one can be recognised. */
export function signOutCount(): number {
  return signOuts;
}

/** The platform user identifier while a user is signed in; none for "null", "0" or nothing. */
export function platformUserId(): string | null {
  const id = CacheData.vdUserId;
  return id === null || id === '' || id === '0' || id === 'null' ? null : id;
}

/**
 * Writes the seven keys one after another, each with the value its field holds when the write runs, so
 * that overlapping saves leave the store matching the fields. A failed write ends the saving.
 */
async function writeUserFields(): Promise<void> {
  const store = Platform.preferences;
  CacheData.sharedPreferences = store;
  for (const key of USER_FIELD_KEYS) {
    const value = CacheData[key];
    // An area never stored stays absent until a sign-out stores "".
    if (value === null) continue;
    try {
      if (!(await store.setString(key, value))) return;
    } catch {
      debugLog(`preference ${key} not written`);
      return;
    }
  }
}

/** `JsonParser::setSharedPreferences`: the signed-in user's fields at once, then their stored copies. */
export function setSignedInUser(record: SignInRecord): Promise<void> {
  // The store takes strings only; a value the answer lacked is kept as "" in both places.
  CacheData.userId = record.userId ?? '';
  CacheData.vdUserId = record.vdUserId ?? '';
  CacheData.userName = record.userFullname ?? '';
  CacheData.userEmail = record.userEmail ?? '';
  CacheData.userPhone = record.userCphone ?? '';
  CacheData.userAddress = record.userAddress ?? '';
  return writeUserFields();
}

/** `CacheData::setSharedPreferences`: the signed-out values at once, then their stored copies. */
export function setSignedOutUser(): Promise<void> {
  signOuts += 1;
  CacheData.userId = '0';
  CacheData.vdUserId = '0';
  CacheData.userName = '';
  CacheData.userEmail = '';
  CacheData.userPhone = '';
  CacheData.userAddress = '';
  CacheData.userArea = '';
  return writeUserFields();
}

// CacheData sits below these fields' writer, so the writer hands it the sign-out that its callers reach through it.
CacheData.setSharedPreferences = () => void setSignedOutUser();

/** Wraps an answer handler so that an answer to a request sent before a sign-out is dropped. */
export function unlessSignedOutSince<A extends unknown[]>(
  sentAt: number,
  handler: (...answer: A) => void,
  dropped: () => void,
): (...answer: A) => void {
  return (...answer) => {
    if (signOuts !== sentAt) {
      dropped();
      return;
    }
    handler(...answer);
  };
}
