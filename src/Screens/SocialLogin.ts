import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { isJsonObject, type JsonObject } from '../Constants/JsonRead';
import { Platform } from '../Platform/Platform';
import { Utils } from '../App_Config/Utils';

export interface SocialSwitches {
  socialLoginEnabled: boolean;
  googleLoginEnabled: boolean;
  facebookLoginEnabled: boolean;
}

/** The section shows only for this business with "social_logins" "1"; each button only for the boolean true. */
export function isSocialLoginEnable(config: JsonObject | null): SocialSwitches {
  const socialLoginEnabled =
    config !== null && config.orvane_id === Constants.BUSINESS_ID && config.social_logins === '1';
  return {
    socialLoginEnabled,
    googleLoginEnabled: socialLoginEnabled && config.enable_google_signup === true,
    facebookLoginEnabled: socialLoginEnabled && config.enable_facebook_signup === true,
  };
}

const loginError = (message: string) => Utils.errorSnackBar(CacheData.loginContext, message);

/**
 * Google: the account goes to the platform's look-up, whose answer signs in or registers it and ends the wait.
 * Resolves with the account's id, or null when the flow ended here (cancelled or failed) and the wait is over.
 */
export async function loginWithGoogle(): Promise<string | null> {
  try {
    const account = await Platform.googleSignIn.signIn();
    if (account === null) {
      CacheData.isLoading = false;
      return null;
    }
    CacheData.googleProfile = { name: account.displayName, email: account.email, id: account.id };
    Apis.loginWithGoogle(account.email, account.id);
    return account.id;
  } catch {
    CacheData.isLoading = false;
    loginError('Something is wrong. Please try again later!');
    return null;
  }
}

/** What a Facebook attempt left: the profile's id when one was read, and whether the look-up was sent. */
export interface FacebookAttempt {
  facebookId: string | null;
  sent: boolean;
}

/** Facebook: log in, read the profile with the token, then the platform's look-up when it shares an e-mail. */
export async function loginWithFacebook(): Promise<FacebookAttempt> {
  try {
    const result = await Platform.facebookLogin.logIn(['public_profile', 'email']);
    if (result.status !== 'success') {
      CacheData.isLoading = false;
      return { facebookId: null, sent: false };
    }
    const profile = await Platform.facebookLogin.graphGet('v2.12/me', [
      ['fields', 'name,first_name,last_name,email'],
      ['access_token', result.accessToken],
    ]);
    if (!isJsonObject(profile)) throw new Error('Facebook profile is not an object');
    CacheData.facebookProfile = profile;
    const facebookId = typeof profile.id === 'string' ? profile.id : null;
    if (typeof profile.email !== 'string' || profile.email === '') {
      CacheData.isLoading = false;
      loginError('No Facebook Email Found');
      return { facebookId, sent: false };
    }
    Apis.loginWithFacebook(profile.email, facebookId ?? '');
    return { facebookId, sent: true };
  } catch {
    // No profile: tell the customer rather than leave them wondering.
    CacheData.isLoading = false;
    loginError('Something is wrong. Please try again later!');
    return { facebookId: null, sent: false };
  }
}
