import logo from './images/logo.svg';
import logoRed from './images/logo_red.svg';
import background from './images/background.svg';
import whiteBackground from './images/white_background.svg';
import splashButton from './images/splash_button.svg';
import button from './images/button.svg';
import appIcon from './images/app_icon.svg';

/** The app's pictures under the names the screens use for them. */
export const Assets: Record<string, string> = {
  'images/logo.png': logo,
  'images/logo_red.png': logoRed,
  'images/background.png': background,
  'images/white_background.png': whiteBackground,
  'images/splash_button.png': splashButton,
  'images/button.png': button,
  'images/app_icon.jpg': appIcon,
};

/** A picture as a CSS url(); quoted, because small pictures are inlined as data addresses. */
export function cssUrl(name: string): string {
  return `url("${Assets[name]}")`;
}
