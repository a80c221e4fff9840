import { BUSINESS_ID } from '../seed/business';
import { PlatformFailure, type PlatformRequest } from './PlatformRequest';

/** Checks that the request names the sample business under `key`; `extra` shapes the failure answer. */
export function requireBusiness(request: PlatformRequest, key: string, extra: Record<string, unknown> = {}): void {
  const value = request.optional(key);
  if (value === undefined) throw new PlatformFailure(`Missing parameter: ${key}`, extra);
  if (value !== BUSINESS_ID) throw new PlatformFailure('Business not found', extra);
}
