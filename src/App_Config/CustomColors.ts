/** The fixed palette, as 32-bit ARGB. */
export class CustomColors {
  static readonly bodyTextColor = 0xffffffff;
  static readonly bodyBackgroundColor = 0xff121212;
  static readonly buttonTextColor = 0xffffffff;
  static readonly buttonColor = 0xffff0000;
  static readonly cardBackgroundColor = 0xff161616;
  static readonly cardFontColor = 0xffffffff;
  static readonly textFieldColor = 0xff161616;
  static readonly titleTextColor = 0xffffffff;
  /** Also the red under small white labels, on which white reads too faintly over `buttonColor`. */
  static readonly primaryColor = 0xffd9171f;
  static readonly primaryLogoColor = 0xffd9171f;
  static readonly primaryFontColor = 0xff000000;
  static readonly appBarIconThemeColor = 0xffffffff;
  static readonly bottomAppBarColor = 0xff202020;
  static readonly bottomAppBarTextColor = 0xffd9171f;
  static readonly snackBgColorError = 0xffb22222;
  static readonly snackTxtColorError = 0xffffffff;
  static readonly snackBgColorInfo = 0xffff9800;
  static readonly snackTxtColorInfo = 0xff000000;
  static readonly snackBgColorSuccess = 0xff77c73b;
  // Dark on the light green: white on it is too faint to read.
  static readonly snackTxtColorSuccess = 0xff000000;
  /** The primary colour lightened for text on the dark body and cards, where the primary itself reads too faintly. */
  static readonly primaryTextColor = 0xfff04a50;
}

/** CSS text of an ARGB colour, optionally at a further opacity (0 to 1). */
export function css(argb: number, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
