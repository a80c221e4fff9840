/*
 * Hands ready-made answers straight to the account handlers on JsonParser and checks what each
 * leaves behind: the loading flag, the message, the top route and, for two writes, whether Back is
 * free again. The handlers return nothing, so the results are read from shared state: CacheData,
 * messageHost and Navigation.store. That state is set up again before each test, and `open` has to
 * run before the handler so that the screen's handle is in CacheData. The last suite goes the
 * other way: it calls Apis and compares the forms that were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { Apis } from '../../Apis/Apis';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { Navigation, ROOT_ROUTE } from '../../App_Config/Navigation';
import { messageHost } from '../../App_Config/MessageHost';
import { CustomColors } from '../../App_Config/CustomColors';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { json, recordingFetch } from '../../testing/recordingFetch';
import { ACCOUNT_DELETION_FAILED, ACCOUNT_DELETION_POSTED } from './accountResponses';
import { PROFILE_RECORD } from '../../testing/storedUsers';

const screen = () => createElement('p');
/**
 * A zero-delay timer fires only after the promise callbacks already queued, and those they queue
 * in turn, have run. It needs real timers: under fake ones the promise would stay pending until
 * the clock is advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Text and background come as one pair, so a single comparison catches a right message in the
 * wrong colour. With no snack bar up this gives null.
 */
const snackBar = () => messageHost.snackBar && [messageHost.snackBar.text, messageHost.snackBar.background];
/**
 * Banners are kept as a list, so the newest is the last one; an empty list gives undefined, which
 * matches no expected pair.
 */
const lastBanner = () => {
  const banner = messageHost.banners.at(-1);
  return banner && [banner.text, banner.background];
};
const topRoute = () => Navigation.store.top?.name;

/** The root screen with `name` open on top of it; the handle is kept where that screen keeps it. */
function open(
  name: string,
  field: 'changePasswordContext' | 'forgotPasswordContext' | 'editProfileContext' | 'accountDeletionContext',
) {
  // The reset comes first, so the pushed screen lies directly on the root and closing it makes
  // ROOT_ROUTE the top route again.
  CacheData.rootContext = Navigation.store.reset(ROOT_ROUTE, screen).handle;
  CacheData[field] = Navigation.store.push(name, screen).handle;
}

beforeEach(() => {
  installMemoryPlatform();
  messageHost.snackBar = null;
  messageHost.banners = [];
  // The flag starts as true, so a false at the end proves that the handler cleared it, and a true
  // proves that it left it alone.
  CacheData.isLoading = true;
  // The requests suite relies on this record: the e-mail of the password change and the user id 12
  // of the profile update are not passed in by the test.
  CacheData.userProfile = UserProfile.fromJson({ result: PROFILE_RECORD });
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a failing test cannot leave fake timers or
  // a replaced Apis.getProfile to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('password answers', () => {
  // A success without a message falls back to the handler's own text. The number 1 is not the text
  // "1", so the last case counts as a failure.
  it.each([
    [{ status: '1', message: 'Password changed' }, ['Password changed', CustomColors.snackBgColorSuccess]],
    [
      { status: '0', message: 'Old password is incorrect' },
      ['Old password is incorrect', CustomColors.snackBgColorError],
    ],
    [{ status: '1' }, ['Password changed successfully', CustomColors.snackBgColorSuccess]],
    [0, ['Something is wrong!', CustomColors.snackBgColorError]],
    [{ status: 1 }, ['Something is wrong!', CustomColors.snackBgColorError]],
  ])('change %j: the flag cleared, the screen stays', (answer, shown) => {
    open('/changePasswordScreen', 'changePasswordContext');
    JsonParser.changePasswordResponse(answer, {});
    expect([CacheData.isLoading, snackBar(), topRoute()]).toEqual([false, shown, '/changePasswordScreen']);
  });

  it('a reset closes its screen two seconds after the message; a refusal keeps it', () => {
    // The fake clock must be in place before the handler runs, because the handler starts its
    // closing timer while it deals with the answer.
    vi.useFakeTimers();
    open('/forgotPasswordScreen', 'forgotPasswordContext');
    JsonParser.forgotPasswordResponse({ status: '0', message: 'No account found for this email' }, {});
    expect(snackBar()).toEqual(['No account found for this email', CustomColors.snackBgColorError]);
    // Longer than the closing delay of 2000 ms, so a timer started by the refusal would have
    // closed the screen by now and the later route check would fail.
    vi.advanceTimersByTime(3000);
    JsonParser.forgotPasswordResponse({ status: '1', message: 'Sent', result: { id: '1', token: 7 } }, {});
    // 1999 ms is one short of the delay, so the screen must still be there; the single millisecond
    // further down completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(topRoute()).toBe('/forgotPasswordScreen');
    vi.advanceTimersByTime(1);
    expect(topRoute()).toBe(ROOT_ROUTE);
  });

  it('a reset answer whose token is text fails to parse: something is wrong, the screen stays', () => {
    open('/forgotPasswordScreen', 'forgotPasswordContext');
    // The same shape with the number 7 as token is accepted above. Here the status is "1" as well,
    // so only the failed parse can explain the error message and the open screen.
    JsonParser.forgotPasswordResponse({ status: '1', message: 'Sent', result: { token: '7' } }, {});
    expect([CacheData.isLoading, snackBar(), topRoute()]).toEqual([
      false,
      ['Something is wrong!', CustomColors.snackBgColorError],
      '/forgotPasswordScreen',
    ]);
  });
});

describe('profile update answer', () => {
  it('a saved update asks for the profile, closes the screen and reports on the root screen', () => {
    // The stub sends nothing, so no profile answer arrives to clear the loading flag. That is why
    // the flag is expected to be still true below.
    const profile = vi.spyOn(Apis, 'getProfile').mockImplementation(() => {});
    open('/editProfile', 'editProfileContext');
    JsonParser.updateProfileResponse(
      { status: '1', message: 'Profile updated', result: { user_id: 12 } },
      {},
    );
    expect(profile).toHaveBeenCalledOnce();
    expect([topRoute(), CacheData.isLoading, snackBar()]).toEqual([
      ROOT_ROUTE,
      true,
      ['Profile updated', CustomColors.snackBgColorSuccess],
    ]);
  });

  it("a refused update keeps the screen and shows the platform's message", () => {
    open('/editProfile', 'editProfileContext');
    JsonParser.updateProfileResponse({ status: '0', message: 'User not found' }, {});
    expect([topRoute(), CacheData.isLoading, snackBar()]).toEqual([
      '/editProfile',
      false,
      ['User not found', CustomColors.snackBgColorError],
    ]);
  });
});

describe('account deletion answer', () => {
  // Only the number 1 and the text "1" count as posted. The case with true guards against a loose
  // comparison, since true == 1 holds in JavaScript.
  it.each([
    [{ status: 1 }, ACCOUNT_DELETION_POSTED, CustomColors.snackBgColorSuccess],
    [{ status: '1' }, ACCOUNT_DELETION_POSTED, CustomColors.snackBgColorSuccess],
    [{ status: 0 }, ACCOUNT_DELETION_FAILED, CustomColors.snackBgColorError],
    [{ status: '0' }, ACCOUNT_DELETION_FAILED, CustomColors.snackBgColorError],
    [{ status: true }, ACCOUNT_DELETION_FAILED, CustomColors.snackBgColorError],
    [{}, ACCOUNT_DELETION_FAILED, CustomColors.snackBgColorError],
  ])('%j: a banner, the customer signed in, the screen open', (answer, text, background) => {
    // Set so that the check below can show that a posted request does not sign the customer out.
    CacheData.isLoggedIn = true;
    open('/accountDeletion', 'accountDeletionContext');
    JsonParser.accountDeletionResponse(answer, {});
    expect([lastBanner(), CacheData.isLoading, CacheData.isLoggedIn, topRoute()]).toEqual([
      [text, background],
      false,
      true,
      '/accountDeletion',
    ]);
  });

  // 0 stands for no usable answer, and an array has no status to read, so neither may be reported
  // as posted.
  it.each([0, [1]])('%j: the flag is cleared and the request counts as not posted', (answer) => {
    open('/accountDeletion', 'accountDeletionContext');
    JsonParser.accountDeletionResponse(answer, {});
    expect([lastBanner(), CacheData.isLoading]).toEqual([
      [ACCOUNT_DELETION_FAILED, CustomColors.snackBgColorError],
      false,
    ]);
  });
});

describe('answers to a write that held Back', () => {
  it.each<[string, string, 'changePasswordContext' | 'accountDeletionContext', () => void]>([
    [
      'a refused password change',
      '/changePasswordScreen',
      'changePasswordContext',
      () => JsonParser.changePasswordResponse({ status: '0', message: 'Old password is incorrect' }, {}),
    ],
    [
      'a posted account deletion',
      '/accountDeletion',
      'accountDeletionContext',
      () => JsonParser.accountDeletionResponse({ status: 1 }, {}),
    ],
  ])('%s lets the screen’s Back go', (_, name, field, answered) => {
    open(name, field);
    // Puts the screen in the state of a write under way. One case is a refusal and the other a
    // success, so the release must not depend on the outcome.
    CacheData[field]!.holdBack(true);
    answered();
    expect(CacheData[field]!.backHeld).toBe(false);
  });
});

describe('requests', () => {
  it('send the keys of the stored profile, in order', async () => {
    // One empty answer for each of the four requests below.
    const sent = recordingFetch(json({}), json({}), json({}), json({}));
    Apis.changePassword('old pass', 'new pass');
    Apis.forgotPassword('a@b.co');
    // The e-mail and gender given here are missing from the expected form: a profile update sends
    // neither.
    Apis.updateProfile(
      new User({
        name: 'Ayesha K',
        phone: '03009999999',
        address: 'Street 9',
        email: 'x',
        gender: 'f',
        dob: '1990-01-01',
        city: 'Lahore',
      }),
    );
    Apis.requestAccountDeletion();
    // The calls above are not awaited, so the test lets their pending work run before it reads
    // what was sent.
    await settle();
    // Spreading the parameters into pairs keeps their order, so the comparison also fails when
    // fields are sent in another sequence; an object would hide that.
    expect(
      sent.map((request) => [
        request.url.replace(window.location.origin, ''),
        [...new URLSearchParams(request.body!)],
      ]),
    ).toEqual([
      [
        '/site/api/changePassword',
        [
          ['email', 'ayesha@example.com'],
          ['password', 'old pass'],
          ['new_password', 'new pass'],
          ['brand_id', '110'],
        ],
      ],
      [
        '/site/api/forgotPassword',
        [
          ['email', 'a@b.co'],
          ['brand_id', '110'],
        ],
      ],
      [
        '/site/api/updateprofile',
        [
          ['user_fullname', 'Ayesha K'],
          ['user_id', '12'],
          ['user_cphone', '03009999999'],
          ['user_address', 'Street 9'],
          ['user_dob', '1990-01-01'],
          ['user_city', 'Lahore'],
        ],
      ],
      [
        '/site/api/account_deletion_request',
        [
          ['orvane_id', '1130'],
          ['brand_id', '110'],
          ['user_id', '12'],
          ['vd_user_id', '77'],
          ['user_name', 'Ayesha Khan'],
          ['user_email', 'ayesha@example.com'],
          ['user_phone', '03001234567'],
          ['user_address', 'Street 1'],
          ['request_type', 'deletion'],
        ],
      ],
    ]);
  });
});
