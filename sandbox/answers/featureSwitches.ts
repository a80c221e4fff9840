/*
 * Lists the seeded features of the business, each completed with the same brand and business
 * details, once the request's `res_id` has been checked.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { BRAND_ID, BUSINESS_ID, CHAIN_NAME } from '../seed/business';
import { SEED_FEATURES } from '../seed/features';

/** `get_restaurant_settings`: the features of the business, each shown or hidden. */
export function featureSwitchesAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'res_id');
  // Each entry is copied, so the seed stays unchanged; the three shared keys follow the spread and
  // win over keys of the same name.
  return successAnswer('Settings found', {
    result: SEED_FEATURES.map((entry) => ({
      ...entry,
      brand_name: CHAIN_NAME,
      brand_id: BRAND_ID,
      res_id: BUSINESS_ID,
    })),
  });
}
