// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../seed/customer';
import { call } from '../testing/call';
import { HIDDEN_VALUE } from '../platform/PlatformRequest';
import { MIN_PASSWORD_LENGTH } from './signIn';

/**
 * One sandbox serves the whole file, so accounts opened by one test are still there in the next.
 * Tests that need a new account therefore use an e-mail of their own.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

/**
 * Only the body is returned: the platform reports success or refusal in its `status` field, which
 * is what the tests look at.
 */
const post = async (path: string, form: Record<string, string>) =>
  (await call.form(sandbox.app, `/site/api/${path}`, Object.entries(form))).body as Record<string, unknown>;
const get = async (path: string) =>
  (await call.get(sandbox.app, `/site/api/${path}`)).body as Record<string, unknown>;

/**
 * The form sends the text 'null' for the token and the device, not an empty value.
 */
const login = (email: string, password: string) =>
  post('login', {
    user_email: email,
    user_pass: password,
    token: 'null',
    user_device: 'null',
    brand_id: '110',
  });

/** The sign-up form of the sign-up screen; `changes` replaces keys. */
const signUp = (changes: Record<string, string>) =>
  post('sign_up', {
    user_fullname: 'Sara Malik',
    user_email: 'sara@example.com',
    user_cphone: '03001112223',
    gender: 'null',
    user_pass: 'secret-77',
    user_dob: 'null',
    user_city: 'Lahore',
    user_address: '5 Canal Road',
    token: 'null',
    user_device: 'null',
    user_fbid: '',
    brand_id: '110',
    facebook_id: '',
    google_id: '',
    apple_id: '',
    ...changes,
  });

describe('log-in and sign-up', () => {
  it('logs the sample customer in with the configured password only', async () => {
    expect(await login(SEED_CUSTOMER.email, DEFAULT_CUSTOMER_PASSWORD)).toEqual({
      status: '1',
      message: expect.any(String),
      result: {
        user_id: SEED_CUSTOMER.userId,
        user_email: SEED_CUSTOMER.email,
        user_fullname: SEED_CUSTOMER.fullName,
        user_address: SEED_CUSTOMER.address,
        user_cphone: SEED_CUSTOMER.phone,
        vd_user_id: SEED_CUSTOMER.vdUserId,
      },
    });
    // A wrong password and an unknown e-mail are both refused with '0'; each line changes one of
    // the two and keeps the other right.
    expect((await login(SEED_CUSTOMER.email, 'wrong-password')).status).toBe('0');
    expect((await login('nobody@example.com', DEFAULT_CUSTOMER_PASSWORD)).status).toBe('0');
    // Capitals and surrounding spaces must not keep a customer out, since the address is compared
    // in its folded form.
    const asTyped = ` ${SEED_CUSTOMER.email.toUpperCase()} `;
    expect((await login(asTyped, DEFAULT_CUSTOMER_PASSWORD)).status).toBe('1');
  });

  it('stores only a salted hash and never records a password', async () => {
    const { password_hash: hash } = sandbox.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .get(SEED_CUSTOMER.userId) as { password_hash: string };
    // The stored text is the scheme's name and two hex parts, 32 digits (16 bytes) and 128 digits
    // (64 bytes), separated by `$`.
    expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(hash).not.toContain(DEFAULT_CUSTOMER_PASSWORD);
    const recorded = sandbox.requests.list().filter((request) => request.path.endsWith('/login'));
    // The log-ins recorded so far come from the test before. Each one must show the hidden value
    // in place of what was typed, including the wrong password.
    expect(recorded.map((request) => request.values.user_pass)).toEqual(recorded.map(() => HIDDEN_VALUE));
  });

  it('takes the sample password from the setting', async () => {
    const other = createSandbox({ customerPassword: 'another-secret' });
    const answer = await call.form(other.app, '/site/api/login', [
      ['user_email', SEED_CUSTOMER.email],
      ['user_pass', 'another-secret'],
      ['brand_id', '110'],
    ]);
    // Closed before the expectation, so that a failing one does not leave this second sandbox
    // open.
    other.close();
    expect((answer.body as { status: string }).status).toBe('1');
  });

  it('opens an account from the sign-up screen that then logs in, with the e-mail trimmed', async () => {
    // The spaces go but the capitals stay in the stored address, and the log-in below still finds
    // it in small letters.
    const answer = await signUp({ user_email: '  Sara@Example.com ' });
    expect(answer).toMatchObject({
      status: '1',
      result: { user_email: 'Sara@Example.com', vd_user_id: '88002' },
    });
    expect((await login('sara@example.com', 'secret-77')).status).toBe('1');
    expect(await signUp({})).toEqual({ status: '0', message: 'This email is already registered' });
  });

  // An empty password is allowed at sign-up, unlike a short one. The account then has no password
  // to match, so an empty one at log-in must not open it.
  it('opens an account for a guest before an order, which cannot be logged into without a password', async () => {
    const guest = await post('sign_up', {
      user_fullname: 'Guest Buyer',
      user_email: 'guest@example.com',
      user_cphone: '03005556667',
      gender: '',
      user_pass: '',
      user_dob: '',
      user_city: '',
      user_address: '9 Mall Road',
      token: '',
      user_device: 'android_app',
      user_fbid: '',
      brand_id: '110',
      facebook_id: '',
      google_id: '',
      apple_id: '',
    });
    expect(guest).toMatchObject({ status: '1', result: { user_email: 'guest@example.com' } });
    expect((await login('guest@example.com', '')).status).toBe('0');
  });

  // Each row spoils one thing in a form that is otherwise accepted, so the refusal can only come
  // from that. The emoji row has a `length` of 12 but six characters, one fewer than the shortest
  // allowed, and would pass if UTF-16 units were counted.
  it.each([
    ['an invalid e-mail', { user_email: 'sara' }],
    ['no name', { user_email: 'x@example.com', user_fullname: ' ' }],
    ['a short password', { user_email: 'x@example.com', user_pass: '123456' }],
    [
      'a password of six characters in twelve UTF-16 units',
      { user_email: 'x@example.com', user_pass: '😀'.repeat(6) },
    ],
    ['another brand', { user_email: 'x@example.com', brand_id: '111' }],
  ])('refuses a sign-up with %s', async (_case, changes) => {
    expect((await signUp(changes)).status).toBe('0');
  });

  it('accepts a sign-up password of exactly the shortest allowed length', async () => {
    // The length is built from the constant, so this case stays on the boundary if the minimum
    // changes.
    const password = 'p'.repeat(MIN_PASSWORD_LENGTH);
    expect((await signUp({ user_email: 'shortest@example.com', user_pass: password })).status).toBe('1');
    expect((await login('shortest@example.com', password)).status).toBe('1');
  });
});

describe('social look-ups', () => {
  it('finds the account linked to the Google or Facebook id and e-mail', async () => {
    const google = await get(
      `get_google_user_details?google_email=${encodeURIComponent(SEED_CUSTOMER.email)}&brand_id=110&google_id=${SEED_CUSTOMER.googleId}`,
    );
    expect(google).toMatchObject({
      status: '1',
      result: { user_id: SEED_CUSTOMER.userId, vd_user_id: SEED_CUSTOMER.vdUserId },
    });
    const facebook = await get(
      `get_facebook_user_details?facebook_email=${encodeURIComponent(SEED_CUSTOMER.email)}&brand_id=110&facebook_id=${SEED_CUSTOMER.facebookId}`,
    );
    expect(facebook.status).toBe('1');
    // The look-up folds the e-mail as the log-in does; the spaces and the @ are encoded so that
    // they survive the query string.
    const asTyped = encodeURIComponent(` ${SEED_CUSTOMER.email.toUpperCase()} `);
    const typed = await get(
      `get_google_user_details?google_email=${asTyped}&brand_id=110&google_id=${SEED_CUSTOMER.googleId}`,
    );
    expect(typed.status).toBe('1');
  });

  // The id and the e-mail must both match the same account. An empty id must find nobody, because
  // sign-ups without Google send `google_id` empty and would otherwise count as linked.
  it.each([
    ['an unknown id', `google_email=${SEED_CUSTOMER.email}&brand_id=110&google_id=999`],
    [
      'the id with another e-mail',
      `google_email=x%40example.com&brand_id=110&google_id=${SEED_CUSTOMER.googleId}`,
    ],
    ['an empty id', `google_email=${SEED_CUSTOMER.email}&brand_id=110&google_id=`],
  ])('knows nobody for %s', async (_case, query) => {
    expect(await get(`get_google_user_details?${query}`)).toEqual({ status: '0', message: 'User not found' });
  });

  // The password is empty here, so the Google id is the only way to recognise this account later.
  it('a new Google account signs up with its id and is found afterwards', async () => {
    await signUp({
      user_email: 'new.google@example.com',
      user_pass: '',
      google_id: 'g-555',
      user_device: 'android-app',
    });
    const found = await get(
      'get_google_user_details?google_email=new.google%40example.com&brand_id=110&google_id=g-555',
    );
    expect(found.status).toBe('1');
  });
});

describe('password and profile changes', () => {
  it('changes the password only with the old one', async () => {
    await signUp({ user_email: 'change@example.com' });
    // The first two calls are refused, one for the old password and one for the new one's length.
    // The third still succeeds with 'secret-77', which shows that the refusals left it in place.
    const change = (old: string, next: string) =>
      post('changePassword', {
        email: 'change@example.com',
        password: old,
        new_password: next,
        brand_id: '110',
      });
    expect((await change('wrong-one', 'newer-secret')).status).toBe('0');
    expect((await change('secret-77', 'short')).status).toBe('0');
    expect(await change('secret-77', 'newer-secret')).toEqual({ status: '1', message: expect.any(String) });
    expect((await login('change@example.com', 'secret-77')).status).toBe('0');
    expect((await login('change@example.com', 'newer-secret')).status).toBe('1');
  });

  // The second column goes into the e-mail, so each row changes the password of its own new
  // account.
  it.each([
    ['six characters', 'six', 'p'.repeat(MIN_PASSWORD_LENGTH - 1), '0'],
    ['six characters in twelve UTF-16 units', 'emoji', '😀'.repeat(MIN_PASSWORD_LENGTH - 1), '0'],
    ['exactly the shortest allowed length', 'shortest', 'p'.repeat(MIN_PASSWORD_LENGTH), '1'],
  ])('answers a new password of %s', async (_case, name, next, status) => {
    const email = `change-${name}@example.com`;
    await signUp({ user_email: email });
    const changed = await post('changePassword', {
      email,
      password: 'secret-77',
      new_password: next,
      brand_id: '110',
    });
    expect(changed.status).toBe(status);
    // The same status is expected twice: a refused password must not log in either, and an
    // accepted one must.
    expect((await login(email, next)).status).toBe(status);
  });

  it('answers a reset request for a known e-mail only', async () => {
    expect((await post('forgotPassword', { email: SEED_CUSTOMER.email, brand_id: '110' })).status).toBe('1');
    expect((await post('forgotPassword', { email: 'nobody@example.com', brand_id: '110' })).status).toBe('0');
  });

  it('updates name, phone, address, birth date and city of the account', async () => {
    const { result } = await signUp({ user_email: 'update@example.com' });
    // The id is read from the answer, because it depends on how many accounts earlier tests have
    // opened.
    const userId = (result as { user_id: string }).user_id;
    const answer = await post('updateprofile', {
      user_fullname: 'Sara M',
      user_id: userId,
      user_cphone: '03009998887',
      user_address: '6 Canal Road',
      user_dob: '1992-02-02',
      user_city: 'Karachi',
    });
    expect(answer).toMatchObject({ status: '1', result: { user_fullname: 'Sara M', user_city: 'Karachi' } });
    // The answer is checked for name and city only; the other three fields are read from the
    // table, to show that they were stored.
    expect(sandbox.users.findById(userId)).toMatchObject({
      phone: '03009998887',
      address: '6 Canal Road',
      dob: '1992-02-02',
    });
    // The name is valid, so the refusal comes from the unknown id and not from the check for an
    // empty name.
    expect((await post('updateprofile', { user_fullname: 'X', user_id: '99999' })).status).toBe('0');
  });

  it('keeps one deletion request per account and answers the number 1', async () => {
    const form = {
      orvane_id: '1130',
      brand_id: '110',
      user_id: SEED_CUSTOMER.userId,
      vd_user_id: SEED_CUSTOMER.vdUserId,
      user_name: SEED_CUSTOMER.fullName,
      user_email: SEED_CUSTOMER.email,
      user_phone: SEED_CUSTOMER.phone,
      user_address: SEED_CUSTOMER.address,
      request_type: 'deletion',
    };
    expect(await post('account_deletion_request', form)).toEqual({ status: 1, message: expect.any(String) });
    await post('account_deletion_request', form);
    // The same request was sent twice, yet the list must hold exactly one entry for the account.
    expect(sandbox.users.deletionRequests()).toEqual([
      expect.objectContaining({ userId: SEED_CUSTOMER.userId, requestType: 'deletion' }),
    ]);
    expect((await post('account_deletion_request', { ...form, user_email: 'x@example.com' })).status).toBe(0);
    const asTyped = ` ${SEED_CUSTOMER.email.toUpperCase()} `;
    expect((await post('account_deletion_request', { ...form, user_email: asTyped })).status).toBe(1);
    // The Kelvin sign U+212A looks like K, and `toLowerCase` turns it into a plain k. The address
    // must still count as a different one, so folding by `toLowerCase` alone would fail here.
    const kelvin = SEED_CUSTOMER.email.replace('k', '\u212A');
    expect((await post('account_deletion_request', { ...form, user_email: kelvin })).status).toBe(0);
  });
});

describe('sign-in pages', () => {
  it('serves the Google and Facebook pages and exchanges a Facebook token for its profile', async () => {
    expect((await call.get(sandbox.app, '/social/google/sign-in')).contentType).toMatch(/text\/html/);
    // The e-mail is left empty, and the profile below must then have no `email` key at all,
    // although the request asks for that field. The name is split at its space into first and last
    // name.
    const token = await call.json(sandbox.app, 'POST', '/social/facebook/tokens', {
      name: 'Bilal Ahmed',
      email: '',
      id: 'f-77',
    });
    const { accessToken } = token.body as { accessToken: string };
    const profile = await call.get(
      sandbox.app,
      `/social/facebook/graph/v2.12/me?fields=name,email&access_token=${accessToken}`,
    );
    expect(profile.body).toEqual({
      id: 'f-77',
      name: 'Bilal Ahmed',
      first_name: 'Bilal',
      last_name: 'Ahmed',
    });
    // A token that was never handed out is answered with HTTP status 400, not with an empty
    // profile.
    expect((await call.get(sandbox.app, '/social/facebook/graph/v2.12/me?access_token=forged')).status).toBe(
      400,
    );
  });

  // The limit is 100 characters, counted after trimming. The first name has 103 with its spaces
  // and 200 UTF-16 units without them, so it passes only if both are left out of the count.
  it.each([
    ['takes a name of 100 emoji between spaces, trimmed', `  ${'😀'.repeat(100)} `, 200],
    ['refuses a name of 101 characters', 'n'.repeat(101), 400],
  ])('%s for a Facebook token', async (_case, name, status) => {
    const token = await call.json(sandbox.app, 'POST', '/social/facebook/tokens', {
      name,
      email: '',
      id: 'f-78',
    });
    expect(token.status).toBe(status);
    // A refused name gets no token, so there is no profile to ask for.
    if (status !== 200) return;
    const { accessToken } = token.body as { accessToken: string };
    const profile = await call.get(
      sandbox.app,
      `/social/facebook/graph/v2.12/me?access_token=${accessToken}`,
    );
    expect(profile.body).toMatchObject({ name: name.trim() });
  });
});
