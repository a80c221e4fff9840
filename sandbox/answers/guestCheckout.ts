import { randomInt } from 'node:crypto';
import { failureAnswer, successAnswer } from '../platform/answers';
import { requireBrand, requireBusiness } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { requireFieldLengths } from '../platform/fieldLengths';

const CODE_DIGITS = 6;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

function emailOf(request: PlatformRequest): string {
  const email = request.required('user_email').trim();
  if (!EMAIL.test(email)) throw new PlatformFailure('Invalid email');
  return email;
}

/** `check_login_user`: whether an e-mail address belongs to an account. */
export function checkLoginUserAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBrand(request);
  const user = sandbox.users.findByEmail(request.required('user_email'));
  if (!user) return failureAnswer('User not found');
  return successAnswer('User found', { result: { vd_user_id: user.vdUserId, user_email: user.email } });
}

/**
 * `generate_guest_checkout_otp`: mails a one-time code and answers it, status "200". The code goes to the
 * mailbox page only; the sandbox keeps no copy of its own.
 */
export function guestCheckoutOtpAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBusiness(request, 'business_id');
  requireBrand(request);
  requireFieldLengths(request, sandbox.limits.fieldCharacters, { emails: ['user_email'] });
  const email = emailOf(request);
  const otp = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
  sandbox.mailbox.send({
    to: email,
    subject: 'Your checkout code',
    body: `Your one-time checkout code is ${otp}`,
    sentAt: sandbox.clock.now().toISOString(),
  });
  return { status: '200', message: 'OTP sent to your email', otp };
}
