import { SignalChannel } from './SignalChannel';
import { CacheData } from '../Constants/CacheData';

export class NotificationStream {
  static hasUnread: boolean = CacheData.hasNewNotification;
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
