import type { ScreenHandle } from './NavigatorStore';
import { messageHost } from './MessageHost';
import { Log_Error, Update_Firebase_Log } from './ErrorLog';
import { Platform } from '../Platform/Platform';
import notificationSound from '../assets/sound/notification.wav';
import { debugLog } from './DebugLog';
import { fetchNotificationHistory } from './NotificationHistory';
import { checkInventoryStatus } from './InventoryStatus';
import { formatPrice } from './PriceFormat';
import { checkProfileInfo } from './ProfileInfo';

type Context = ScreenHandle | null | undefined;

/** How screens and handlers tell the customer what happened, and small shared helpers. */
export class Utils {
  /** A banner at the top for three seconds; dropped when the screen has closed. */
  static flushBarNotification(
    background: number,
    context: Context,
    color: number,
    message: string | null,
  ): void {
    if (!context?.mounted) return;
    messageHost.showBanner(message ?? '', background, color);
  }

  /** A snack bar at the bottom for one second, after any snack bar already showing. */
  static showSnackBar(context: Context, message: string, background: number, color: number): void {
    if (!context?.mounted) return;
    messageHost.showSnackBar(message, background, color);
  }

  static hideKeyboard(_context?: Context): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  static loadFromLocal(): string {
    return notificationSound;
  }

  /** Plays the notification sound once; reports nothing. */
  static playSound(): void {
    Platform.sound.play(Utils.loadFromLocal()).catch(() => debugLog('notification sound not played'));
  }

  static Log_Error = Log_Error;
  static fetchNotificationHistory = fetchNotificationHistory;
  static Update_Firebase_Log = Update_Firebase_Log;
  static checkInventoryStatus = checkInventoryStatus;
  static checkProfileInfo = checkProfileInfo;
  /** Called on a new `Utils` object. */
  formatPrice = formatPrice;
}
