/*
 * Feeds each case's windows in turn to measureScreen and reads the units back from the static
 * fields of SizeConfig, where every window of a case must give the same size.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from './SizeConfig';
import { measureScreen } from './ScreenMeasure';

type Size = [width: number, height: number];

describe('screen units of the window', () => {
  it.each<[string, Size[], Size]>([
    [
      'a phone held upright, then turned sideways',
      [
        [390, 844],
        [844, 390],
      ],
      [390, 844],
    ],
    [
      'a phone first held sideways, then turned upright',
      [
        [844, 390],
        [390, 844],
      ],
      [390, 844],
    ],
    ['a small phone held sideways', [[667, 375]], [375, 667]],
    ['a large phone held sideways', [[932, 430]], [430, 932]],
    ['a phone exactly 1000 long held sideways', [[1000, 450]], [450, 1000]],
    // Too tall to be a phone on its side: the app is a phone-wide column of the window's height.
    ['a tablet held sideways', [[1024, 768]], [480, 768]],
    ['a desktop window', [[1280, 800]], [480, 800]],
    ['a short, wide desktop window', [[1366, 420]], [480, 420]],
  ])('%s: the units of the phone held upright', (_name, windows, [width, height]) => {
    // Each call overwrites the same static fields, so the checks sit inside the loop: 390 x 844
    // and then 844 x 390 must both read as 390 x 844.
    for (const [windowWidth, windowHeight] of windows) {
      measureScreen(windowWidth, windowHeight);
      expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([width, height]);
      // Text scales with the height: 844 gives 8.44, while the width of 390 gives 3.9.
      expect(SizeConfig.textMultiplier).toBeCloseTo(height / 100);
      expect(SizeConfig.widthMultiplier).toBeCloseTo(width / 100);
    }
  });
});
