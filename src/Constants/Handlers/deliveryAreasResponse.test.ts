/*
 * Runs delivery-area answers through JsonParser and checks the two fields they fill, the parsed
 * answer and the list of distinct cities. Both fields start from known values, so a test can tell
 * a field that was overwritten from one left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';

const area = (city: string | null, name = 'Area') => ({ area: name, city, charges: '150', branch: '4' });

beforeEach(() => {
  installMemoryPlatform();
  CacheData.deliveryAreasResponse = null;
  // A leftover city shows whether an answer replaced the list; the row without areas expects it to
  // be gone.
  CacheData.deliveryCities = ['Earlier'];
});

describe('delivery areas answer', () => {
  it.each([
    ['one city per area', [area('Lahore'), area('Karachi')], ['Lahore', 'Karachi']],
    [
      'a city of areas that are not adjacent, once, where it first appears',
      [area('Lahore'), area('Karachi'), area('Lahore')],
      ['Lahore', 'Karachi'],
    ],
    [
      'cities differing in case or blanks stay apart',
      [area('Lahore'), area('lahore'), area(' Lahore')],
      ['Lahore', 'lahore', ' Lahore'],
    ],
    ['areas without a city give one null', [area(null), area('Lahore'), area(null)], [null, 'Lahore']],
    ['no areas', [], []],
  ])('%s', (_case, result, cities) => {
    JsonParser.deliveryAreasResponse({
      status: '1',
      result,
      radius: [{ min: '0', max: '5', charges: '100' }],
    });
    expect(CacheData.deliveryCities).toEqual(cities);
    expect(CacheData.deliveryAreasResponse?.result).toHaveLength(result.length);
  });

  it('stores an answer without areas and keeps the earlier cities', () => {
    // The answer is stored before the cities are derived, and deriving them throws on a missing
    // result, so only the first field changes.
    JsonParser.deliveryAreasResponse({ status: '1' });
    expect(CacheData.deliveryAreasResponse?.result).toBeNull();
    expect(CacheData.deliveryCities).toEqual(['Earlier']);
  });

  it('keeps both fields when a band is not an object', () => {
    // The bad radius entry already fails in parsing, before either field is assigned, although the
    // area itself is well formed.
    JsonParser.deliveryAreasResponse({ result: [area('Lahore')], radius: ['5km'] });
    expect(CacheData.deliveryAreasResponse).toBeNull();
    expect(CacheData.deliveryCities).toEqual(['Earlier']);
  });
});
