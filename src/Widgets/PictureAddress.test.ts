/*
 * Checks which picture addresses get a width added to their query and which come back untouched.
 * Cases pass their own list of platform origins, so the outcome does not hang on the build's
 * settings, and set the pixel ratio that the width is multiplied by.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pictureAtWidth } from './PictureAddress';

const PLATFORM = ['http://shop.test', 'http://site.shop.test'];

// The ratio lives on the shared window, so a value left behind would change the widths of later
// tests.
afterEach(() => {
  window.devicePixelRatio = 1;
});

describe('pictureAtWidth', () => {
  // Widths round up: 194 × 1.75 = 339.5 gives w=340. A width already in the query is dropped and
  // the new one goes last, so w=600 becomes w=360.
  it.each([
    [
      'http://shop.test/media/product/1.png?v=abc',
      194,
      1.75,
      'http://shop.test/media/product/1.png?v=abc&w=340',
    ],
    ['http://shop.test/media/p.png?w=600&v=2', 120, 3, 'http://shop.test/media/p.png?v=2&w=360'],
    [
      'http://site.shop.test/media/brand/7.svg?v=2&size=thumb',
      80,
      1,
      'http://site.shop.test/media/brand/7.svg?v=2&size=thumb&w=80',
    ],
  ])(
    'asks for the sandbox picture %s shown %f wide at a pixel ratio of %f as %s',
    (address, width, ratio, expected) => {
      window.devicePixelRatio = ratio;
      expect(pictureAtWidth(address, width, PLATFORM)).toBe(expected);
    },
  );

  // A path alone is matched through the page's origin but returned without it; 100.2 × 2 = 200.4
  // rounds up to 201.
  it('asks for a sandbox picture on the app’s own origin by its path alone at that width', () => {
    window.devicePixelRatio = 2;
    expect(pictureAtWidth('/media/product/1.png?v=abc', 100.2, [window.location.origin])).toBe(
      '/media/product/1.png?v=abc&w=201',
    );
  });

  // Each address fails one of the conditions for taking a width: origin, path, revision, known
  // keys, no fragment, or a single question mark.
  it.each([
    ['a signed address of the platform', 'http://shop.test/media/p.png?v=2&sig=Zm9v&expires=99'],
    ['an address that asks for its own width', 'http://shop.test/images/p.jpg?w=600'],
    ['a picture on another host', 'https://cdn.example/media/product/1.png?v=abc'],
    ['a host that only begins like the platform', 'http://shop.test.cdn.example/media/p.png?v=abc'],
    ['another port of the platform host', 'http://shop.test:8443/media/p.png?v=abc'],
    ['a platform picture with no revision', 'http://shop.test/media/product/1.png'],
    ['a platform picture with a query but no revision', 'http://shop.test/media/product/1.png?size=thumb'],
    ['a platform picture outside /media/', 'http://shop.test/uploads/1.png?v=abc'],
    ['an address with a fragment', 'http://shop.test/media/p.png?v=abc#x'],
    ['a second question mark in the query', 'http://shop.test/media/p.png?v=2?sig=Zm9v'],
    ['an address relative to the page on another platform', '/media/product/1.png?v=abc'],
  ])('loads %s unchanged', (_, address) => {
    window.devicePixelRatio = 2;
    expect(pictureAtWidth(address, 194, PLATFORM)).toBe(address);
  });
});
