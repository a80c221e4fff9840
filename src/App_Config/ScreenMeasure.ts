import { SizeConfig } from './SizeConfig';

// On a wide screen the app stays a phone-width column.
export const PHONE_MAX_WIDTH = 480;
// The long side of the largest phones and foldables; a wider, short window is a desktop's.
const PHONE_MAX_LENGTH = 1000;

/**
 * Measures the window into the screen units. A window wider than tall with a phone's sides (the short one a
 * phone's width, the long one no longer than a phone's) is a phone held sideways: its units are those of the same
 * phone held upright, its short side across. Any other window (a phone held upright, a tablet, a desktop) shows
 * the app as a column at most a phone wide.
 */
export function measureScreen(windowWidth: number, windowHeight: number): void {
  if (windowWidth > windowHeight && windowHeight <= PHONE_MAX_WIDTH && windowWidth <= PHONE_MAX_LENGTH) {
    SizeConfig.init(windowWidth, windowHeight, 'landscape');
  } else {
    SizeConfig.init(Math.min(windowWidth, PHONE_MAX_WIDTH), windowHeight, 'portrait');
  }
}
