/*
 * Runs getSharedPreferences on an in-memory platform and checks what it leaves in the static
 * CacheData fields: the stored texts and the sign-in flag, which depends on the e-mail alone.
 */
import { describe, expect, it } from 'vitest';
import { getSharedPreferences } from './StartupReads';
import { CacheData } from '../Constants/CacheData';
import { installMemoryPlatform } from '../testing/memoryPlatform';

describe('start-up read of the preferences store', () => {
  it('leaves every field without a value on a first launch', () => {
    installMemoryPlatform();
    getSharedPreferences();
    expect([
      CacheData.userId,
      CacheData.userEmail,
      CacheData.userArea,
      CacheData.selectCity,
      CacheData.isLoggedIn,
    ]).toEqual([null, null, null, null, false]);
  });

  it.each([
    ['a stored e-mail', { userEmail: 'ayesha@example.com', selectCity: 'Lahore' }, true],
    ['an empty e-mail after a sign-out', { userId: '0', vdUserId: '0', userEmail: '' }, false],
    ['ids without an e-mail', { userId: '12', vdUserId: '77' }, false],
    ['an e-mail stored as "null"', { userId: '12', vdUserId: '77', userEmail: 'null' }, false],
  ])('decides the sign-in by %s', (_case, store: Record<string, string>, signedIn) => {
    // The platform has to be installed before the read, because getSharedPreferences takes
    // Platform.preferences at the moment it is called.
    const { preferences } = installMemoryPlatform({ preferences: store });
    getSharedPreferences();
    expect(CacheData.isLoggedIn).toBe(signedIn);
    expect(CacheData.sharedPreferences).toBe(preferences);
    // Only the first case stores a city; in the others the absent key has to be read as null.
    expect(CacheData.selectCity).toBe(store.selectCity ?? null);
  });
});
