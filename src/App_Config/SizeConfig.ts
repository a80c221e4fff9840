export type Orientation = 'portrait' | 'landscape';

/** Screen units: hundredths of the layout width and height, always of the phone held upright. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockWidth = 0;
  static blockHeight = 0;
  static textMultiplier = 0;
  static heightMultiplier = 0;
  static imageSizeMultiplier = 0;
  static widthMultiplier = 0;

  static init(width: number, height: number, orientation: Orientation): void {
    const [layoutWidth, layoutHeight] = orientation === 'portrait' ? [width, height] : [height, width];
    SizeConfig.screenWidth = layoutWidth;
    SizeConfig.screenHeight = layoutHeight;
    SizeConfig.blockWidth = layoutWidth / 100;
    SizeConfig.blockHeight = layoutHeight / 100;
    SizeConfig.textMultiplier = SizeConfig.blockHeight;
    SizeConfig.heightMultiplier = SizeConfig.blockHeight;
    SizeConfig.imageSizeMultiplier = SizeConfig.blockWidth;
    SizeConfig.widthMultiplier = SizeConfig.blockWidth;
  }
}

/** Text below 12 px is hard to read on a phone: small screens get that size at least. */
export function legibleSize(size: number): number {
  return Math.max(12, size);
}
