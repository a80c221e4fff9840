import { expect } from 'vitest';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../../../sandbox/seed/customer';
import { Apis } from '../../Apis/Apis';
import { Navigation } from '../../App_Config/Navigation';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { openOverRoot } from '../../testing/cartFixtures';
import { describeRobustness, type CaseResult, type HandlerRow } from '../../testing/handlerRobustness';
import { CacheData } from '../CacheData';
import { JsonParser } from '../JsonParser';
import { ACCOUNT_DELETION_FAILED, ACCOUNT_DELETION_POSTED } from './accountResponses';

const LOGIN = '/loginSignUpScreen';
const requested = (followUps: string[], path: string) => followUps.some((address) => address.includes(path));
const topRoute = () => Navigation.store.top?.name;
/** A message the customer can read: shown, and not blank. */
const readable = ({ messages }: CaseResult) => messages.some((text) => text.trim() !== '');

/** The sample customer's profile record, as the account screens find it stored. */
function storeSeedProfile(): void {
  CacheData.userProfile = UserProfile.fromJson({
    status: '1',
    result: {
      user_id: SEED_CUSTOMER.userId,
      vd_user_id: SEED_CUSTOMER.vdUserId,
      user_email: SEED_CUSTOMER.email,
      user_fullname: SEED_CUSTOMER.fullName,
      user_cphone: SEED_CUSTOMER.phone,
      user_address: SEED_CUSTOMER.address,
      user_city: SEED_CUSTOMER.city,
      user_dob: SEED_CUSTOMER.dob,
    },
  });
}

/** The login screen open for a signed-out customer; both its forms aim their messages at it. */
function signedOutOnLoginScreen(): void {
  CacheData.isLoggedIn = false;
  CacheData.loginContext = openOverRoot(LOGIN);
  CacheData.signUpContext = CacheData.loginContext;
}

/** Signed in: the login screen has closed; refused: it stays open and says why. */
function signInOutcome(result: CaseResult): void {
  const closed = topRoute() !== LOGIN;
  expect(CacheData.isLoggedIn, 'signed in exactly when the login screen closed').toBe(closed);
  if (!closed) expect(readable(result), 'a message').toBe(true);
  if (closed && CacheData.userEmail) {
    expect(requested(result.followUps, 'get_profile'), 'profile asked for').toBe(true);
  }
}

const socialRow = (provider: 'google' | 'facebook'): HandlerRow => ({
  name: provider === 'google' ? 'loginWithGoogleResponse' : 'loginWithFacebookResponse',
  request: () =>
    provider === 'google'
      ? Apis.loginWithGoogle(SEED_CUSTOMER.email, SEED_CUSTOMER.googleId)
      : Apis.loginWithFacebook(SEED_CUSTOMER.email, SEED_CUSTOMER.facebookId),
  handler: provider === 'google' ? JsonParser.loginWithGoogleResponse : JsonParser.loginWithFacebookResponse,
  loader: 'every path',
  owns: { user: true },
  before: () => {
    signedOutOnLoginScreen();
    const profile = { name: 'New Customer', email: 'new.customer@example.com', id: '555' };
    CacheData.googleProfile = profile;
    CacheData.facebookProfile = profile;
  },
  // An account the look-up does not confirm is registered; that sign-up answer then has its say.
  outcome: signInOutcome,
});

const SIGN_IN: HandlerRow[] = [
  {
    name: 'loginResponse',
    request: () => Apis.login(new User({ email: SEED_CUSTOMER.email, password: DEFAULT_CUSTOMER_PASSWORD })),
    handler: JsonParser.loginResponse,
    loader: 'every path',
    owns: { user: true },
    before: signedOutOnLoginScreen,
    outcome: signInOutcome,
  },
  {
    name: 'signUpResponse',
    request: () =>
      void Apis.signUp(
        new User({
          name: 'New Customer',
          email: 'new.customer@example.com',
          phone: '03001112223',
          address: '7 Jail Road',
          password: 'long-enough-password',
          city: 'Lahore',
          fbid: '',
          googleId: '',
          appleId: '',
        }),
      ),
    handler: JsonParser.signUpResponse,
    loader: 'every path',
    owns: { user: true },
    before: signedOutOnLoginScreen,
    // A sign-up that took says so and closes the screen, signed in or not (an account without an e-mail).
    outcome: (result) => {
      if (topRoute() !== LOGIN) expect(result.messages).toContain('Sign up Successful');
      else signInOutcome(result);
    },
  },
  socialRow('google'),
  socialRow('facebook'),
];

// The account screens of a signed-in customer: each answer ends the wait with a message.
const ACCOUNT_CHANGES: HandlerRow[] = [
  {
    name: 'changePasswordResponse',
    request: () => {
      storeSeedProfile();
      Apis.changePassword(DEFAULT_CUSTOMER_PASSWORD, DEFAULT_CUSTOMER_PASSWORD);
    },
    handler: JsonParser.changePasswordResponse,
    loader: 'every path',
    before: () => {
      CacheData.changePasswordContext = openOverRoot('/changePasswordScreen');
    },
    outcome: (result) => {
      expect(readable(result), 'a message').toBe(true);
      expect(topRoute()).toBe('/changePasswordScreen');
    },
  },
  {
    name: 'forgotPasswordResponse',
    request: () => Apis.forgotPassword(SEED_CUSTOMER.email),
    handler: JsonParser.forgotPasswordResponse,
    loader: 'every path',
    before: () => {
      CacheData.forgotPasswordContext = openOverRoot('/forgotPasswordScreen');
    },
    // Only a sent reset closes the screen.
    outcome: (result) => {
      expect(readable(result), 'a message').toBe(true);
      if (topRoute() !== '/forgotPasswordScreen') expect(result.zero).toBe(false);
    },
  },
  {
    name: 'updateProfileResponse',
    request: () => {
      storeSeedProfile();
      Apis.updateProfile(
        new User({
          name: SEED_CUSTOMER.fullName,
          phone: SEED_CUSTOMER.phone,
          address: SEED_CUSTOMER.address,
          dob: SEED_CUSTOMER.dob,
          city: SEED_CUSTOMER.city,
        }),
      );
    },
    handler: JsonParser.updateProfileResponse,
    loader: 'every path',
    before: () => {
      CacheData.editProfileContext = openOverRoot('/editProfileScreen');
    },
    // Saved: the edit screen closes and the profile is asked for afresh; otherwise it stays and says why.
    outcome: (result) => {
      expect(readable(result), 'a message').toBe(true);
      const saved = topRoute() !== '/editProfileScreen';
      expect(requested(result.followUps, 'get_profile'), 'profile asked for exactly when saved').toBe(saved);
    },
  },
  {
    name: 'accountDeletionResponse',
    request: () => {
      storeSeedProfile();
      Apis.requestAccountDeletion();
    },
    handler: JsonParser.accountDeletionResponse,
    loader: 'every path',
    before: () => {
      CacheData.accountDeletionContext = openOverRoot('/accountDeletionScreen');
    },
    outcome: ({ messages }) => {
      expect(messages).toHaveLength(1);
      expect([ACCOUNT_DELETION_POSTED, ACCOUNT_DELETION_FAILED]).toContain(messages[0]);
      expect(topRoute()).toBe('/accountDeletionScreen');
    },
  },
];

describeRobustness([
  ['signing in', SIGN_IN],
  ['account changes', ACCOUNT_CHANGES],
]);
