/*
 * Covers the two linked answers on opening hours: the branch's business hours and the pick-up
 * hours requested after them. The recording fetch shows whether the second request was sent, and
 * the loader shows which of the two answers is responsible for ending the wait. Stored hours are
 * compared by identity to tell a kept answer from a replaced one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { recordingFetch, type SentRequest } from '../../testing/recordingFetch';
import { installMemoryPlatform } from '../../testing/memoryPlatform';

const slot = (status: string) => ({ day: 'Monday', time: '10:00-22:00', status });
/**
 * Leaving out the result gives undefined, which stands for an answer without slots and differs
 * from an empty list.
 */
const hours = (status: string, result?: unknown[]) => ({ status, result });
const pickupRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.url.endsWith('/businesshours'));

let sent: SentRequest[];

beforeEach(() => {
  installMemoryPlatform();
  sent = recordingFetch();
  CacheData.businessHours = null;
  CacheData.pickupHours = null;
  CacheData.isPickupAvailable = true;
  // The loader starts on, so finding it off proves that the answer reset it.
  CacheData.isLoading = true;
});

describe('business hours answer', () => {
  // One open slot is enough: '0' followed by '1' sends a single pick-up request and leaves the
  // loader on, while '0' alone sends none and turns it off.
  it.each([
    [
      'an open slot: stored, pick-up hours asked, loader left to that answer',
      hours('1', [slot('0'), slot('1')]),
      1,
      true,
    ],
    ['only closed slots: stored, no pick-up request', hours('1', [slot('0')]), 0, false],
    ['no slots: stored', hours('1', []), 0, false],
  ])('%s', (_case, answer, pickupRequestCount, loading) => {
    JsonParser.businessHours(answer);
    expect(CacheData.businessHours).not.toBeNull();
    expect(pickupRequests(sent)).toHaveLength(pickupRequestCount);
    expect(CacheData.isLoading).toBe(loading);
  });

  it('keeps the stored hours on another status', () => {
    JsonParser.businessHours(hours('1', [slot('0')]));
    const stored = CacheData.businessHours;
    JsonParser.businessHours(hours('0', [slot('1')]));
    // Identity matters here: an equal but newly stored object would fail.
    expect(CacheData.businessHours).toBe(stored);
    expect(CacheData.isLoading).toBe(false);
  });

  // The hours are stored before the missing slots raise an error, so the cache is filled even
  // though the answer counts as failed.
  it('stores a successful answer without slots, then fails', () => {
    JsonParser.businessHours(hours('1'));
    expect(CacheData.businessHours?.result).toBeNull();
    expect(CacheData.isLoading).toBe(false);
  });

  // The flag goes false, true, false, true. The answer 0 and the numeric status 1 cannot be read;
  // the text status '0' can, so it restores pick-up although its hours are not stored.
  it('offers pick-up according to each answer: an unreadable one withdraws it, a readable one restores it', () => {
    JsonParser.businessHours(0);
    expect(CacheData.isPickupAvailable).toBe(false);
    JsonParser.businessHours(hours('1', [slot('0')]));
    expect(CacheData.isPickupAvailable).toBe(true);
    JsonParser.businessHours({ status: 1 });
    expect(CacheData.isPickupAvailable).toBe(false);
    JsonParser.businessHours(hours('0'));
    expect(CacheData.isPickupAvailable).toBe(true);
  });
});

describe('pick-up hours answer', () => {
  const week = { Monday: [{ start: '10:00', finish: '22:00' }], day_number: '1' };

  // The last column tells whether the stored hours are replaced. An empty list is a valid answer
  // and replaces them; a missing or malformed one does not.
  it.each([
    ['hours with a week', { pickup_hours: [week], prep_time: '30' }, true],
    ['an empty list of hours', { pickup_hours: [], prep_time: '30' }, true],
    ['no hours: the stored ones stay', { prep_time: '30' }, false],
    ['a day that is not a list: the stored ones stay', { pickup_hours: [{ Monday: {} }] }, false],
  ])('%s; the loader is reset', (_case, answer, replaced) => {
    JsonParser.pickupHoursResponse({ pickup_hours: [week], prep_time: '15' });
    const earlier = CacheData.pickupHours;
    // The first answer has already reset the loader, so it is switched on again to observe the
    // second.
    CacheData.isLoading = true;
    JsonParser.pickupHoursResponse(answer);
    expect(CacheData.pickupHours !== earlier).toBe(replaced);
    expect(CacheData.isLoading).toBe(false);
  });

  it('reads the week by its day keys', () => {
    JsonParser.pickupHoursResponse({ pickup_hours: [week], prep_time: '15' });
    const [stored] = CacheData.pickupHours!.pickupHours!;
    expect(stored.monday).toEqual([{ start: '10:00', finish: '22:00' }]);
    // A day absent from the answer is read as null, not as an empty list.
    expect([stored.tuesday, stored.dayNumber, CacheData.pickupHours!.prepTime]).toEqual([null, '1', '15']);
  });
});
