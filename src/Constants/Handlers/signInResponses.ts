import { SignupResponse } from '../../Models/SignupResponse';
import { SocialLoginResponse } from '../../Models/SocialLoginResponse';
import { User } from '../../Models/User';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { isSignInEmail, setSignedInUser } from '../StoredUserFields';
import { Apis } from '../../Apis/Apis';
import { Utils } from '../../App_Config/Utils';
import { CustomColors } from '../../App_Config/CustomColors';
import { closeScreen } from '../../App_Config/CloseScreen';
import type { Answer, Form } from '../ConnectionManager';
import type { ScreenHandle } from '../../App_Config/NavigatorStore';
import { SOMETHING_WRONG } from '../../App_Config/Messages';

/** How long the login screen stays after a successful log-in or sign-up, so the message can be read. */
export const LOGIN_CLOSE_DELAY_MS = 1000;

/** The platform's message, or a general one when it sent none. */
const failureSnackBar = (context: ScreenHandle | null, message: string | null) =>
  Utils.errorSnackBar(context, message ?? SOMETHING_WRONG);

const successSnackBar = (context: ScreenHandle | null, message: string | null) =>
  Utils.showSnackBar(
    context,
    message ?? '',
    CustomColors.snackBgColorSuccess,
    CustomColors.snackTxtColorSuccess,
  );

const closeLoginLater = (context: ScreenHandle | null) =>
  setTimeout(() => closeScreen(context), LOGIN_CLOSE_DELAY_MS);

/** The customer is signed in only by a status "1" that carries a user record with an e-mail. */
export function loginResponse(answer: Answer, _form: Form): void {
  runHandler(
    {
      logName: 'loginResponse',
      touchesLoader: true,
      // The customer pressed the button and waited: no answer must not look like nothing happened.
      onZero: () => failureSnackBar(CacheData.loginContext, null),
      handle: (json) => {
        const response = SignupResponse.fromJson(json);
        if (response.status === null) throw new Error('log-in answer without a status');
        loaderReset();
        const record = response.result;
        if (response.status !== '1' || record === null || !isSignInEmail(record.userEmail)) {
          failureSnackBar(CacheData.loginContext, response.message);
          return;
        }
        void setSignedInUser(record);
        Apis.getProfile();
        CacheData.isLoggedIn = true;
        successSnackBar(CacheData.loginContext, response.message);
        closeLoginLater(CacheData.loginContext);
      },
      onFailure: () => failureSnackBar(CacheData.loginContext, null),
    },
    answer,
  );
}

/** Saves the new account and signs it in when it has an e-mail; true when the sign-up succeeded. */
function signedUp(response: SignupResponse): boolean {
  loaderReset();
  if (response.status !== '1') return false;
  if (response.result === null) throw new Error('sign-up answer without a record');
  void setSignedInUser(response.result);
  CacheData.userId = response.result.userId;
  if (isSignInEmail(CacheData.userEmail)) {
    CacheData.isLoggedIn = true;
    Apis.getProfile();
  }
  return true;
}

const signUpParsingError = () => failureSnackBar(CacheData.signUpContext, 'SignUp Parsing ERROR!');

export function signUpResponse(answer: Answer, _form: Form): void {
  CacheData.signUpContext?.holdBack(false);
  runHandler(
    {
      logName: 'signUpResponse',
      touchesLoader: true,
      onZero: () => failureSnackBar(CacheData.signUpContext, 'SignUp Response ERROR!'),
      handle: (json) => {
        const response = SignupResponse.fromJson(json);
        if (!signedUp(response)) {
          failureSnackBar(CacheData.signUpContext, response.message);
          return;
        }
        successSnackBar(CacheData.loginContext, 'Sign up Successful');
        closeLoginLater(CacheData.signUpContext);
      },
      onFailure: signUpParsingError,
    },
    answer,
  );
}

/** Google or Facebook: a known account signs in at once; any other answer registers the account. */
function socialLoginResponse(provider: 'google' | 'facebook') {
  const logName = provider === 'google' ? 'loginWithGoogleResponse' : 'loginWithFacebookResponse';
  const somethingWrong = () => failureSnackBar(CacheData.loginContext, 'Something is Wrong!');
  return (answer: Answer): void => {
    runHandler(
      {
        logName,
        touchesLoader: true,
        onZero: somethingWrong,
        handle: (json) => {
          const response = SocialLoginResponse.fromJson(
            json,
            provider === 'google' ? 'google_id' : 'facebook_id',
          );
          if (response.status === '1') {
            const record = response.result;
            if (record === null || !isSignInEmail(record.userEmail)) {
              throw new Error('look-up answer without a record with an e-mail');
            }
            CacheData.userId = record.userId;
            CacheData.vdUserId = record.vdUserId;
            CacheData.userEmail = record.userEmail;
            closeScreen(CacheData.loginContext);
            CacheData.isLoggedIn = true;
            Apis.getProfile();
            return;
          }
          void Apis.signUp(socialSignUpUser(provider));
        },
        onFailure: somethingWrong,
      },
      answer,
    );
  };
}

/** A new account from the provider's profile: name, e-mail and the provider's id, every other field empty. */
function socialSignUpUser(provider: 'google' | 'facebook'): User {
  const profile = provider === 'google' ? CacheData.googleProfile : (CacheData.facebookProfile ?? {});
  const field = (key: string) => {
    const value = profile[key];
    return typeof value === 'string' ? value : '';
  };
  return new User({
    name: field('name'),
    email: field('email'),
    phone: '',
    address: '',
    gender: '',
    password: '',
    dob: '',
    city: '',
    token: '',
    device: 'android-app',
    fbid: provider === 'facebook' ? field('id') : '',
    googleId: provider === 'google' ? field('id') : '',
    appleId: '',
  });
}

export const loginWithGoogleResponse = socialLoginResponse('google');
export const loginWithFacebookResponse = socialLoginResponse('facebook');
