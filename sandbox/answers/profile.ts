import { successAnswer } from '../platform/answers';
import { requireBrand } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import type { UserRecord } from '../store/UserTable';

/** The customer's profile as the platform's answers carry it. */
export function profileRecord(user: UserRecord): Record<string, string> {
  return {
    user_id: user.userId,
    user_email: user.email,
    user_fullname: user.fullName,
    user_gender: user.gender,
    user_address: user.address,
    user_dob: user.dob,
    user_cphone: user.phone,
    user_city: user.city,
  };
}

/** `get_profile`: the profile record of the customer with the given e-mail address. */
export function profileAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBrand(request);
  const user = sandbox.users.findByEmail(request.required('user_email'));
  if (!user) throw new PlatformFailure('User not found');
  return successAnswer('Profile found', {
    result: { ...profileRecord(user), vd_user_id: user.vdUserId },
  });
}
