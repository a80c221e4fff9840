/*
 * Runs the category search over a fixed header list to pin down substring matching in any case,
 * trimming, blank text and the cap on results.
 */
import { describe, expect, it } from 'vitest';
import { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { searchCategories } from './CategorySearch';

const header = (name: string | null, catId = name) => new MenuHeaderModel(name, catId, 'no_image', 1);
/**
 * For "al", All, Salads and Fresh BALLS take three places, leaving room for Meal 1 to Meal 28
 * under the cap of 31. The header with a null name counts as empty text and matches nothing.
 */
const HEADERS = [
  header('All'),
  header('Breads'),
  header('Salads'),
  header('Fresh BALLS'),
  header(null, '9'),
  ...Array.from({ length: 40 }, (_, index) => header(`Meal ${index + 1}`)),
];
const names = (found: MenuHeaderModel[] | null) => found?.map((result) => result.name) ?? null;

describe('category search', () => {
  it.each([
    [
      'al',
      ['All', 'Salads', 'Fresh BALLS', ...Array.from({ length: 28 }, (_, index) => `Meal ${index + 1}`)],
    ],
    [' BREAD ', ['Breads']],
    ['xyz', []],
    ['   ', null],
    ['', null],
  ])('%j finds %j', (text, expected) => {
    expect(names(searchCategories(HEADERS, text))).toEqual(expected);
  });

  it('stops at the first 31 matches in header order', () => {
    const found = searchCategories(HEADERS, 'meal');
    expect(found).toHaveLength(31);
    expect(found?.at(-1)?.name).toBe('Meal 31');
  });
});
