/*
 * Checks that SizeConfig.init gives the same units for both orientations: landscape swaps the two
 * sides first, so 760 x 360 is taken as 360 x 760, and each side is then divided by 100.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig, type Orientation } from './SizeConfig';

describe('screen units', () => {
  it.each<[number, number, Orientation]>([
    [360, 760, 'portrait'],
    [760, 360, 'landscape'],
  ])('%i x %i in %s gives the units of the phone held upright', (width, height, orientation) => {
    SizeConfig.init(width, height, orientation);
    expect(SizeConfig.textMultiplier).toBeCloseTo(7.6);
    expect(SizeConfig.heightMultiplier).toBeCloseTo(7.6);
    expect(SizeConfig.widthMultiplier).toBeCloseTo(3.6);
    expect(SizeConfig.imageSizeMultiplier).toBeCloseTo(3.6);
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([360, 760]);
  });
});
