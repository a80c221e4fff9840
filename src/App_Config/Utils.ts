/*
 * Gathers the helpers of several modules under one class, so that screens call them as
 * `Utils.name`. Most members are references to functions imported from those modules; the few
 * methods written out here cover error snack bars, keyboard hiding and the notification sound.
 */
import type { ScreenHandle } from './NavigatorStore';
import { flushBarNotification, showSnackBar } from './Messages';
import { Log_Error, Update_Firebase_Log } from './ErrorLog';
import { Platform } from '../Platform/Platform';
import notificationSound from '../assets/sound/notification.wav';
import { debugLog } from './DebugLog';
import { fetchNotificationHistory } from './NotificationHistory';
import { checkInventoryStatus } from './InventoryStatus';
import { formatPrice } from './PriceFormat';
import { checkProfileInfo } from './ProfileInfo';
import { openWebView } from './OpenWebView';
import { CustomColors } from './CustomColors';

/**
 * A caller without a screen at hand may pass null or undefined.
 */
type Context = ScreenHandle | null | undefined;

/** How screens and handlers tell the customer what happened, and small shared helpers. */
export class Utils {
  static flushBarNotification = flushBarNotification;
  static showSnackBar = showSnackBar;

  /** A snack bar in the error colours. */
  static errorSnackBar(context: Context, message: string): void {
    Utils.showSnackBar(context, message, CustomColors.snackBgColorError, CustomColors.snackTxtColorError);
  }

  static hideKeyboard(_context?: Context): void {
    // Taking the focus away closes the on-screen keyboard. activeElement may be null or not an
    // HTML element, and then nothing happens.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  static loadFromLocal(): string {
    return notificationSound;
  }

  /** Plays the notification sound once; reports nothing. */
  static playSound(): void {
    // The rejection is caught here because callers get no promise back and could not handle it
    // themselves.
    Platform.sound.play(Utils.loadFromLocal()).catch(() => debugLog('notification sound not played'));
  }

  static Log_Error = Log_Error;
  static fetchNotificationHistory = fetchNotificationHistory;
  static Update_Firebase_Log = Update_Firebase_Log;
  static checkInventoryStatus = checkInventoryStatus;
  static checkProfileInfo = checkProfileInfo;
  static openWebView = openWebView;
  /** Called on a new `Utils` object. */
  formatPrice = formatPrice;
}
