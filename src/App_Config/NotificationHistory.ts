import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { isJsonObject } from '../Constants/JsonRead';
import { platformUserId } from '../Constants/StoredUserFields';
import { NotificationMessage } from '../Models/NotificationMessage';
import { NotificationStream } from '../Streams/NotificationStream';
import { Platform } from '../Platform/Platform';
import { debugLog } from './DebugLog';

export const HISTORY_COLLECTION = 'AllUsers';
/** Where a device without a signed-in user keeps its own history. */
export const DEVICE_HISTORY_KEY = 'notificationHistory';
const DEVICE_HISTORY_LIMIT = 200;

/** A notification history: the signed-in user's cloud document, or the device's own list. */
interface History {
  readonly name: string;
  /** The list "data"; null when there is no history yet. Rejects when the history cannot be read. */
  read(): Promise<unknown[] | null>;
  append(record: unknown): Promise<void>;
}

const listOfData = (document: unknown): unknown[] | null =>
  isJsonObject(document) && Array.isArray(document.data) ? document.data : null;

function cloudHistory(userId: string): History {
  const id = `${Constants.BUSINESS_ID}-${userId}`;
  return {
    name: `cloud:${id}`,
    read: async () => listOfData(await Platform.documents.get(HISTORY_COLLECTION, id)),
    append: (record) => Platform.documents.append(HISTORY_COLLECTION, id, 'data', record),
  };
}

function readDeviceHistory(): unknown[] | null {
  const text = Platform.preferences.getString(DEVICE_HISTORY_KEY);
  if (text === null) return null;
  try {
    return listOfData(JSON.parse(text));
  } catch {
    return null;
  }
}

// Signed-out devices would otherwise all share one cloud document ("…-null", "…-0") and read each
// other's messages; their history stays on the device instead, bounded in size.
const deviceHistory: History = {
  name: 'device',
  read: async () => readDeviceHistory(),
  append: async (record) => {
    const list = [...(readDeviceHistory() ?? []), record].slice(-DEVICE_HISTORY_LIMIT);
    if (!(await Platform.preferences.setString(DEVICE_HISTORY_KEY, JSON.stringify({ data: list })))) {
      throw new Error('device history not written');
    }
  },
};

/** The history of whoever the user fields name at this moment. */
export function currentHistory(): History {
  const userId = platformUserId();
  return userId === null ? deviceHistory : cloudHistory(userId);
}

let latestLoad = 0;

/**
 * Replaces `CacheData::notifications` with the history as read. Only the latest load applies, and only
 * while the history is still the current user's, so a slow read never undoes a newer one.
 */
async function loadHistory(history: History, signalWhenEmpty: boolean): Promise<void> {
  const ticket = ++latestLoad;
  const records = await history.read();
  if (ticket !== latestLoad || currentHistory().name !== history.name) return;
  CacheData.notifications = records === null ? [] : NotificationMessage.listFrom(records);
  if (records !== null || signalWhenEmpty) NotificationStream.updateNotification();
}

/** `Utils::fetchNotificationHistory`: reloads the list; a failed read changes nothing. */
export function fetchNotificationHistory(): void {
  loadHistory(currentHistory(), false).catch(() => debugLog('Notification History Fetched with Error'));
}

/**
 * Appends one record through the store's own append, so that records appended at nearly the same time
 * all survive and a failed read never replaces the history. The list is then reloaded from the store;
 * when the store cannot be reached the entry is still listed for this run.
 */
export async function appendToHistory(record: unknown): Promise<void> {
  const history = currentHistory();
  try {
    await history.append(record);
    await loadHistory(history, true);
  } catch {
    debugLog('Notification Not Added');
    const entry = NotificationMessage.fromRecord(record);
    if (entry) CacheData.notifications = [...CacheData.notifications, entry];
    NotificationStream.updateNotification();
  }
}
