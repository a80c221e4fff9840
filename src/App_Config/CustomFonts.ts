import type { CSSProperties } from 'react';
import './CustomFonts.css';
import { CustomColors, css } from './CustomColors';
import { whenIdle } from '../Platform/WhenIdle';

/** The longest the faces wait for an idle moment. */
const IDLE_WAIT_MS = 2000;

export const BODY_FONT_FAMILY = "'Be Vietnam Pro', BeVietnamPro, sans-serif";
export const BANNER_FONT_FAMILY = "'Shadows Into Light Two', ShadowsIntoLightTwo, cursive";

interface HeaderStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
}

interface BodyStyle extends HeaderStyle {
  decoration?: CSSProperties['textDecorationLine'];
  fontStyle?: CSSProperties['fontStyle'];
}

/** The two text styles; what is not given is inherited from the surrounding text. */
export class CustomFonts {
  /**
   * Loads every face the stylesheet declares once the page is idle. A face is otherwise fetched when a screen
   * first uses it, and that screen's text is laid out with a stand-in font and then again: on a slow phone the
   * first opening of the list, the cart or a product took tens of milliseconds longer than the next ones.
   */
  static loadAllFaces(): void {
    if (typeof document === 'undefined' || !('fonts' in document)) return;
    whenIdle(() => document.fonts.forEach((face) => void face.load().catch(() => undefined)), IDLE_WAIT_MS);
  }

  static googleBodyFont(style: BodyStyle = {}): CSSProperties {
    return {
      ...CustomFonts.googleHeaderFont(style),
      fontStyle: style.fontStyle,
      textDecorationLine: style.decoration,
      textDecorationColor: css(CustomColors.bodyTextColor, 0.5),
    };
  }

  static googleHeaderFont(style: HeaderStyle = {}): CSSProperties {
    return {
      fontFamily: BODY_FONT_FAMILY,
      color: style.color === undefined ? undefined : css(style.color),
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: style.height,
    };
  }
}
