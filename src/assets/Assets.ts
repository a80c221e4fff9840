import logo from './images/logo.svg';
import logoRed from './images/logo_red.svg';
import background from './images/background.svg';
import whiteBackground from './images/white_background.svg';
import splashButton from './images/splash_button.svg';
import button from './images/button.svg';
import appIcon from './images/app_icon.svg';
import { whenIdle } from '../Platform/WhenIdle';

const LONGEST_IDLE_WAIT_MS = 3000;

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

/** The pictures built ahead, held so that the browser keeps them built. */
const warmed: HTMLImageElement[] = [];

/**
 * Has the browser build each picture of the app, one per idle moment. They are vector pictures: the first
 * time a screen shows one, the browser builds the picture's own document inside the tap that opened the
 * screen, as the splash did after the branch picker's CONFIRM.
 */
export function warmPictures(): void {
  const pending = [...new Set(Object.values(Assets))];
  const next = () => {
    const address = pending.shift();
    if (address === undefined) return;
    const picture = new Image();
    picture.src = address;
    warmed.push(picture);
    whenIdle(next, LONGEST_IDLE_WAIT_MS);
  };
  whenIdle(next, LONGEST_IDLE_WAIT_MS);
}
