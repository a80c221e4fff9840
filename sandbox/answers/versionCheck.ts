import { successAnswer } from '../platform/answers';
import { requireBrand } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { VERSION_RECORDS } from '../seed/version';

/** `force_update`: the newest version of the app, as the admin setting `version` chooses. */
export function versionCheckAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBrand(request);
  request.required('source');
  return successAnswer('Version found', {
    result: { ...VERSION_RECORDS[sandbox.settings.version], bundle_id: 'test.kestrana.customer' },
  });
}
