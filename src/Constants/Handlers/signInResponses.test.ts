/*
 * Checks how the log-in, sign-up and social look-up answers change the signed-in state, the
 * message shown and the screen on top, and what the matching requests send. Each test starts
 * signed out, with the loader on and the log-in screen lying over the root screen, so closing it
 * reveals the root route. The profile request is stubbed and counted. Time is faked because log-in
 * and sign-up close the screen after a delay; the request tests switch back to real time to let
 * their fetches run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { Apis } from '../../Apis/Apis';
import { User } from '../../Models/User';
import { Navigation, ROOT_ROUTE } from '../../App_Config/Navigation';
import { messageHost } from '../../App_Config/MessageHost';
import { CustomColors } from '../../App_Config/CustomColors';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';
import { json, recordingFetch } from '../../testing/recordingFetch';

const screen = () => createElement('p');
/**
 * The two ids differ, so a mix-up between userId and vdUserId would show in the sign-up checks.
 */
const record = {
  user_id: '12',
  user_email: 'ayesha@example.com',
  user_fullname: 'Ayesha Khan',
  user_address: 'Street 1',
  user_cphone: '03001234567',
  vd_user_id: '77',
};
/**
 * A zero timeout fires after the promise callbacks already waiting, which gives a request nobody
 * can await the time to be sent. Under fake timers it would not resolve by itself.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives null when no message is shown, else the text and its background, so one comparison covers
 * both the wording and whether it looks like a success or an error.
 */
const snackBar = () => messageHost.snackBar && [messageHost.snackBar.text, messageHost.snackBar.background];
const topRoute = () => Navigation.store.top?.name;

let platform: ReturnType<typeof installMemoryPlatform>;
let profile: ReturnType<typeof vi.spyOn>;

/**
 * The root screen is laid down first, so there is something to return to. Log-in and sign-up share
 * one screen, so both contexts get the same handle.
 */
function openLoginScreen(): void {
  Navigation.store.reset(ROOT_ROUTE, screen);
  const login = Navigation.store.push('/loginSignUpScreen', screen);
  CacheData.loginContext = login.handle;
  CacheData.signUpContext = login.handle;
}

beforeEach(() => {
  platform = installMemoryPlatform();
  openLoginScreen();
  messageHost.snackBar = null;
  // The loader starts as on, so the false expected after an answer proves that the handler reset
  // it.
  Object.assign(CacheData, { isLoggedIn: false, isLoading: true, userId: '0', vdUserId: '0', userEmail: '' });
  profile = vi.spyOn(Apis, 'getProfile').mockImplementation(() => {});
  vi.useFakeTimers();
});

// A fake clock left in place would stall later code that waits on a real timer.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('log-in answer', () => {
  it('signs in on status "1" with a record: saves the user, asks for the profile, closes one second later', () => {
    JsonParser.loginResponse({ status: '1', message: 'Login Successful', result: record }, {});
    expect([CacheData.isLoggedIn, CacheData.isLoading, CacheData.userEmail]).toEqual([
      true,
      false,
      'ayesha@example.com',
    ]);
    expect(profile).toHaveBeenCalledOnce();
    expect(snackBar()).toEqual(['Login Successful', CustomColors.snackBgColorSuccess]);
    // 999 ms leaves the screen open and one more makes 1000, which pins the delay exactly.
    vi.advanceTimersByTime(999);
    expect(topRoute()).toBe('/loginSignUpScreen');
    vi.advanceTimersByTime(1);
    expect(topRoute()).toBe(ROOT_ROUTE);
  });

  // Status "11" shows that the status is compared as a whole and not searched for a "1". The last
  // three rows have status "1" and a record, yet an e-mail that is absent, empty or the text
  // "null" is not enough to sign in. The answer's own message is shown even then; the general text
  // appears only when there is none.
  it.each([
    ['a refusal', { status: '0', message: 'Invalid email or password' }, 'Invalid email or password'],
    ['a status that only contains "1"', { status: '11', message: 'Odd' }, 'Odd'],
    ['status "1" without a record', { status: '1', message: 'Half an answer' }, 'Half an answer'],
    ['a refusal without a message', { status: '0' }, 'Something is wrong!'],
    [
      'a record without an e-mail',
      { status: '1', message: 'No one', result: { ...record, user_email: undefined } },
      'No one',
    ],
    [
      'a record with an empty e-mail',
      { status: '1', message: 'Blank', result: { ...record, user_email: '' } },
      'Blank',
    ],
    [
      'a record whose e-mail is "null"',
      { status: '1', message: 'Null', result: { ...record, user_email: 'null' } },
      'Null',
    ],
  ])('keeps the customer signed out after %s and says why', (_case, answer, message) => {
    JsonParser.loginResponse(answer, {});
    expect([CacheData.isLoggedIn, CacheData.isLoading, CacheData.userEmail]).toEqual([false, false, '']);
    expect(profile).not.toHaveBeenCalled();
    expect(snackBar()).toEqual([message, CustomColors.snackBgColorError]);
    // Twice the closing delay passes, so a close scheduled by mistake would have happened by now.
    vi.advanceTimersByTime(2000);
    expect(topRoute()).toBe('/loginSignUpScreen');
  });

  // The last column lists the methods found in the error log. Answer 0 leaves no entry, while an
  // answer that arrived but could not be read is logged under loginResponse.
  it.each([
    ['no JSON', 0, []],
    ['no status', { message: 'x' }, ['loginResponse']],
    ['a record that is not an object', { status: '1', result: 'x' }, ['loginResponse']],
  ])('says something is wrong after %s', async (_case, answer, logged) => {
    JsonParser.loginResponse(answer, {});
    expect([CacheData.isLoggedIn, CacheData.isLoading]).toEqual([false, false]);
    expect(snackBar()).toEqual(['Something is wrong!', CustomColors.snackBgColorError]);
    // Reading the log is asynchronous, and a timer it might wait on would not fire under the fake
    // clock.
    vi.useRealTimers();
    expect((await loggedErrors(platform.documents)).map((entry) => entry.API_METHOD)).toEqual(logged);
  });
});

describe('sign-up answers', () => {
  // The message is a fixed text: the answer says "ok", but the customer sees "Sign up Successful".
  it('signs a new account in, says so and closes one second later', () => {
    JsonParser.signUpResponse({ status: '1', message: 'ok', result: record }, {});
    expect([CacheData.isLoggedIn, CacheData.userId, CacheData.vdUserId]).toEqual([true, '12', '77']);
    expect(profile).toHaveBeenCalledOnce();
    expect(snackBar()).toEqual(['Sign up Successful', CustomColors.snackBgColorSuccess]);
    vi.advanceTimersByTime(1000);
    expect(topRoute()).toBe(ROOT_ROUTE);
  });

  // Unlike log-in, an accepted sign-up closes the screen even when its record has no usable
  // e-mail; the customer just stays signed out and no profile is requested.
  it.each(['', 'null'])('stays signed out for a record with the e-mail %j, and still closes', (email) => {
    JsonParser.signUpResponse({ status: '1', result: { ...record, user_email: email } }, {});
    expect([CacheData.isLoggedIn, profile.mock.calls.length]).toEqual([false, 0]);
    vi.advanceTimersByTime(1000);
    expect(topRoute()).toBe(ROOT_ROUTE);
  });

  // Answer 0 and an answer that cannot be read have different texts. The numeric status 1 counts
  // as unreadable, because the status must be a text. In the last row the record is ignored, since
  // status "2" is not an acceptance.
  it.each([
    [{ status: '0', message: 'This email is already registered' }, 'This email is already registered'],
    [0, 'SignUp Response ERROR!'],
    [{ status: 1 }, 'SignUp Parsing ERROR!'],
    [{ status: '2', message: 'Account awaits approval', result: record }, 'Account awaits approval'],
  ])('shows the refusal of %j', (answer, message) => {
    JsonParser.signUpResponse(answer, {});
    expect([CacheData.isLoggedIn, CacheData.isLoading]).toEqual([false, false]);
    expect(snackBar()).toEqual([message, CustomColors.snackBgColorError]);
  });

  // A refusal is used on purpose: the hold must end with the answer, not only with a success.
  it('lets Back go, held while the sign-up was on its way, at its answer', () => {
    CacheData.signUpContext!.holdBack(true);
    JsonParser.signUpResponse({ status: '0', message: 'This email is already registered' }, {});
    expect(CacheData.signUpContext!.backHeld).toBe(false);
  });
});

describe('social look-up answers', () => {
  // Only the two ids and the e-mail are given, which shows that a look-up can sign in without a
  // name, address or phone.
  const known = {
    status: '1',
    message: 'found',
    result: { user_id: '12', user_email: 'a@b.co', vd_user_id: '77' },
  };

  it.each([
    ['Google', JsonParser.loginWithGoogleResponse],
    ['Facebook', JsonParser.loginWithFacebookResponse],
  ])(
    '%s: a known account signs in and closes the screen at once, without a message',
    (_provider, handler) => {
      handler(known);
      expect([CacheData.userId, CacheData.vdUserId, CacheData.userEmail, CacheData.isLoggedIn]).toEqual([
        '12',
        '77',
        'a@b.co',
        true,
      ]);
      expect(profile).toHaveBeenCalledOnce();
      // No time was advanced on the fake clock, so the screen closed within the call itself and
      // not after the one-second delay used by log-in.
      expect(topRoute()).toBe(ROOT_ROUTE);
      expect(messageHost.snackBar).toBeNull();
    },
  );

  // A record alone does not make a known account: with status "0" or "2" it is passed over and the
  // registration goes ahead.
  it.each([
    ['status "0" with a record', { ...known, status: '0' }],
    ['status "2" with a record', { ...known, status: '2' }],
    ['no account', { status: '0', message: 'User not found' }],
  ])('registers the Google account after %s', (_case, answer) => {
    const signUp = vi.spyOn(Apis, 'signUp').mockResolvedValue(0);
    // The look-up answer holds nothing to register with, so the name, the e-mail and the id come
    // from this stored profile. The fields it cannot fill are expected as empty texts.
    CacheData.googleProfile = { name: 'Sara Malik', email: 'sara@example.com', id: 'g-9' };
    JsonParser.loginWithGoogleResponse(answer);
    expect(signUp).toHaveBeenCalledWith(
      new User({
        name: 'Sara Malik',
        email: 'sara@example.com',
        phone: '',
        address: '',
        gender: '',
        password: '',
        dob: '',
        city: '',
        token: '',
        device: 'android-app',
        fbid: '',
        googleId: 'g-9',
        appleId: '',
      }),
    );
    // The loader stays on because the sign-up request has taken over; its own answer has to switch
    // it off.
    expect([CacheData.isLoggedIn, CacheData.isLoading]).toEqual([false, true]);
  });

  // The rows are no answer, an acceptance without a record, a numeric status and a record without
  // an e-mail. The capital W differs from the log-in text, so the two messages are not
  // interchangeable.
  it.each([0, { status: '1' }, { status: 1 }, { status: '1', result: { user_id: '12', vd_user_id: '77' } }])(
    'says "Something is Wrong!" for %j',
    (answer) => {
      JsonParser.loginWithFacebookResponse(answer);
      expect([CacheData.isLoggedIn, CacheData.isLoading]).toEqual([false, false]);
      expect(snackBar()).toEqual(['Something is Wrong!', CustomColors.snackBgColorError]);
    },
  );
});

describe('requests', () => {
  // This runs after the outer beforeEach, which has just installed fake timers. Without the
  // switch, settle would wait forever.
  beforeEach(() => vi.useRealTimers());

  it('log-in: trimmed e-mail and password, token and device as "null", the brand', async () => {
    const [sent] = [recordingFetch(json({ status: '0' }))];
    Apis.login(new User({ email: 'a@b.co', password: 'p&ss word' }));
    // Apis.login is not awaited here, so the test waits a moment before it looks at the recorded
    // request.
    await settle();
    expect(sent[0].url).toBe(`${window.location.origin}/site/api/login`);
    // This is form encoding: "@" becomes %40, "&" becomes %26 and a space becomes "+". An
    // unescaped "&" would cut the password short at "p".
    expect(sent[0].body).toBe(
      'user_email=a%40b.co&user_pass=p%26ss+word&token=null&user_device=null&brand_id=110',
    );
  });

  it('sign-up: the fifteen keys in order, gender, birth date, token and device as "null"', async () => {
    const sent = recordingFetch(json({ status: '0' }));
    await Apis.signUp(
      new User({
        name: 'Sara',
        email: 'sara@example.com',
        phone: '03001234567',
        address: 'Street 2',
        password: 'secret77',
        city: 'Lahore',
        fbid: '',
        googleId: 'g-9',
        appleId: '',
      }),
    );
    // Spreading the parsed body gives decoded pairs in the order sent, so the order is compared
    // too. A field left out of the User is sent as the text "null", while one set to "" is sent
    // empty, as gender and apple_id show.
    expect([...new URLSearchParams(sent[0].body!)]).toEqual([
      ['user_fullname', 'Sara'],
      ['user_email', 'sara@example.com'],
      ['user_cphone', '03001234567'],
      ['gender', 'null'],
      ['user_pass', 'secret77'],
      ['user_dob', 'null'],
      ['user_city', 'Lahore'],
      ['user_address', 'Street 2'],
      ['token', 'null'],
      ['user_device', 'null'],
      ['user_fbid', ''],
      ['brand_id', '110'],
      ['facebook_id', ''],
      ['google_id', 'g-9'],
      ['apple_id', ''],
    ]);
  });

  it('look-ups percent-encode the e-mail and the id', async () => {
    // Two answers are queued, one for each look-up.
    const sent = recordingFetch(json({ status: '0' }), json({ status: '0' }));
    Apis.loginWithGoogle('a+b&c@example.com', 'id 1');
    Apis.loginWithFacebook('x@y.co', '42&brand_id=9');
    await settle();
    // In these addresses a space becomes %20 and not "+". Encoding keeps the second id in one
    // piece: "42&brand_id=9" would otherwise end at 42 and add a second brand_id to the query.
    expect(sent.slice(0, 2).map((request) => request.url.replace(window.location.origin, ''))).toEqual([
      '/site/api/get_google_user_details?google_email=a%2Bb%26c%40example.com&brand_id=110&google_id=id%201',
      '/site/api/get_facebook_user_details?facebook_email=x%40y.co&brand_id=110&facebook_id=42%26brand_id%3D9',
    ]);
  });
});
