/*
 * Feeds coupon answers straight to the handler and reads the outcome from CacheData.appliedCoupon.
 * A refused coupon is stored as well, so the checks go through acceptedDeal() to see whether it
 * counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { couponCodeResponse } from './couponCodeResponse';
import { CacheData } from '../CacheData';
import { Utils } from '../../App_Config/Utils';
import { showCheckoutWithOneLine } from '../../testing/cartFixtures';
import { installMemoryPlatform } from '../../testing/memoryPlatform';

const deal = { deal_id: '71', deal_name: 'FREEDELIVERY', nature: 'delivery', discount: '0' };

beforeEach(() => {
  installMemoryPlatform();
  showCheckoutWithOneLine();
  CacheData.appliedCoupon = null;
});

describe('coupon check answer', () => {
  // The deal has no minimum spend, which the model turns into the text 'null'; undefined in the
  // last column means there is no deal at all.
  it.each([
    ['the number 1 as status', { status: 1, result: [deal] }, 'FREEDELIVERY', 'null'],
    ['a refusal that still carries a deal', { status: '0', result: [deal] }, null, 'null'],
    ['a refusal without deals', { status: '0' }, null, undefined],
  ])('counts a coupon only when the platform accepted it: %s', (_case, answer, counted, minSpend) => {
    couponCodeResponse(answer);
    expect(CacheData.appliedCoupon).not.toBeNull();
    expect(CacheData.appliedCoupon!.acceptedDeal()?.dealName ?? null).toBe(counted);
    expect(CacheData.appliedCoupon!.result?.[0]?.minSpend).toBe(minSpend);
  });

  it('drops the kept coupon and says so for a malformed answer', () => {
    const snackBar = vi.spyOn(Utils, 'showSnackBar');
    couponCodeResponse({ status: '1', result: [deal] });
    // The number 71 in place of the text '71' makes parsing fail, so the coupon accepted one line
    // earlier must go.
    couponCodeResponse({ status: '1', result: [{ ...deal, deal_id: 71 }] });
    expect(CacheData.appliedCoupon).toBeNull();
    expect(snackBar.mock.lastCall?.[1]).toBe('Coupon Not Applied');
  });
});
