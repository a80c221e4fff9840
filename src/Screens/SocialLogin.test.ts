/*
 * Checks how the remote switches are read and how the Google and Facebook flows end. The in-memory
 * platform plays both sign-in services: a test sets their next answer, runs the flow, then looks
 * at the result, the stored profile, the wait flag and the snack bar. A flow that reaches the
 * look-up leaves the wait running, while one that ends on the device must clear it. The look-up
 * itself is replaced by an empty function, so nothing after it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from '../Constants/CacheData';
import { Apis } from '../Apis/Apis';
import { messageHost } from '../App_Config/MessageHost';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { createElement } from 'react';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { isSocialLoginEnable, loginWithFacebook, loginWithGoogle } from './SocialLogin';

/**
 * The base document turns all three switches on; each row below spreads it and changes only what
 * it tests.
 */
const on = {
  orvane_id: '1130',
  social_logins: '1',
  enable_google_signup: true,
  enable_facebook_signup: true,
};

describe('social switches', () => {
  // Expected values are in the order section, Google, Facebook. Comparison is strict: the text
  // "true" turns off only the Google button, whereas the number 1130 instead of the text "1130"
  // turns off the section and, with it, both buttons.
  it.each([
    ['both on', on, [true, true, true]],
    ['only Google', { ...on, enable_facebook_signup: false }, [true, true, false]],
    [
      'both buttons off',
      { ...on, enable_google_signup: false, enable_facebook_signup: false },
      [true, false, false],
    ],
    ['the Google switch as the text "true"', { ...on, enable_google_signup: 'true' }, [true, false, true]],
    ['the business as a number', { ...on, orvane_id: 1130 }, [false, false, false]],
    ['another business', { ...on, orvane_id: '1131' }, [false, false, false]],
    ['social logins "0"', { ...on, social_logins: '0' }, [false, false, false]],
    ['no document', null, [false, false, false]],
  ])('%s', (_case, config, expected) => {
    const switches = isSocialLoginEnable(config);
    expect([switches.socialLoginEnabled, switches.googleLoginEnabled, switches.facebookLoginEnabled]).toEqual(
      expected,
    );
  });
});

describe('social flows', () => {
  let platform: ReturnType<typeof installMemoryPlatform>;

  beforeEach(() => {
    platform = installMemoryPlatform();
    Navigation.store.reset(ROOT_ROUTE, () => createElement('p'));
    // Errors are shown through loginContext, so a login screen has to be on the stack and its
    // handle stored here.
    CacheData.loginContext = Navigation.store.push('/loginSignUpScreen', () => createElement('p')).handle;
    // The wait is already on, as when a button has been pressed; a false afterwards can then only
    // come from the flow.
    CacheData.isLoading = true;
    messageHost.snackBar = null;
    // Removes the look-up spies of earlier tests, so a call made there cannot count in a test that
    // expects none.
    vi.restoreAllMocks();
  });

  it('Google: the account goes to the look-up and the wait goes on', async () => {
    const lookUp = vi.spyOn(Apis, 'loginWithGoogle').mockImplementation(() => {});
    platform.googleSignIn.next = { displayName: 'Sara Malik', email: 'sara@example.com', id: 'g-9' };
    expect(await loginWithGoogle()).toBe('g-9');
    // The platform's displayName is stored as name.
    expect(CacheData.googleProfile).toEqual({ name: 'Sara Malik', email: 'sara@example.com', id: 'g-9' });
    expect(lookUp).toHaveBeenCalledWith('sara@example.com', 'g-9');
    // Still true, because the look-up's answer is what ends the wait, and here it never comes.
    expect(CacheData.isLoading).toBe(true);
  });

  it.each([
    ['a cancel ends silently', null, null],
    ['a failure says so', new Error('popup blocked'), 'Something is wrong. Please try again later!'],
  ])('Google: %s', async (_case, next, message) => {
    // Null stands for a customer who closed the dialog, an Error for a sign-in that failed; both
    // resolve with null, and only the second shows a message.
    platform.googleSignIn.next = next;
    expect(await loginWithGoogle()).toBeNull();
    expect([CacheData.isLoading, messageHost.snackBar?.text ?? null]).toEqual([false, message]);
  });

  it('Facebook: reads the profile with the token, then asks the look-up', async () => {
    const lookUp = vi.spyOn(Apis, 'loginWithFacebook').mockImplementation(() => {});
    platform.facebookLogin.result = { status: 'success', accessToken: 'token-1' };
    platform.facebookLogin.profile = { id: 'f-1', name: 'Bilal Ahmed', email: 'bilal@example.com' };
    expect(await loginWithFacebook()).toEqual({ facebookId: 'f-1', sent: true });
    // Comparing the whole list also proves that the profile was asked for exactly once, with the
    // token from the log-in.
    expect(platform.facebookLogin.graphRequests).toEqual([
      {
        path: 'v2.12/me',
        query: [
          ['fields', 'name,first_name,last_name,email'],
          ['access_token', 'token-1'],
        ],
      },
    ]);
    expect(lookUp).toHaveBeenCalledWith('bilal@example.com', 'f-1');
  });

  it('Facebook: an account without an e-mail is refused on the device, its id kept', async () => {
    const lookUp = vi.spyOn(Apis, 'loginWithFacebook').mockImplementation(() => {});
    platform.facebookLogin.result = { status: 'success', accessToken: 'token-1' };
    platform.facebookLogin.profile = { id: 'f-2', name: 'Bilal Ahmed' };
    // The id comes back although nothing was sent, so the caller can still pass it on. The profile
    // is stored before the e-mail is checked, which is why it is found below.
    expect(await loginWithFacebook()).toEqual({ facebookId: 'f-2', sent: false });
    expect([CacheData.isLoading, messageHost.snackBar?.text, CacheData.facebookProfile]).toEqual([
      false,
      'No Facebook Email Found',
      { id: 'f-2', name: 'Bilal Ahmed' },
    ]);
    expect(lookUp).not.toHaveBeenCalled();
  });

  // In the first row the flow returns before any profile is requested, so its null profile is not
  // read. In the second the log-in succeeds and the Error ends the flow in its catch branch.
  it.each([
    ['a cancelled log-in', { status: 'cancelled' as const }, null, null],
    [
      'a failed profile request',
      { status: 'success' as const, accessToken: 't' },
      new Error('offline'),
      'Something is wrong. Please try again later!',
    ],
  ])('Facebook: %s clears the wait', async (_case, result, profile, message) => {
    platform.facebookLogin.result = result;
    platform.facebookLogin.profile = profile;
    // With sent false the login section calls onSettled, so the flag must already be cleared by
    // then.
    expect((await loginWithFacebook()).sent).toBe(false);
    expect([CacheData.isLoading, messageHost.snackBar?.text ?? null]).toEqual([false, message]);
  });
});
