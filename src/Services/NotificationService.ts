import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { platformUserId } from '../Constants/StoredUserFields';
import { Platform } from '../Platform/Platform';
import { randomId } from '../Platform/RandomId';
import type { PushMessage } from '../Platform/Push';
import { Utils } from '../App_Config/Utils';
import { appendToHistory } from '../App_Config/NotificationHistory';
import { storedUserFieldsRead } from '../App_Config/StartupReads';
import { localTimeText } from '../App_Config/LocalTime';
import { debugLog } from '../App_Config/DebugLog';
import { NotificationStream } from '../Streams/NotificationStream';

export const REPORT_COLLECTION = 'Notification_Report';
export const PAYLOAD_SOURCE = 'android_app';

/** What the history and the report keep of a message. */
export interface PayloadRecord {
  title: string | null;
  body: string | null;
  payLoad: Record<string, string>;
  source: string;
}

/** The app's side of push messages: topics, the messages that reach the running app, their history. */
export class NotificationService {
  static readonly controller = new NotificationService();

  /** The signed-in user's own topic; none while nobody is signed in. */
  static userTopic(): string | null {
    const userId = platformUserId();
    return userId === null ? null : `${Constants.BUSINESS_ID}-${userId}`;
  }

  init(): void {
    this.subscribeTopic(Constants.BUSINESS_ID);
    try {
      this.onBackground();
      this.onForeground();
    } catch (error) {
      // No message stream this run; the other start-up steps go on.
      debugLog(`push messages not received: ${String(error)}`);
    }
    void this.onTerminate();
  }

  subscribeTopic(topic: string): void {
    Platform.push.requestPermission().catch(() => debugLog('notification permission not asked'));
    Platform.push.subscribeToTopic(topic).catch(() => debugLog(`topic ${topic} not subscribed`));
  }

  unsubscribeTopic(topic: string): void {
    Platform.push.requestPermission().catch(() => debugLog('notification permission not asked'));
    Platform.push.unsubscribeFromTopic(topic).catch(() => debugLog(`topic ${topic} not unsubscribed`));
  }

  onForeground(): void {
    Platform.push.onMessage((message) => this.payloadConfiguration(message));
  }

  onBackground(): void {
    Platform.push.onMessageOpenedApp((message) => this.payloadConfiguration(message));
  }

  async onTerminate(): Promise<void> {
    try {
      const message = await Platform.push.getInitialMessage();
      if (message) this.payloadConfiguration(message);
    } catch {
      debugLog('start message not read');
    }
  }

  /** Handles one message once the stored user fields are known, so it reaches its user's history. */
  payloadConfiguration(message: PushMessage): void {
    void storedUserFieldsRead.then(() => this.handle(message));
  }

  private handle(message: PushMessage): void {
    if (!message.notification) return;
    const payload: PayloadRecord = {
      title: message.notification.title,
      body: message.notification.body,
      payLoad: message.data,
      source: PAYLOAD_SOURCE,
    };
    Utils.playSound();
    this.notificationLog(payload);
    this.notificationReportLog(payload);
    CacheData.hasNewNotification = true;
    NotificationStream.updateNotification();
  }

  notificationLog(payload: PayloadRecord): void {
    void appendToHistory({ date: localTimeText(), message: payload });
  }

  /** One report document per message; its id cannot collide between devices, the time is a field. */
  notificationReportLog(payload: PayloadRecord): void {
    const date = localTimeText();
    const report = {
      user_id: CacheData.vdUserId ?? '',
      user_name: CacheData.userName ?? '',
      user_email: CacheData.userEmail ?? '',
      date,
      source: payload.source,
      title: payload.title,
      body: payload.body,
      payload: payload.payLoad,
    };
    Platform.documents
      .set(REPORT_COLLECTION, `${date} ${randomId()}`, report)
      .catch(() => debugLog('Notification Not Added'));
  }
}
