/*
 * Passes home slider answers to `JsonParser.sliderResponse` and checks the pictures kept in
 * `CacheData`, the loader flag and the number of logged errors. Every test begins with one old
 * slide stored, so a null result shows that it was removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

let documents: ReturnType<typeof installMemoryPlatform>['documents'];
const slides = (status: unknown, result?: unknown[]) => ({ status, message: '', result });
const slide = (img: unknown, extra: Record<string, unknown> = {}) => ({ img, brand: '', tab: '', ...extra });
/**
 * The stored slides are React elements, so the picture is read from their props; null means there
 * is no list at all.
 */
const images = () => CacheData.sliderImages?.map((view) => (view.props as { img: string }).img) ?? null;

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  JsonParser.sliderResponse(slides('1', [slide('old.svg')]));
  CacheData.isLoading = true;
});

describe('home slider answer', () => {
  // The status only has to contain "1", so "21" is accepted. One bad slide discards the whole
  // list, including the good `a.svg` before it. The last number is the expected count of log
  // entries.
  it.each([
    [
      'status "1": one view per slide, in order',
      slides('1', [slide('a.svg'), slide('b.svg')]),
      ['a.svg', 'b.svg'],
      0,
    ],
    ['a status containing "1"', slides('21', [slide('a.svg')]), ['a.svg'], 0],
    ['status "1" and no slides: none, not an empty list', slides('1', []), null, 0],
    ['status "0": earlier slides removed', slides('0', [slide('a.svg')]), null, 0],
    ['answer 0', 0, null, 0],
    ['a slide without picture: no slides at all', slides('1', [slide('a.svg'), slide(null)]), null, 1],
    ['no status', { result: [slide('a.svg')] }, null, 1],
    ['a brand that is a number', slides('1', [slide('a.svg', { brand: 4 })]), null, 1],
  ])('%s', async (_case, answer, expected, entries) => {
    JsonParser.sliderResponse(answer);
    expect(images()).toEqual(expected);
    // Still true from the setup: this handler leaves the loader alone on every path tested.
    expect(CacheData.isLoading).toBe(true);
    expect(await loggedErrors(documents)).toHaveLength(entries);
  });
});
