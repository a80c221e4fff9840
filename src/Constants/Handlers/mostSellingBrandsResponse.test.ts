/*
 * Checks that only an accepted answer leaves brands in the cache and that the loader goes off in
 * every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';

beforeEach(() => {
  installMemoryPlatform();
  // An earlier brand is stored first, so a null afterwards means it was cleared.
  JsonParser.mostSellingBrandsResponse({ status: '1', result: [{ id: '1', name: 'Earlier' }] });
  CacheData.isLoading = true;
});

describe('brands answer', () => {
  // Unlike the order history, this answer is accepted with the number 1 too, and a numeric id 4 is
  // read as '4'.
  it.each([
    ['status "1"', { status: '1', result: [{ id: 4, name: 'House' }] }, ['4 House']],
    ['status the number 1', { status: 1, result: [{ id: '5' }] }, ['5 null']],
    ['another status: no brands', { status: '0', result: [{ id: '4', name: 'House' }] }, null],
    ['answer 0: no brands', 0, null],
    ['a brand that is not an object: no brands', { status: '1', result: ['House'] }, null],
  ])('%s; the loader is reset', (_case, answer, brands) => {
    JsonParser.mostSellingBrandsResponse(answer);
    const stored =
      CacheData.mostSellingBrandsResponse?.result?.map((brand) => `${brand.id} ${brand.name}`) ?? null;
    expect(stored).toEqual(brands);
    expect(CacheData.isLoading).toBe(false);
  });
});
