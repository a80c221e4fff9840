/*
 * Checks that versions compare number by number, name before build, and that unreadable ones throw
 * instead of counting as older or newer.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './VersionCheck';

describe('version comparison', () => {
  // Several rows would fail as text comparison: "1.10" sorts before "1.9" and build "10" before
  // "2.5", yet 10 exceeds both 9 and 2.5.
  it.each([
    ['1.0.5', '12', '1.0.6', '1', true],
    ['1.0.5', '12', '1.0.5', '13', true],
    ['1.0.5', '12', '1.0.5', '12', false],
    ['1.0.6', '12', '1.0.5', '99', false],
    ['1.9.9', '1', '2.0.0', '1', true],
    ['1.9.9', '1', '2.0', '1', true],
    ['1.2.10', '1', '1.3.0', '1', true],
    ['1.3.0', '1', '1.2.10', '1', false],
    ['1.10', '1', '1.9', '1', false],
    ['1.0', '3', '1.0.0', '4', true],
    ['1.0.0', '3', '1', '3', false],
    ['1.0.0', '2.5', '1.0.0', '10', true],
  ])('app %s build %s, offered %s build %s: newer is %s', (name, build, offeredName, offeredBuild, newer) => {
    expect(isNewerVersion({ name, build }, { name: offeredName, build: offeredBuild })).toBe(newer);
  });

  it.each([
    [{ name: '1.0-beta', build: '1' }],
    [{ name: '', build: '1' }],
    [{ name: null, build: '1' }],
    [{ name: '1.0', build: 'twelve' }],
    [{ name: '1.0', build: null }],
  ])('refuses an unreadable version %j', (offered) => {
    // The installed version is valid here, so the error can only come from the offered one.
    expect(() => isNewerVersion({ name: '1.0.0', build: '1' }, offered)).toThrow();
  });
});
