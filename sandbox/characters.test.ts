/*
 * Checks `longerThan` and `shorterThan` against one table of texts, where a surrogate pair counts
 * as one character.
 */
import { describe, expect, it } from 'vitest';
import { longerThan, shorterThan } from './characters';

describe('lengths in characters', () => {
  it.each([
    ['ab', 2, false],
    ['abc', 2, true],
    ['😀a', 2, false],
    ['😀😀', 2, false],
    ['😀😀a', 2, true],
    ['the last character of the first plane, one: \uFFFFab', 46, true],
    ['lone surrogates, one each: \uD800\uDC00\uDC00', 29, false],
  ])('%s is longer than %s characters: %s', (text, limit, longer) => {
    expect(longerThan(text, limit)).toBe(longer);
    // Not longer than `limit` means shorter than `limit + 1`.
    expect(shorterThan(text, limit + 1)).toBe(!longer);
  });
});
