/*
 * Feeds business-details answers to `JsonParser.orvaneDetailResponse` and checks what they leave
 * in `CacheData`, the saved logo preference and the theme request that follows. `CacheData` is
 * shared state, so each test starts from a fresh memory platform and cleared fields.
 * `recordingFetch` has to be installed before the handler runs, because the list it returns is
 * where the theme request is found. Parse failures are read back from the platform's documents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { Platform } from '../../Platform/Platform';
import { recordingFetch } from '../../testing/recordingFetch';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

let platform: ReturnType<typeof installMemoryPlatform>;
/**
 * The spread comes last, so a case can replace the defaults; logo and username are absent unless
 * the case gives them.
 */
const details = (result: Record<string, unknown>) => ({ result: { name: 'Kestrana', about: '', ...result } });
const themeRequests = (sent: Array<{ url: string }>) =>
  sent
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith('/get_restaurant_detail'));

beforeEach(() => {
  platform = installMemoryPlatform();
  CacheData.businessLogo = null;
  CacheData.businessUserName = null;
  // Starts as true, so a false afterwards shows that the handler reset it.
  CacheData.isLoading = true;
});

describe('business details answer', () => {
  it('keeps logo and user name, saves the logo, resets the loader and asks for the theme', async () => {
    const sent = recordingFetch();
    JsonParser.orvaneDetailResponse(details({ logo: 'logo.svg', username: 'KestranaFoods' }));
    expect([CacheData.businessLogo, CacheData.businessUserName, CacheData.isLoading]).toEqual([
      'logo.svg',
      'KestranaFoods',
      false,
    ]);
    expect(CacheData.sharedPreferences).toBe(Platform.preferences);
    // The user name is stored as received, but the request carries it in lower case:
    // `KestranaFoods` is sent as `kestranafoods`.
    expect(themeRequests(sent).map((url) => url.searchParams.get('user_name'))).toEqual(['kestranafoods']);
    await Promise.resolve();
    expect(platform.preferences.getString('logoIcon')).toBe('logo.svg');
  });

  it.each([
    ['a logo write that never finishes', () => new Promise<boolean>(() => {})],
    ['a logo write that fails', () => Promise.reject(new Error('store full'))],
  ])('asks for the theme without waiting on %s', async (_case, setString) => {
    platform.preferences.setString = setString;
    const sent = recordingFetch();
    JsonParser.orvaneDetailResponse(details({ logo: 'logo.svg', username: 'kestrana' }));
    // Checked without any await: if the handler waited for the write, no request would have been
    // sent yet.
    expect(themeRequests(sent)).toHaveLength(1);
    expect(await loggedErrors(platform.documents)).toEqual([]);
  });

  it('asks for the theme when the details carry no logo', () => {
    const sent = recordingFetch();
    JsonParser.orvaneDetailResponse(details({ username: 'kestrana' }));
    expect(themeRequests(sent)).toHaveLength(1);
    expect(platform.preferences.getString('logoIcon')).toBeNull();
  });

  // The logo is stored before the user name is read, so `logo.svg` remains when the user name is
  // missing. A numeric logo fails while it is read, so the null from the setup stays.
  it.each([
    ['no user name', details({ logo: 'logo.svg' }), 'logo.svg'],
    ['a logo that is not text', details({ logo: 5, username: 'kestrana' }), null],
    ['no result', {}, null],
  ])('with %s: parse failure, no theme request, loader reset', async (_case, answer, logo) => {
    const sent = recordingFetch();
    JsonParser.orvaneDetailResponse(answer);
    expect(themeRequests(sent)).toEqual([]);
    expect(CacheData.businessLogo).toBe(logo);
    expect(CacheData.isLoading).toBe(false);
    expect((await loggedErrors(platform.documents)).map((entry) => entry.API_METHOD)).toEqual([
      'orvaneDetailResponse',
    ]);
  });
});
