/*
 * Checks that the user fields in `CacheData` and their stored copies agree after a sign-in, a
 * sign-out and an overlap of both, and where they part when a write fails. Before each test a
 * memory platform is installed and the preferences are read, so the static fields start from that
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from './CacheData';
import { JsonParser } from './JsonParser';
import { getSharedPreferences } from '../App_Config/StartupReads';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { SIGNED_IN_STORE, SIGNED_OUT_STORE } from '../testing/storedUsers';

/**
 * Kept in writing order with `userArea` last: the first test takes the first six as the expected
 * sequence of writes.
 */
const KEYS = ['userId', 'vdUserId', 'userName', 'userEmail', 'userPhone', 'userAddress', 'userArea'] as const;
const record = {
  userId: SIGNED_IN_STORE.userId,
  vdUserId: SIGNED_IN_STORE.vdUserId,
  userFullname: SIGNED_IN_STORE.userName,
  userEmail: SIGNED_IN_STORE.userEmail,
  userCphone: SIGNED_IN_STORE.userPhone,
  userAddress: SIGNED_IN_STORE.userAddress,
};

let platform: ReturnType<typeof installMemoryPlatform>;
const stored = () =>
  Object.fromEntries(
    KEYS.flatMap((key) => {
      // A key never stored is left out instead of appearing as null, which `toEqual` treats the
      // same as `userArea: undefined`.
      const value = platform.preferences.getString(key);
      return value === null ? [] : [[key, value]];
    }),
  );

beforeEach(() => {
  platform = installMemoryPlatform();
  getSharedPreferences();
});

describe('saving the signed-in user', () => {
  it('sets the fields before it returns and writes six keys on a fresh install', async () => {
    const writes = vi.spyOn(platform.preferences, 'setString');
    const saving = JsonParser.setSharedPreferences(record);
    // Stands before the await on purpose: the fields must already be set while the writes are
    // still running.
    expect(CacheData.userEmail).toBe(SIGNED_IN_STORE.userEmail);
    await saving;
    expect(writes.mock.calls.map(([key]) => key)).toEqual(KEYS.slice(0, 6));
    // No answer carries the area: it stays absent until a sign-out stores "".
    expect(stored()).toEqual({ ...SIGNED_IN_STORE, userArea: undefined });
  });

  it.each([
    ['userId', 'userId'],
    ['vdUserId', 'vdUserId'],
    ['userFullname', 'userName'],
    ['userEmail', 'userEmail'],
    ['userCphone', 'userPhone'],
    ['userAddress', 'userAddress'],
  ] as const)(
    'stores "" when the answer lacks %s, so no earlier customer\'s %s stays behind',
    async (answerKey, field) => {
      CacheData[field] = 'earlier customer';
      await platform.preferences.setString(field, 'earlier customer');
      await JsonParser.setSharedPreferences({ ...record, [answerKey]: null });
      expect([CacheData[field], stored()[field]]).toEqual(['', '']);
    },
  );

  it('ends the saving at a failed write, keeping the new fields in memory', async () => {
    // The first three writes succeed and `userEmail`, the fourth, reports false, so the phone and
    // address are never tried.
    vi.spyOn(platform.preferences, 'setString').mockImplementation(async (key) => key !== 'userEmail');
    await JsonParser.setSharedPreferences(record);
    expect(platform.preferences.setString).toHaveBeenCalledTimes(4);
    expect(CacheData.userAddress).toBe('Street 1');
  });
});

describe('saving the signed-out user', () => {
  it('stores "0", "0" and five empty texts, so the next launch starts signed out', async () => {
    CacheData.setSharedPreferences();
    // The sign-out returns no promise to await. `userArea` is written last, so once it reads ""
    // the other six are stored too.
    await vi.waitFor(() => expect(stored().userArea).toBe(''));
    expect(stored()).toEqual(SIGNED_OUT_STORE);
    getSharedPreferences();
    expect(CacheData.isLoggedIn).toBe(false);
  });

  it('leaves the store as the fields end when a logout overlaps a save', async () => {
    CacheData.userArea = 'Gulberg';
    const saving = JsonParser.setSharedPreferences(record);
    // Replaces the fields while the save waits on its first write; its later writes then pick up
    // the signed-out values.
    CacheData.setSharedPreferences();
    await saving;
    // `saving` covers only the first pass, so a timer turn lets the sign-out's remaining writes
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual(Object.fromEntries(KEYS.map((key) => [key, CacheData[key]])));
    expect(stored().userEmail).toBe('');
  });
});
