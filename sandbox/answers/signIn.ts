import { successAnswer } from '../platform/answers';
import { requireBrand } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import type { UserRecord } from '../store/UserTable';
import { requireFieldLengths } from '../platform/fieldLengths';
import { shorterThan } from '../characters';

export const MIN_PASSWORD_LENGTH = 7;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A form value the app may send as the text "null" when it has none; both count as empty. */
export function formValue(request: PlatformRequest, key: string): string {
  const value = request.optional(key);
  return value === undefined || value === 'null' ? '' : value;
}

/** The user record of the log-in and sign-up answers. */
function signInRecord(user: UserRecord): Record<string, string> {
  return {
    user_id: user.userId,
    user_email: user.email,
    user_fullname: user.fullName,
    user_address: user.address,
    user_cphone: user.phone,
    vd_user_id: user.vdUserId,
  };
}

/** `login`: e-mail and password against the stored hash. */
export async function loginAnswer(request: PlatformRequest, sandbox: SandboxContext): Promise<unknown> {
  requireBrand(request);
  const user = await sandbox.users.verifyLogin(
    formValue(request, 'user_email'),
    request.required('user_pass'),
  );
  if (!user) throw new PlatformFailure('Invalid email or password');
  return successAnswer('Login Successful', { result: signInRecord(user) });
}

/**
 * `sign_up`: opens an account. The sign-up screen sends a password; a guest before an order and a new Google or
 * Facebook account send none, and such an account cannot be logged into by password.
 */
export async function signUpAnswer(request: PlatformRequest, sandbox: SandboxContext): Promise<unknown> {
  requireBrand(request);
  requireFieldLengths(request, sandbox.limits.fieldCharacters, { emails: ['user_email'] });
  const email = formValue(request, 'user_email').trim();
  const fullName = formValue(request, 'user_fullname').trim();
  const password = formValue(request, 'user_pass');
  if (!EMAIL_PATTERN.test(email)) throw new PlatformFailure('Please give a valid email address');
  if (fullName === '') throw new PlatformFailure('Please give your full name');
  if (password !== '' && shorterThan(password, MIN_PASSWORD_LENGTH))
    throw new PlatformFailure(`Password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  const user = await sandbox.users.create({
    fullName,
    email,
    phone: formValue(request, 'user_cphone'),
    address: formValue(request, 'user_address'),
    city: formValue(request, 'user_city'),
    gender: formValue(request, 'gender'),
    dob: formValue(request, 'user_dob'),
    password: password === '' ? null : password,
    googleId: formValue(request, 'google_id'),
    facebookId: formValue(request, 'facebook_id') || formValue(request, 'user_fbid'),
    device: formValue(request, 'user_device'),
  });
  if (!user) throw new PlatformFailure('This email is already registered');
  return successAnswer('Sign up Successful', { result: signInRecord(user) });
}

/** `get_google_user_details` and `get_facebook_user_details`: the account linked to the provider's id. */
function socialLookup(provider: 'google' | 'facebook') {
  return (request: PlatformRequest, sandbox: SandboxContext): unknown => {
    requireBrand(request);
    const idKey = `${provider}_id`;
    const id = request.required(idKey);
    const user = sandbox.users.findBySocialId(provider, request.required(`${provider}_email`), id);
    if (!user) throw new PlatformFailure('User not found');
    return successAnswer('User found', {
      result: {
        user_id: user.userId,
        user_email: user.email,
        vd_user_id: user.vdUserId,
        brand_id: request.required('brand_id'),
        [idKey]: id,
      },
    });
  };
}

export const googleUserAnswer = socialLookup('google');
export const facebookUserAnswer = socialLookup('facebook');
