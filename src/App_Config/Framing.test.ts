/*
 * Checks the verdict of openingIn on chains of fake windows. A case gives a path and the origins
 * of the pages around it; appPage links one fake window per page and hands over the innermost,
 * whose own address openingIn reads before it climbs through parent towards top.
 */
import { describe, expect, it } from 'vitest';
import { openingIn, type Opening } from './Framing';

const APP = 'https://shop.example';
const FOREIGN = 'https://elsewhere.example';

interface FakeWindow {
  top: FakeWindow;
  parent: FakeWindow;
  readonly location: { href: string; origin: string };
}

/** A window as the app's page sees it: one of another origin cannot be read, nor any when the page has none. */
function windowOf(origin: string, href: string, readable: boolean): FakeWindow {
  const window = {} as FakeWindow;
  // A getter, so that the error comes when the location is read, as in a browser.
  Object.defineProperty(window, 'location', {
    get: () => {
      // A foreign origin throws instead of returning a different value, so those refusals come
      // from the catch in the climb.
      if (!readable || origin !== APP) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href, origin };
    },
  });
  return window;
}

/**
 * The app's page at `path`, inside the pages of `around` (outermost first); `withOrigin: false` is a page that a
 * sandbox without allow-same-origin gave no origin.
 */
function appPage(path: string, around: string[], withOrigin = true): Window {
  const page = windowOf(APP, `${APP}${path}`, true);
  // The page itself stays readable even without an origin, because openingIn reads its address
  // first.
  const windows = [...around.map((origin) => windowOf(origin, `${origin}/page`, withOrigin)), page];
  windows.forEach((window, at) => {
    // The outermost window is its own parent and top, which ends the climb. For [FOREIGN, APP]
    // there are three windows: the page's parent is the APP one and its top the FOREIGN one.
    window.parent = windows[Math.max(at - 1, 0)];
    window.top = windows[0];
  });
  return page as unknown as Window;
}

describe('how the app opens where its page was loaded', () => {
  it.each<[string, string, string[], boolean, Opening]>([
    ['a window of its own', '/', [], true, 'app'],
    ["the bank's return in a window of its own", '/payment/thankyou?order_id=5123', [], true, 'app'],
    ["the bank's return in the app's own browser", '/payment/thankyou?order_id=5123', [APP], true, 'nothing'],
    ['a cancelled payment in the same', '/payment/cancel?order_id=5123', [APP], true, 'nothing'],
    ['another page of the app framed by the app itself', '/', [APP], true, 'app'],
    ['a frame of another origin', '/', [FOREIGN], true, 'refusal'],
    ['a deep link in a frame of another origin', '/cartScreen', [FOREIGN], true, 'refusal'],
    ['a frame of the same host on another port', '/', ['https://shop.example:8443'], true, 'refusal'],
    ['the app inside a page of another origin that the app frames', '/', [APP, FOREIGN], true, 'refusal'],
    [
      'the app inside a page of its own origin that another site frames',
      '/',
      [FOREIGN, APP],
      true,
      'refusal',
    ],
    ['its own frame, with no origin of its own', '/', [APP], false, 'refusal'],
  ])('%s', (_case, path, around, withOrigin, opening) => {
    expect(openingIn(appPage(path, around, withOrigin))).toBe(opening);
  });
});
