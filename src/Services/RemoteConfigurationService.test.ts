/*
 * Runs the remote configuration steps against an in-memory platform: social logins first, then the
 * forced logout, then the departments. start() prepares the store and the remote documents,
 * performs the start-up read and awaits init(), so assertions can follow at once. The cases check
 * that an unreadable document affects its own step only. The service keeps its results in static
 * fields, which are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigurationService } from './RemoteConfigurationService';
import { CacheData } from '../Constants/CacheData';
import { Platform } from '../Platform/Platform';
import { MemoryRemoteConfig } from '../Platform/RemoteConfig';
import { getSharedPreferences } from '../App_Config/StartupReads';
import { SearchStream } from '../Streams/SearchStream';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { SIGNED_IN_STORE as signedIn, SIGNED_OUT_STORE as signedOutStore } from '../testing/storedUsers';

/**
 * The departments document is a bare object, unlike the other two, which are lists whose first
 * element holds "live".
 */
const departments = {
  orvane_id: '1130',
  live: [{ name: 'BAKERY', status: '1', show_always: '1', show_in: [], list: [] }],
};
/**
 * JSON.stringify leaves out a property that is undefined, so marker(undefined) gives a "live"
 * object without a marker, and marker(4) gives a number instead of text.
 */
const marker = (value: unknown) =>
  JSON.stringify([{ live: { orvane_id: '1130', force_logout_increment_value: value } }]);

/** Starts the app with this store and this remote configuration, and runs the three steps. */
async function start(store: Record<string, string>, remote: Record<string, string>) {
  const platform = installMemoryPlatform({ preferences: store });
  // `remote` is spread last, so a test can replace the departments document by passing its own
  // `custom_categories`.
  platform.remoteConfig.remote = { custom_categories: JSON.stringify(departments), ...remote };
  // The topic is added by hand because init() of this service subscribes nothing; its
  // disappearance is then proof of the unsubscribe.
  platform.push.topics.add('1130-77');
  // The forced-logout step waits for this read. Without it, awaiting init() on freshly loaded
  // modules would never finish.
  getSharedPreferences();
  await RemoteConfigurationService.remoteController.init();
  return platform;
}

/**
 * Looks only at the keys of the signed-in store, so a `forceLogout` marker added by a test does
 * not disturb the comparison.
 */
const storedUser = (preferences: ReturnType<typeof installMemoryPlatform>['preferences']) =>
  Object.fromEntries(Object.keys(signedIn).map((key) => [key, preferences.getString(key)]));

beforeEach(() => {
  // The service assigns these fields only when a document is readable. Without the reset, a test
  // expecting null would find the document of an earlier test.
  RemoteConfigurationService.socialLoginConfig = null;
  RemoteConfigurationService.forceLogoutConfig = null;
  RemoteConfigurationService.customCategories = null;
});

describe('forced logout', () => {
  // Markers are compared for being different, not for being larger: stored '4' against remote '3'
  // signs out just as '3' against '4' does. With an empty store there is no user id and so no
  // topic to drop, which is why the topic added by hand stays in that case.
  it.each([
    ['a new installation', {}, '3'],
    ['a stored marker that is lower', { ...signedIn, forceLogout: '3' }, '4'],
    ['a stored marker that is higher', { ...signedIn, forceLogout: '4' }, '3'],
  ])('signs out on %s and stores the marker', async (_case, store, value) => {
    const { preferences, push } = await start(store, { force_logout_users: marker(value) });
    expect(storedUser(preferences)).toEqual(signedOutStore);
    expect([CacheData.userId, CacheData.vdUserId, CacheData.userEmail, CacheData.isLoggedIn]).toEqual([
      '0',
      '0',
      '',
      false,
    ]);
    expect(preferences.getString('forceLogout')).toBe(value);
    // The stored user's own topic is dropped, so their messages stop reaching this device.
    expect(push.topics.has('1130-77')).toBe('userEmail' in store ? false : true);
    expect(RemoteConfigurationService.customCategories).toEqual(departments);
  });

  it('changes nothing when the marker is the one stored', async () => {
    const { preferences, push } = await start(
      { ...signedIn, forceLogout: '3' },
      { force_logout_users: marker('3') },
    );
    // An equal marker returns before the topic, the cache or the store is touched, so a user who
    // signed in again is not signed out at each launch.
    expect(storedUser(preferences)).toEqual(signedIn);
    expect([CacheData.vdUserId, CacheData.isLoggedIn, push.topics.has('1130-77')]).toEqual([
      '77',
      true,
      true,
    ]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{live'],
    ['not a list', JSON.stringify({ live: { force_logout_increment_value: '4' } })],
    ['without "live"', JSON.stringify([{ other: {} }])],
    ['with a marker that is not text', marker(4)],
    ['without a marker', marker(undefined)],
  ])('ignores a document that is %s and still reads the departments', async (_case, document) => {
    // For the missing case the key is left out altogether, as opposed to being present with an
    // unreadable value.
    const remote: Record<string, string> = document === undefined ? {} : { force_logout_users: document };
    const { preferences } = await start({ ...signedIn, forceLogout: '3' }, remote);
    expect(storedUser(preferences)).toEqual(signedIn);
    // The stored marker stays '3', so a readable document with another marker can still take
    // effect at a later launch.
    expect([preferences.getString('forceLogout'), CacheData.isLoggedIn]).toEqual(['3', true]);
    expect(RemoteConfigurationService.customCategories).toEqual(departments);
  });

  it('applies the cached documents when the remote configuration is unreachable', async () => {
    const platform = installMemoryPlatform({ preferences: { ...signedIn, forceLogout: '3' } });
    // The second argument holds values already fetched earlier. The failed fetch is caught and
    // getString() still returns marker '5', which differs from the stored '3' and signs the user
    // out.
    Platform.remoteConfig = Object.assign(new MemoryRemoteConfig({}, { force_logout_users: marker('5') }), {
      reachable: false,
    });
    getSharedPreferences();
    await RemoteConfigurationService.remoteController.init();
    expect([platform.preferences.getString('forceLogout'), CacheData.isLoggedIn]).toEqual(['5', false]);
  });

  it('fetches with a 60 s time-out and a 30 s minimum interval', async () => {
    const { remoteConfig } = await start({}, {});
    expect(remoteConfig.currentSettings).toEqual({ fetchTimeoutMs: 60000, minimumFetchIntervalMs: 30000 });
    // Each of the three steps calls fetchAndActivate(), yet one fetch is counted, so calls within
    // the minimum interval add none.
    expect(remoteConfig.fetches).toBe(1);
  });
});

describe('forced logout before the start-up read', () => {
  it('waits for the stored user fields, then signs that user out', async () => {
    // New modules are needed for a start-up read that is still pending; in the modules imported
    // above, earlier tests have already completed it.
    vi.resetModules();
    const { installMemoryPlatform: freshPlatform } = await import('../testing/memoryPlatform');
    const { RemoteConfigurationService: Service } = await import('./RemoteConfigurationService');
    const { getSharedPreferences: read } = await import('../App_Config/StartupReads');
    const { CacheData: Cache } = await import('../Constants/CacheData');
    const { preferences, push, remoteConfig } = freshPlatform({
      preferences: { ...signedIn, forceLogout: '3' },
    });
    remoteConfig.remote = { force_logout_users: marker('4') };
    push.topics.add('1130-77');

    // Not awaited here, because it can finish only after read() is called below.
    const done = Service.remoteController.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After a timer turn the marker and the topic are unchanged, which shows that the step is
    // waiting.
    expect([preferences.getString('forceLogout'), push.topics.has('1130-77')]).toEqual(['3', true]);

    read();
    await done;
    // The read supplies user id 77, from which the topic to drop is named. Signing out earlier
    // would have found no id, and the read would then have restored the user.
    expect([preferences.getString('forceLogout'), push.topics.has('1130-77')]).toEqual(['4', false]);
    expect([Cache.userEmail, Cache.isLoggedIn, preferences.getString('userEmail')]).toEqual(['', false, '']);
  });
});

describe('social-login switches', () => {
  const live = {
    orvane_id: '1130',
    social_logins: '1',
    enable_google_signup: true,
    enable_facebook_signup: false,
    enable_apple_signup: false,
  };

  it('keeps the "live" object of the first element', async () => {
    // The second element carries a different "live" object, so picking any element but the first
    // would fail the comparison.
    await start({}, { Enable_social_logins: JSON.stringify([{ live }, { live: { social_logins: '0' } }]) });
    expect(RemoteConfigurationService.socialLoginConfig).toEqual(live);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', 'on'],
    ['not a list', JSON.stringify({ live })],
    ['without "live"', JSON.stringify([{ switches: live }])],
  ])('stays unset for a document that is %s, and the later steps run', async (_case, document) => {
    const remote: Record<string, string> = document === undefined ? {} : { Enable_social_logins: document };
    const { preferences } = await start({}, { ...remote, force_logout_users: marker('1') });
    expect(RemoteConfigurationService.socialLoginConfig).toBeNull();
    // The forced logout and the departments follow this step, and both must have taken effect
    // despite the unusable document.
    expect(preferences.getString('forceLogout')).toBe('1');
    expect(RemoteConfigurationService.customCategories).toEqual(departments);
  });
});

describe('departments document', () => {
  it('keeps the whole document, of any business, and signals the search stream', async () => {
    const signals: boolean[] = [];
    const stop = SearchStream.getStream().listen((value) => signals.push(value));
    // The business id 999 differs from 1130, yet the document is kept, since the service does not
    // compare the two.
    const other = { ...departments, orvane_id: '999' };
    await start({}, { force_logout_users: marker('1'), custom_categories: JSON.stringify(other) });
    // One promise turn lets a signal still under way arrive before the listener is removed.
    await Promise.resolve();
    stop();
    expect(RemoteConfigurationService.customCategories).toEqual(other);
    expect(signals).toEqual([true]);
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{"live":'],
    ['a list', JSON.stringify([departments])],
  ])('stays unset for a document that is %s', async (_case, document) => {
    await start({}, { force_logout_users: marker('1'), custom_categories: document });
    // A list is valid JSON and raises no error; it is turned away by the object check before
    // anything is assigned.
    expect(RemoteConfigurationService.customCategories).toBeNull();
  });
});
