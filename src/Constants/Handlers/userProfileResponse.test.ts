/*
 * Drives the profile request from Apis.getProfile to the saved user, with a recorded fetch and an
 * in-memory platform in place of the real ones. The tests compare two copies of the user, the
 * fields of CacheData and the stored preferences, which have to agree after an answer. Both are
 * shared state, so startWith has to run before a request is sent, and settle has to run before
 * anything is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Apis } from '../../Apis/Apis';
import { CacheData } from '../CacheData';
import { JsonParser } from '../JsonParser';
import { UserProfile, Result } from '../../Models/UserProfile';
import { getSharedPreferences } from '../../App_Config/StartupReads';
import { json, recordingFetch, type SentRequest } from '../../testing/recordingFetch';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { PROFILE_RECORD } from '../../testing/storedUsers';

/**
 * getProfile is not awaited by the tests. A zero timeout fires after the promise callbacks already
 * queued, which gives the answer time to be read, handled and saved.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The order counts: the table of stored values below picks a key by position, where 0 is userId, 3
 * userEmail, 4 userPhone and 5 userAddress.
 */
const KEYS = ['userId', 'vdUserId', 'userName', 'userEmail', 'userPhone', 'userAddress', 'userArea'];
const signedIn = { userId: '12', vdUserId: '77', userEmail: 'ayesha@example.com', userArea: 'Gulberg' };

let platform: ReturnType<typeof installMemoryPlatform>;
const stored = () => KEYS.map((key) => platform.preferences.getString(key));
const fields = () =>
  KEYS.map((key) => CacheData[key as (typeof KEYS & Array<keyof typeof CacheData>)[number]]);
const logged = () =>
  [...platform.documents.documents.keys()].filter((key) => key.startsWith('API_EXCEPTIONS/'));

/**
 * The platform must be installed before getSharedPreferences reads the user from it. isLoading
 * starts as true so that a later false proves the handler reset the loader.
 */
function startWith(store: Record<string, string>): void {
  platform = installMemoryPlatform({ preferences: store });
  getSharedPreferences();
  CacheData.userProfile = null;
  CacheData.isLoading = true;
}

/** Sends the profile request, answered with `answer`, and lets the answer be handled. */
async function profileAnswered(answer: unknown): Promise<SentRequest[]> {
  const sent = recordingFetch(json(answer));
  Apis.getProfile();
  await settle();
  return sent;
}

beforeEach(() => startWith(signedIn));

describe('profile request', () => {
  it('posts the e-mail and brand, subscribes the user topic and reloads the history', async () => {
    // The history document must exist before the answer is handled, since it is read in the course
    // of that. Its key ends in the stored vdUserId 77 and equals the topic name.
    await platform.documents.set('AllUsers', '1130-77', {
      data: [{ date: 'd', message: { title: 'Hi', body: '' } }],
    });
    // Only the first recorded request is examined, because handling the profile goes on to call
    // Apis.getOrders.
    const [request] = await profileAnswered({ status: '1', result: PROFILE_RECORD });
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      `${window.location.origin}/site/api/get_profile`,
      'user_email=ayesha%40example.com&brand_id=110',
    ]);
    expect([...platform.push.topics]).toEqual(['1130-77']);
    expect(CacheData.notifications.map((entry) => entry.title)).toEqual(['Hi']);
  });

  it('sends "null" for an e-mail without a value and subscribes no topic without a platform id', async () => {
    startWith({});
    const [request] = await profileAnswered({ status: '1', result: PROFILE_RECORD });
    expect(request.body).toBe('user_email=null&brand_id=110');
    expect([...platform.push.topics]).toEqual([]);
  });
});

describe('profile answer', () => {
  it('keeps the profile and saves the user from it, whatever the status', async () => {
    await profileAnswered({
      status: '0',
      message: 'stale',
      result: { ...PROFILE_RECORD, user_fullname: 'Ayesha K.' },
    });
    expect(CacheData.userProfile?.result).toEqual(
      Result.fromJson({ ...PROFILE_RECORD, user_fullname: 'Ayesha K.' }),
    );
    // The sign-in record built from the answer has no area, so "Gulberg" is still the value from
    // signedIn, while "Ayesha K." comes from the answer.
    const expected = ['12', '77', 'Ayesha K.', 'ayesha@example.com', '03001234567', 'Street 1', 'Gulberg'];
    expect([fields(), stored()]).toEqual([expected, expected]);
    expect(CacheData.isLoading).toBe(false);
  });

  // JSON cannot carry undefined, so such a key is absent from the answer. Absent and null are both
  // read as the text "null", which presentText then turns into "".
  it.each([
    ['a numeric id as its text', { user_id: 15 }, 0, '15'],
    ['an absent phone as "", not "null"', { user_cphone: undefined }, 4, ''],
    ['a null phone as ""', { user_cphone: null }, 4, ''],
    ['an absent e-mail as "", not "null"', { user_email: undefined }, 3, ''],
    ['an absent address as "", not "null"', { user_address: undefined }, 5, ''],
  ])('stores %s', async (_case, change, index, value) => {
    await profileAnswered({ status: '1', result: { ...PROFILE_RECORD, ...change } });
    expect([fields()[index], stored()[index]]).toEqual([value, value]);
  });

  it('keeps a profile without a record, leaves the user as it was and logs the failure', async () => {
    const before = stored();
    await profileAnswered({ status: '1', message: 'no such user' });
    // The handler stores the profile before it checks for a record, so the empty profile stays
    // even though the same run then throws and saves no user.
    expect(CacheData.userProfile).toEqual(new UserProfile(null));
    expect([stored(), CacheData.isLoading]).toEqual([before, false]);
    expect(logged()).toEqual(['API_EXCEPTIONS/1130-77']);
  });

  it.each([
    ['not JSON', new Response('<html>')],
    ['a numeric status', json({ status: 1, result: PROFILE_RECORD })],
  ])('changes nothing for an answer that is %s', async (_case, reply) => {
    recordingFetch(reply);
    Apis.getProfile();
    await settle();
    // Here the failure comes before the profile is assigned, so it is still null. userName is null
    // because signedIn has no such entry.
    expect([CacheData.userProfile, CacheData.userName, CacheData.isLoading]).toEqual([null, null, false]);
  });

  it('drops an answer that arrives after a logout', async () => {
    let answer: (response: Response) => void = () => {};
    // Handing out the resolver lets the test decide when the answer arrives, here after the logout
    // has been written.
    recordingFetch(() => new Promise((resolve) => (answer = resolve)));
    Apis.getProfile();
    CacheData.setSharedPreferences();
    await settle();
    answer(json({ status: '1', result: PROFILE_RECORD }));
    await settle();
    // A signed-out user has "0" for both ids and "" for the other five fields, not null.
    const signedOut = ['0', '0', '', '', '', '', ''];
    expect([fields(), stored(), CacheData.userProfile]).toEqual([signedOut, signedOut, null]);
    expect(CacheData.isLoading).toBe(false);
  });

  it('lets the last of two answers win', async () => {
    recordingFetch(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve(json({ status: '1', result: { ...PROFILE_RECORD, user_address: 'First' } })),
            5,
          ),
        ),
      json({ status: '1', result: { ...PROFILE_RECORD, user_address: 'Second' } }),
    );
    // The first request is answered after 5 ms and the second at once, so "First" is handled last
    // and must replace "Second" in both copies. The 20 ms wait covers both answers.
    Apis.getProfile();
    Apis.getProfile();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([CacheData.userAddress, platform.preferences.getString('userAddress')]).toEqual([
      'First',
      'First',
    ]);
  });

  it('counts an answer 0 as no answer', async () => {
    // The handler is called directly with 0, which stands in for a parsed answer; the loader must
    // be reset even then.
    JsonParser.userProfileResponse(0, {});
    expect([CacheData.userProfile, CacheData.isLoading]).toEqual([null, false]);
  });
});
