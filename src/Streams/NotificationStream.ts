import { SignalChannel } from './SignalChannel';
import { CacheData } from '../Constants/CacheData';

export class NotificationStream {
  // No unread message at launch. Not read from CacheData here: this class may load while CacheData is loading.
  static hasUnread = false;
  static readonly controller = new SignalChannel<boolean>(NotificationStream.hasUnread);
  static readonly notificationBlock = NotificationStream;

  static updateNotification(): void {
    NotificationStream.hasUnread = CacheData.hasNewNotification;
    NotificationStream.controller.send(NotificationStream.hasUnread);
  }

  static getStream(): SignalChannel<boolean> {
    return NotificationStream.controller;
  }
}
