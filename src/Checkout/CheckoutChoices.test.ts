/*
 * Checks how a checkout choice is stored and which area names the search offers and filters. Every
 * case starts with an in-memory platform, '3101' as the selected branch and all four choices
 * cleared, so a saved city counts only where a case sets one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { filterAreas, NO_RECORD, saveChoice, searchableAreas } from './CheckoutChoices';
import { CacheData } from '../Constants/CacheData';
import { DeliveryAreasResponse } from '../Models/DeliveryAreasResponse';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import type { MemoryPreferences } from '../Platform/Preferences';

let preferences: MemoryPreferences;

function areas(...list: Array<[string, string]>) {
  CacheData.deliveryAreasResponse = DeliveryAreasResponse.fromJson({
    status: '1',
    result: list.map(([area, branch]) => ({ area, city: 'Lahore', charges: '', branch })),
  });
}

beforeEach(() => {
  ({ preferences } = installMemoryPlatform());
  MainSplashScreen.selectedBranchId = '3101';
  Object.assign(CacheData, { selectCity: null, selectArea: null, selectLocation: null, selectTime: null });
});

describe('checkout choices', () => {
  it('saves one choice without erasing the others', async () => {
    CacheData.selectCity = 'Lahore';
    CacheData.selectLocation = 'Kestrana-42 MM Alam Road, Gulberg III, Gulberg, Lahore';
    saveChoice('selectArea', 'Gulberg');
    // saveChoice does not wait for its write, so the case yields once before it reads the store.
    await Promise.resolve();
    expect(CacheData.selectCity).toBe('Lahore');
    expect(CacheData.selectLocation).toContain('Kestrana');
    expect(preferences.values.get('selectArea')).toBe('Gulberg');
    // The city was set in memory only; finding it in the store would mean that saveChoice wrote
    // more than its own key.
    expect(preferences.values.has('selectCity')).toBe(false);
  });

  // The branch's own areas win over the saved city. The city only has to be non-null: its name is
  // compared with no record.
  it.each([
    [
      'the branch’s own areas, a repeated name twice',
      [
        ['Gulberg', '3101'],
        ['Gulberg', '3101'],
        ['DHA', '3102'],
      ],
      null,
      ['Gulberg', 'Gulberg'],
    ],
    ['every area once a city was saved and the branch has none', [['DHA', '3102']], 'Lahore', ['DHA']],
    ['"No record found" without either', [['DHA', '3102']], null, [NO_RECORD]],
  ])('offers %s', (_case, list, savedCity, expected) => {
    areas(...(list as Array<[string, string]>));
    CacheData.selectCity = savedCity;
    expect(searchableAreas()).toEqual(expected);
  });

  // Both sides are lower-cased, so 'GAR' finds 'Garden Town' but not 'Gulberg'.
  it.each([
    ['', ['Gulberg', 'Garden Town'], ['Gulberg', 'Garden Town']],
    ['GAR', ['Gulberg', 'Garden Town'], ['Garden Town']],
    ['xyz', ['Gulberg'], [NO_RECORD]],
  ])('filters by %j in any letter case', (search, list, expected) => {
    expect(filterAreas(list, search)).toEqual(expected);
  });
});
