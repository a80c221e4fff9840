import type { CSSProperties } from 'react';
import './CustomFonts.css';
import { CustomColors, css } from './CustomColors';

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
