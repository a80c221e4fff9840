/*
 * Checks the width that pictureAtWidth asks for and what it does to an existing query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pictureAtWidth } from './PictureAddress';

// The ratio is a window global and would carry over into later tests.
afterEach(() => {
  window.devicePixelRatio = 1;
});

describe('pictureAtWidth', () => {
  // Fractions round up: 194 * 1.75 = 339.5 gives 340, and 100.2 * 2 = 200.4 gives 201.
  it.each([
    [
      'http://shop.test/media/product/1.png?v=abc',
      194,
      1.75,
      'http://shop.test/media/product/1.png?v=abc&w=340',
    ],
    ['http://shop.test/media/product/1.png', 194, 1, 'http://shop.test/media/product/1.png?w=194'],
    ['http://shop.test/p.png?w=600&v=2', 120, 3, 'http://shop.test/p.png?v=2&w=360'],
    ['/media/product/1.png', 100.2, 2, '/media/product/1.png?w=201'],
  ])('asks for %s shown %f wide at a pixel ratio of %f as %s', (address, width, ratio, expected) => {
    window.devicePixelRatio = ratio;
    expect(pictureAtWidth(address, width)).toBe(expected);
  });
});
