/*
 * Looks a coupon code up among the seeded coupons and answers its deal as a list of one, or a
 * failure answer when there is none. The business and user id must be present, but the user has no
 * effect on the deal.
 */
import { failureAnswer, successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { BUSINESS_ID } from '../seed/business';
import { SEED_COUPONS } from '../seed/coupons';

/** `check_custom_code`: the deal of a coupon code, in any letter case. */
export function customCodeAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'orvane_id');
  request.required('user_id');
  // Only the request's side is normalised, so " save10 " finds "SAVE10", while a seeded `dealName`
  // must itself be in capitals without outer spaces to be found.
  const code = request.required('custom_code').trim().toUpperCase();
  const coupon = SEED_COUPONS.find((candidate) => candidate.dealName === code);
  if (!coupon) return failureAnswer('Invalid coupon code');
  return successAnswer('Coupon found', {
    result: [
      {
        deal_id: coupon.dealId,
        rid: BUSINESS_ID,
        deal_name: coupon.dealName,
        nature: coupon.nature,
        discount: coupon.discount,
        min_spend: coupon.minSpend,
        expiry_date: coupon.expiryDate,
        created_on: '2024-01-01 00:00:00',
        type: 'percentage',
        status: '1',
        usage_count: '0',
        validity: '1',
      },
    ],
  });
}
