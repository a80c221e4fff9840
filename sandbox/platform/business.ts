import { BRAND_ID, BUSINESS_ID } from '../seed/business';
import { PlatformFailure, type PlatformRequest } from './PlatformRequest';

function requireValue(
  request: PlatformRequest,
  key: string,
  expected: string,
  what: string,
  extra: Record<string, unknown>,
) {
  const value = request.optional(key);
  if (value === undefined) throw new PlatformFailure(`Missing parameter: ${key}`, extra);
  if (value !== expected) throw new PlatformFailure(`${what} not found`, extra);
}

/** Checks that the request names the sample business under `key`; `extra` shapes the failure answer. */
export function requireBusiness(
  request: PlatformRequest,
  key: string,
  extra: Record<string, unknown> = {},
): void {
  requireValue(request, key, BUSINESS_ID, 'Business', extra);
}

/** Checks that the request names the sample brand under `brand_id`. */
export function requireBrand(request: PlatformRequest): void {
  requireValue(request, 'brand_id', BRAND_ID, 'Brand', {});
}
