/*
 * Answers the platform's requests that change an existing account: a new password, a reset
 * request, new profile details and a request for deletion. Each function checks the form first and
 * then goes to the shared user table, so a refused form changes nothing there. Refusals are thrown
 * as `PlatformFailure`, while a returned object is the success answer. The status is the text '1'
 * except for deletion requests, which use the numbers 1 and 0.
 */
import { successAnswer } from '../platform/answers';
import { requireBrand, requireBusiness } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { profileRecord } from './profile';
import { formValue, MIN_PASSWORD_LENGTH } from './signIn';
import { requireFieldLengths } from '../platform/fieldLengths';
import { shorterThan } from '../characters';
import { foldedEmail } from '../store/foldedEmail';

/** `changePassword`: the old password must be right. */
export async function changePasswordAnswer(
  request: PlatformRequest,
  sandbox: SandboxContext,
): Promise<unknown> {
  requireBrand(request);
  const newPassword = request.required('new_password');
  // The new password is measured before the old one is checked, so one that is too short gets this
  // message even when the old password is wrong too. Characters are counted, not UTF-16 units: six
  // emoji count as six, although their `length` is 12.
  if (shorterThan(newPassword, MIN_PASSWORD_LENGTH))
    throw new PlatformFailure(`Password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  // The table compares the old password and stores the new one in a single call; a false result is
  // the refusal.
  if (
    !(await sandbox.users.changePassword(
      request.required('email'),
      request.required('password'),
      newPassword,
    ))
  )
    throw new PlatformFailure('Old password is incorrect');
  return { status: '1', message: 'Password changed successfully' };
}

/** `forgotPassword`: the sandbox sends no mail; it only says whether the address has an account. */
export function forgotPasswordAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBrand(request);
  const user = sandbox.users.findByEmail(request.required('email'));
  if (!user) throw new PlatformFailure('No account found for this email');
  return { status: '1', message: 'Password reset instructions have been sent to your email' };
}

/** `updateprofile`: name, phone, address, birth date and city of the account. */
export function updateProfileAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireFieldLengths(request, sandbox.limits.fieldCharacters);
  // Trimming comes before the test for empty, so a name of spaces is refused and a stored name has
  // no spaces around it.
  const fullName = formValue(request, 'user_fullname').trim();
  if (fullName === '') throw new PlatformFailure('Please give your full name');
  const user = sandbox.users.updateProfile(request.required('user_id'), {
    fullName,
    phone: formValue(request, 'user_cphone'),
    address: formValue(request, 'user_address'),
    dob: formValue(request, 'user_dob'),
    city: formValue(request, 'user_city'),
  });
  if (!user) throw new PlatformFailure('User not found');
  return successAnswer('Profile updated successfully', { result: profileRecord(user) });
}

/** `account_deletion_request`: kept for the shop's team; answers the number 1, as the platform does. */
export function accountDeletionAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  // The extra fields give refusals the number 0 as their status, which each check of this function
  // has to pass along itself.
  requireBusiness(request, 'orvane_id', { status: 0 });
  requireBrand(request);
  requireFieldLengths(request, sandbox.limits.fieldCharacters, {
    emails: ['user_email'],
    extra: { status: 0 },
  });
  const user = sandbox.users.findById(request.required('user_id'));
  // The id and the e-mail must belong to the same account. Both addresses are folded, so capitals
  // and surrounding spaces in the form do not matter.
  if (!user || foldedEmail(user.email) !== foldedEmail(request.required('user_email')))
    throw new PlatformFailure('User not found', { status: 0 });
  // The e-mail is taken from the account, not as typed in the form; the name, phone and address
  // are the form's own and may differ from the profile.
  sandbox.users.requestDeletion(
    {
      userId: user.userId,
      vdUserId: request.required('vd_user_id'),
      name: request.required('user_name'),
      email: user.email,
      phone: request.required('user_phone'),
      address: request.required('user_address'),
      requestType: request.required('request_type'),
    },
    sandbox.clock.now(),
  );
  return { status: 1, message: 'Your request has been received' };
}
