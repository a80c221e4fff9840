import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { asText, text } from '../JsonRead';
import { Utils } from '../../App_Config/Utils';
import { CustomColors } from '../../App_Config/CustomColors';
import { GuestCheckoutService } from '../../Services/GuestCheckoutService';
import type { Answer } from '../ConnectionManager';
import { SOMETHING_WRONG } from '../../App_Config/Messages';

/** The answer as it may be logged: the code is never written anywhere. */
function withoutCode(answer: Answer): Answer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return answer;
  return 'otp' in answer ? { ...answer, otp: '[hidden]' } : answer;
}

function errorBanner(message: string | null): void {
  Utils.flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.checkoutContext,
    CustomColors.snackTxtColorError,
    message?.trim() ? message : SOMETHING_WRONG,
  );
}

/**
 * The one-time code answer: status "200" (the text) keeps the code in memory only. Any other answer keeps
 * the previous code and says why, or that something is wrong, so the customer knows to ask again.
 */
export function sendOtpResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'sendOtpResponse',
      touchesLoader: true,
      loggable: withoutCode,
      onZero: () => errorBanner(null),
      handle: (json) => {
        loaderReset();
        if (json.status === '200') {
          GuestCheckoutService.controller.otp =
            json.otp === undefined || json.otp === null ? '' : asText(json, 'otp');
          Utils.flushBarNotification(
            CustomColors.snackBgColorInfo,
            CacheData.checkoutContext,
            CustomColors.snackTxtColorInfo,
            'Please check your email for the code',
          );
        } else errorBanner(text(json, 'message'));
      },
      onFailure: () => errorBanner(null),
    },
    answer,
  );
}
