// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shapeErrors, texts, type Shape } from './shape';

// Runs the shape checker over one small value per kind of mismatch and compares the complete list
// of messages, so an extra or reworded message fails too. Paths start at $ and gain a key, an
// index or a decoding mark with each level.
describe('answer shapes', () => {
  // The cast gives the rows one tuple type, since their values and shapes differ.
  it.each([
    ['a number for a text', { a: 1 }, texts('a'), ['$.a: number, not text']],
    ['a missing key', {}, texts('a'), ['$.a: missing']],
    ['an absent optional key', {}, { 'a?': 'text' }, []],
    ['an extra key', { a: 'x', b: 'y' }, texts('a'), ['$.b: not expected']],
    ['a bad list entry', { a: ['x', 2] }, { a: ['text'] }, ['$.a[1]: number, not text']],
    [
      'a JSON text holding the wrong type',
      { a: '{"b":1}' },
      { a: { jsonText: texts('b') } },
      ['$.a(decoded).b: number, not text'],
    ],
    ['a text that is not JSON', { a: '{' }, { a: { jsonText: texts('b') } }, ['$.a: not JSON']],
    ['null for an object', null, texts('a'), ['$: null, not an object']],
  ] as Array<[string, unknown, Shape, string[]]>)('reports %s', (_case, value, shape, errors) => {
    expect(shapeErrors(value, shape)).toEqual(errors);
  });
});
