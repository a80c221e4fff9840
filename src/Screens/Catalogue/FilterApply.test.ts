/*
 * Checks the Apply step of the filter screen and the tags built from what was applied. applyFilter
 * combines the typed fields with the ids and tags held in CacheData, then either refuses with a
 * message or gives the request to send. appliedTags turns such a request back into tags, and
 * restoredRange reads a range tag back into the price fields. CacheData is shared and applyFilter
 * writes to it, so it is set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheData } from '../../Constants/CacheData';
import { FilterTagsModal } from '../../Models/FilterTagsModal';
import { MenuHeaderModel } from '../../Models/MenuHeaderModel';
import { MostSellingBrandsResponse } from '../../Models/MostSellingBrandsResponse';
import { setGlobalSettings } from '../../testing/cartFixtures';
import { applyFilter, appliedTags, restoredRange, type FilterFields } from './FilterApply';

const fields = (values: Partial<FilterFields> = {}): FilterFields => ({
  keyword: '',
  minPrice: '',
  maxPrice: '',
  ...values,
});
const category = (name: string, id: string) => new FilterTagsModal(name, id, 'category');
const brand = (name: string, id: string) => new FilterTagsModal(name, id, 'brand');
/**
 * Range tags are recognised by their type, but the keyword tag by its id, so the id given to a
 * query tag here has to be the one the code looks for.
 */
const range = (label: string) => new FilterTagsModal(label, '-1', 'range');
const query = (label: string) => new FilterTagsModal(label, '-2', 'query');

// applyFilter can clear the chosen category and brand and sets the search keyword to null; without
// this reset, one test's outcome would leak into the next.
beforeEach(() => {
  // The currency is part of the range label: it is written in front of the bounds and cut off
  // again when they are read back.
  setGlobalSettings({ currency: 'PKR' });
  CacheData.menuHeaders = [
    new MenuHeaderModel('All', 'All', null, 0),
    new MenuHeaderModel('Cakes', '2102', null, 6),
    new MenuHeaderModel('Pizza', '2402', null, 5),
  ];
  CacheData.mostSellingBrandsResponse = MostSellingBrandsResponse.fromJson({
    status: '1',
    result: [{ id: '604', name: 'Hilltop Farms' }],
  });
  CacheData.filterTags = [];
  CacheData.filterCategoryId = '';
  CacheData.filterBrandId = '';
  // Starts with a value so that a later test can see it become null.
  CacheData.searchKeyword = 'cake';
});

describe('Apply', () => {
  // Each row gives the typed fields, the tags in the list and the part of the resulting fields
  // that matters. For the restored range, "PKR 100 - 500" is cut after the currency, split at the
  // hyphen and trimmed, which gives "100" and "500". That happens only when both price fields are
  // blank.
  it.each<[string, FilterFields, FilterTagsModal[], Partial<FilterFields>]>([
    [
      'completes a minimum alone up to 1000',
      fields({ minPrice: '50' }),
      [],
      { minPrice: '50', maxPrice: '1000' },
    ],
    ['completes a maximum alone from 0', fields({ maxPrice: '80' }), [], { minPrice: '0', maxPrice: '80' }],
    ['sends no range for two empty fields', fields(), [], { minPrice: '', maxPrice: '' }],
    [
      'accepts a minimum equal to the maximum',
      fields({ minPrice: '250', maxPrice: '250' }),
      [],
      { minPrice: '250', maxPrice: '250' },
    ],
    [
      'trims the price fields',
      fields({ minPrice: ' 100 ', maxPrice: '  ' }),
      [],
      { minPrice: '100', maxPrice: '1000' },
    ],
    [
      'restores a range kept by its tag into fields emptied by hand',
      fields(),
      [range('PKR 100 - 500')],
      { minPrice: '100', maxPrice: '500' },
    ],
    [
      'takes the keyword of a query tag into a blank field',
      fields({ keyword: '  ' }),
      [query('brownie')],
      { keyword: 'brownie' },
    ],
  ])('%s', (_case, typed, tags, expected) => {
    CacheData.filterTags = tags;
    const outcome = applyFilter(typed);
    expect(outcome.kind).toBe('send');
    expect(outcome.fields).toMatchObject(expected);
  });

  // Prices are checked as typed, before a missing bound is filled in, so "1.2.3" alone is refused
  // for its own text. A refusal returns before CacheData is written, which leaves the chosen
  // category, brand and search keyword as they were.
  it.each([
    ['a minimum above the maximum', '500', '100', 'The minimum price cannot be more than the maximum price'],
    ['a price that is not a number', '1 2', '50', 'Please enter the prices as numbers'],
    ['a lone price that is not a number', '1.2.3', '', 'Please enter the prices as numbers'],
  ])('refuses %s with a message and sends nothing', (_case, minPrice, maxPrice, message) => {
    expect(applyFilter(fields({ minPrice, maxPrice }))).toMatchObject({ kind: 'refused', message });
  });

  // The columns are the tags, the chosen id, the id sent and the category name to highlight. A tag
  // has to equal the one built from the header, name included, so "Birthday Cakes" does not keep
  // id 2102. For 9999 no header matches, the check never runs, and the id goes out with no name to
  // highlight.
  it.each<[string, FilterTagsModal[], string, string, string]>([
    ['keeps a category whose tag is present', [category('Cakes', '2102')], '2102', '2102', 'Cakes'],
    ['drops a category whose tag was removed', [], '2102', '', ''],
    ['drops a category whose tag carries another name', [category('Birthday Cakes', '2102')], '2102', '', ''],
    ['sends an id no header carries unchanged', [], '9999', '9999', ''],
    ['keeps "All" with its tag', [category('All', 'All')], 'All', 'All', 'All'],
  ])('%s', (_case, tags, chosenId, sentId, highlighted) => {
    CacheData.filterTags = tags;
    CacheData.filterCategoryId = chosenId;
    const outcome = applyFilter(fields());
    expect(outcome).toMatchObject({ kind: 'send', categoryName: highlighted, request: { category: sentId } });
  });

  it('drops a brand whose tag was removed and keeps one whose tag is present', () => {
    CacheData.filterBrandId = '604';
    expect(applyFilter(fields())).toMatchObject({ request: { brand: '' }, brandName: '' });
    // Set again because the call above found no tag for the brand and cleared the id in CacheData.
    CacheData.filterBrandId = '604';
    CacheData.filterTags = [brand('Hilltop Farms', '604')];
    expect(applyFilter(fields())).toMatchObject({ request: { brand: '604' }, brandName: 'Hilltop Farms' });
  });

  it('sends the keyword trimmed and forgets the keyword of the search overlay', () => {
    // Only the request carries the trimmed keyword; the returned fields keep it as typed.
    expect(applyFilter(fields({ keyword: '  red velvet ' }))).toMatchObject({
      request: { query: 'red velvet' },
    });
    expect(CacheData.searchKeyword).toBeNull();
  });
});

describe('the tags after a filter', () => {
  it('are rebuilt in the order category, brand, keyword, range', () => {
    // Names are looked up by id in the cached headers and brands: 2402 gives "Pizza" and 604 gives
    // "Hilltop Farms". The discount gets no tag.
    expect(
      appliedTags({
        category: '2402',
        brand: '604',
        discount: '',
        priceMin: '0',
        priceMax: '80',
        query: 'hot',
      }),
    ).toEqual([category('Pizza', '2402'), brand('Hilltop Farms', '604'), query('hot'), range('PKR 0 - 80')]);
  });

  it('hold only what was applied', () => {
    // A range tag needs both bounds, and the other tags need a text that is not empty.
    expect(
      appliedTags({ category: '', brand: '', discount: '', priceMin: '', priceMax: '', query: '' }),
    ).toEqual([]);
  });

  it('restore the range of a tag on opening, the last one winning', () => {
    // Tags are read in list order and each range overwrites the one before: 10 and 20 are set
    // first, then replaced by 100 and 500. The category tag between them is skipped by its type.
    CacheData.filterTags = [range('PKR 10 - 20'), category('Cakes', '2102'), range('PKR 100 - 500')];
    expect(restoredRange(fields())).toMatchObject({ minPrice: '100', maxPrice: '500' });
  });
});
