/*
 * Checks how an advert answer sets the stored advert and its visibility. An earlier advert is
 * loaded before each row, so the rows can tell replaced, hidden and untouched apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

let documents: ReturnType<typeof installMemoryPlatform>['documents'];

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  // Leaves earlier.svg stored and shown; only the answer 0 may keep it that way.
  JsonParser.homeAdResponse({ status: '1', image: [{ image: 'earlier.svg' }] });
  CacheData.isLoading = true;
});

describe('home advert answer', () => {
  it.each([
    [
      'an image with status "0": shown, the status is not consulted',
      { status: '0', image: [{ image: 'ad.svg' }] },
      true,
      ['ad.svg'],
      0,
    ],
    ['an empty image list: stored, hidden', { status: '1', image: [] }, false, [], 0],
    ['no image list: stored without images, hidden, logged', { status: '1' }, false, null, 1],
    ['answer 0: the earlier advert stays', 0, true, ['earlier.svg'], 0],
  ])('%s', async (_case, answer, shown, pictures, entries) => {
    // In the row without an image list the new answer is stored before the handler throws, hence
    // no pictures together with one log entry.
    JsonParser.homeAdResponse(answer);
    expect(CacheData.showHomeAd).toBe(shown);
    expect(CacheData.homeAdResponse?.image?.map((entry) => entry.image) ?? null).toEqual(pictures);
    expect(await loggedErrors(documents)).toHaveLength(entries);
  });
});
