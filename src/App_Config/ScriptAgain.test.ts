import { describe, expect, it } from 'vitest';
import { lostScriptOf } from './ScriptAgain';

const APP = window.location.origin;

describe('the app script a failed import names', () => {
  it.each([
    [
      'a lost chunk',
      new TypeError(`Failed to fetch dynamically imported module: ${APP}/assets/Login-Ab1.js`),
      `${APP}/assets/Login-Ab1.js`,
    ],
    [
      'a stylesheet the loader reports',
      new Error(`Unable to preload CSS for ${APP}/assets/Login-Ab1.css`),
      null,
    ],
    [
      'a script of another host',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'),
      null,
    ],
    ['an error that names no file', new TypeError('Importing a module script failed.'), null],
  ])('%s', (_case, error, script) => {
    expect(lostScriptOf(error)).toBe(script);
  });
});
