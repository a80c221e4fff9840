/*
 * Checks when a profile field shows its own text and when the placeholder: the table fixes a
 * profile with a record and varies the value, the second test varies the profile.
 * CacheData.userProfile is shared, so each test ends by clearing it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from './Utils';
import { CacheData } from '../Constants/CacheData';
import { Result, UserProfile } from '../Models/UserProfile';

const record = () => Result.fromJson({ user_fullname: 'Ayesha Khan' });

afterEach(() => {
  CacheData.userProfile = null;
});

describe('profile placeholder', () => {
  it.each([
    ['Ayesha', 'Ayesha'],
    ['  Ayesha Khan ', '  Ayesha Khan '],
    ['false', 'Name'],
    ['', 'Name'],
    ['   ', 'Name'],
    [null, 'Name'],
  ])('shows %j as %j once a profile has arrived', (value, shown) => {
    CacheData.userProfile = new UserProfile(record());
    expect(Utils.checkProfileInfo('Name', value)).toBe(shown);
  });

  it('shows the placeholder while no profile record has arrived', () => {
    expect(Utils.checkProfileInfo('Name', 'Ayesha')).toBe('Name');
    // A profile object whose record is null still counts as not arrived.
    CacheData.userProfile = new UserProfile(null);
    expect(Utils.checkProfileInfo('Name', 'Ayesha')).toBe('Name');
  });
});
