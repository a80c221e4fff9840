import { CustomColors, css } from './CustomColors';
import { BODY_FONT_FAMILY } from './CustomFonts';

/** Puts the palette into CSS variables for the style sheet, and the status bar colour into the page. */
export function applyAppTheme(): void {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(CustomColors)) {
    if (typeof value === 'number') root.setProperty(`--${name}`, css(value));
  }
  root.setProperty('--bodyFont', BODY_FONT_FAMILY);
  let themeColor = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!themeColor) {
    themeColor = document.createElement('meta');
    themeColor.name = 'theme-color';
    document.head.append(themeColor);
  }
  themeColor.content = css(CustomColors.primaryColor);
}
