/*
 * Checks both directions of the number texts: writing a double so that it reads back unchanged,
 * and reading texts strictly, with null, 0 or an error for what is refused.
 */
import { describe, expect, it } from 'vitest';
import { numberOrNull, numberOrZero, numberText, readNumber, wholeNumberOrNull } from './NumberText';

describe('number texts', () => {
  it.each([
    [150, '150.0'],
    [67.2, '67.2'],
    [313.2 + 24, '337.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12.5, '-12.5'],
    [1e21, '1.0e+21'],
    [5e-7, '5.0e-7'],
    [1.5e-7, '1.5e-7'],
  ])('writes %s as %s, which reads back as the same double', (value, text) => {
    expect(numberText(value)).toBe(text);
    // `Object.is` tells -0 from 0, which `===` would not, so the sign of "-0.0" has to survive.
    expect(Object.is(Number(text), value)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('has no text for %s', (value) => {
    expect(() => numberText(value)).toThrow(RangeError);
  });

  it.each([
    ['120', 120],
    [' 1.5 ', 1.5],
    ['-3', -3],
    ['.5', 0.5],
    ['2.', 2],
    ['1e3', 1000],
  ])('reads %j as %s, with or without a fallback', (text, value) => {
    expect([readNumber(text, 'price'), numberOrNull(text), numberOrZero(text)]).toEqual([
      value,
      value,
      value,
    ]);
  });

  // `Number` alone would turn the blank texts into 0 and accept "0x10" and "Infinity"; the pattern
  // check in front of it refuses them.
  it.each(['', '  ', 'null', 'abc', '0x10', 'Infinity', '1,5', null, undefined])(
    'refuses %j, which is null or 0 where a fallback is asked for',
    (text) => {
      expect(() => readNumber(text, 'price')).toThrow('price is not a number');
      expect([numberOrNull(text), numberOrZero(text)]).toEqual([null, 0]);
    },
  );

  // Spaces and a sign are allowed but a point is not, so "5.0" gives null although its value is
  // whole.
  it.each([
    ['5', 5],
    [' 0 ', 0],
    ['-1', -1],
    ['5.0', null],
    ['', null],
    ['ten', null],
    [null, null],
  ])('reads the whole number %j as %s', (text, value) => {
    expect(wholeNumberOrNull(text)).toBe(value);
  });
});
