import { Coupon } from '../../Models/Coupon';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { Utils } from '../../App_Config/Utils';
import { CustomColors } from '../../App_Config/CustomColors';
import type { Answer, Form } from '../ConnectionManager';

function notApplied(): void {
  Utils.flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.checkoutContext,
    CustomColors.snackTxtColorError,
    'Coupon Not Applied',
  );
}

/** The coupon check: the answer is kept whatever its status; only an accepted one counts elsewhere. */
export function couponCodeResponse(answer: Answer, _form?: Form): void {
  runHandler(
    {
      logName: 'getCouponResponse',
      touchesLoader: true,
      // The customer pressed Apply and waits for the verdict: no answer is not applied either.
      onZero: () => {
        CacheData.appliedCoupon = null;
        notApplied();
      },
      onFailure: () => {
        CacheData.appliedCoupon = null;
        Utils.errorSnackBar(CacheData.checkoutContext, 'Coupon Not Applied');
      },
      handle: (json) => {
        const coupon = Coupon.fromJson(json);
        CacheData.appliedCoupon = coupon;
        loaderReset();
        if (coupon.status === '1') {
          Utils.showSnackBar(
            CacheData.checkoutContext,
            'Coupon Applied Successfully',
            CustomColors.snackBgColorSuccess,
            CustomColors.snackTxtColorSuccess,
          );
        } else notApplied();
      },
    },
    answer,
  );
}
