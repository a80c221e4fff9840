/*
 * Fixes the contract of the answer readers: text accepts only a string, null or a missing key,
 * whereas asText turns whatever it finds into text.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTypeError, asText, listOf, object, text, textList } from './JsonRead';

describe('strict answer readers', () => {
  it.each([
    [{ k: 'x' }, 'x'],
    [{ k: null }, null],
    [{}, null],
  ])('text reads %j as %j', (json, expected) => {
    expect(text(json, 'k')).toBe(expected);
  });

  it.each([[{ k: 1 }], [{ k: true }], [{ k: {} }], [{ k: [] }]])('text refuses %j', (json) => {
    expect(() => text(json, 'k')).toThrow(AnswerTypeError);
  });

  // Null and a missing key both give the text "null", so a caller cannot tell them from a real
  // string "null".
  it.each([
    [{ k: 'x' }, 'x'],
    [{ k: 12.5 }, '12.5'],
    [{ k: true }, 'true'],
    [{ k: null }, 'null'],
    [{}, 'null'],
  ])('as text keeps the text form of %j', (json, expected) => {
    expect(asText(json, 'k')).toBe(expected);
  });

  it('reads a nested list only when present and refuses entries that are not objects', () => {
    const read = (json: Record<string, unknown>) => listOf(json, 'list', (entry) => text(entry, 'id'));
    expect(read({})).toBeNull();
    expect(read({ list: [{ id: 'a' }, { id: null }] })).toEqual(['a', null]);
    // The entry 1 is refused by object before the entry reader runs; the {} below already fails
    // the list check.
    expect(() => read({ list: [1] })).toThrow(AnswerTypeError);
    expect(() => read({ list: {} })).toThrow(AnswerTypeError);
    expect(() => textList({ list: ['a', 2] }, 'list')).toThrow(AnswerTypeError);
  });

  it('refuses an answer that is not an object', () => {
    // typeof gives "object" for [] and null too, so both need their own check.
    for (const answer of [[], 'text', 5, null]) expect(() => object(answer)).toThrow(AnswerTypeError);
  });
});
