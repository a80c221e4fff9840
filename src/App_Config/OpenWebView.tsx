import { CacheData } from '../Constants/CacheData';
import { Platform } from '../Platform/Platform';
import { CustomColors } from './CustomColors';
import { flushBarNotification } from './Messages';
import { Navigation } from './Navigation';
import { isWebAddress, refusesFraming } from './WebAddress';

export const NOT_A_WEB_PAGE = 'This link cannot be opened';

/**
 * Opens a web page in the in-app browser over the root screen and returns at once; the screen beneath
 * (an open drawer included) stays as it is. A page that refuses to be shown inside the app opens in a
 * tab of its own, and anything but a web page is refused with a message.
 */
export function openWebView(address: string): void {
  if (!isWebAddress(address)) {
    flushBarNotification(
      CustomColors.snackBgColorError,
      CacheData.rootContext,
      CustomColors.snackTxtColorError,
      NOT_A_WEB_PAGE,
    );
    return;
  }
  if (refusesFraming(address)) {
    Platform.externalPages.open(address);
    return;
  }
  const { webView } = Navigation.screens;
  Navigation.push(CacheData.rootContext, () => webView(address));
}
