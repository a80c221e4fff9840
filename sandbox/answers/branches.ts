/*
 * Answers the branch list straight from the seed data, once the request names the right business.
 */
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { SEED_BRANCHES } from '../seed/branches';

/** `get_orvane_branche`: every branch of the business. */
export function branchesAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'restaurant_id', { result: [] });
  // A deep copy, so a change to the answer cannot reach the seed list that later requests read.
  return { status: '1', message: 'Branches found', result: structuredClone(SEED_BRANCHES) };
}
