/*
 * Turns the platform's answers to the account forms into a message on the right screen and, for a
 * reset or a profile update that succeeded, into closing that screen. Each handler passes its
 * steps to runHandler, which sends an answer of 0 to `onZero` and anything thrown in `handle` to
 * `onFailure`, clearing the loader first in both cases. Inside `handle` the loader is the
 * handler's own business. The screens are found through the context fields of CacheData.
 */
import {
  ChangePasswordResponse,
  ForgotPasswordResponse,
  UpdateProfileResponse,
} from '../../Models/AccountAnswers';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { Apis } from '../../Apis/Apis';
import { Utils } from '../../App_Config/Utils';
import { CustomColors } from '../../App_Config/CustomColors';
import { closeScreen } from '../../App_Config/CloseScreen';
import type { Answer, Form } from '../ConnectionManager';
import type { ScreenHandle } from '../../App_Config/NavigatorStore';
import { SOMETHING_WRONG } from '../../App_Config/Messages';

/** How long the forgot-password screen stays after a successful request. */
export const FORGOT_PASSWORD_CLOSE_DELAY_MS = 2000;

export const ACCOUNT_DELETION_POSTED =
  'Your request has been successfully posted, our team will contact you within 35 days for further processing';
export const ACCOUNT_DELETION_FAILED = 'Your request could not be posted, please try again later';
export const PASSWORD_CHANGED = 'Password changed successfully';
export const RESET_SENT = 'Password reset instructions have been sent to your email';
export const PROFILE_UPDATED = 'Profile updated successfully';

/** The outcome on the screen; an answer without a message still tells the customer how it went. */
function outcomeSnackBar(
  context: ScreenHandle | null,
  succeeded: boolean,
  message: string | null,
  succeededText: string,
): void {
  // A message of blanks only counts as none: "  " trims to an empty text, so the fallback is
  // shown. Any other message is shown untrimmed, whether the request succeeded or not.
  Utils.showSnackBar(
    context,
    message?.trim() ? message : succeeded ? succeededText : SOMETHING_WRONG,
    succeeded ? CustomColors.snackBgColorSuccess : CustomColors.snackBgColorError,
    succeeded ? CustomColors.snackTxtColorSuccess : CustomColors.snackTxtColorError,
  );
}

/** No answer, or one that cannot be read: the screen stays open and says so. */
const unanswered = (context: () => ScreenHandle | null) => () => outcomeSnackBar(context(), false, null, '');

export function changePasswordResponse(answer: Answer, _form: Form): void {
  // Released before the answer is looked at, so Back works again after a success, a refusal, an
  // answer of 0 and a parse failure alike.
  CacheData.changePasswordContext?.holdBack(false);
  runHandler(
    {
      logName: 'changePasswordResponse',
      touchesLoader: true,
      onZero: unanswered(() => CacheData.changePasswordContext),
      handle: (json) => {
        // Parsing comes before the loader reset: if it throws, runHandler does the reset, and the
        // loader is signalled once rather than twice.
        const response = ChangePasswordResponse.fromJson(json);
        loaderReset();
        const succeeded = response.status === '1';
        outcomeSnackBar(CacheData.changePasswordContext, succeeded, response.message, PASSWORD_CHANGED);
      },
      onFailure: unanswered(() => CacheData.changePasswordContext),
    },
    answer,
  );
}

export function forgotPasswordResponse(answer: Answer, _form: Form): void {
  runHandler(
    {
      logName: 'forgotPasswordResponse',
      touchesLoader: true,
      onZero: unanswered(() => CacheData.forgotPasswordContext),
      handle: (json) => {
        const response = ForgotPasswordResponse.fromJson(json);
        loaderReset();
        const succeeded = response.status === '1';
        outcomeSnackBar(CacheData.forgotPasswordContext, succeeded, response.message, RESET_SENT);
        if (succeeded) {
          // The handle is taken now, not when the timer fires. Were the field read two seconds
          // later, it could already point to a screen opened since, and that one would be closed.
          const context = CacheData.forgotPasswordContext;
          setTimeout(() => closeScreen(context), FORGOT_PASSWORD_CLOSE_DELAY_MS);
        }
      },
      onFailure: unanswered(() => CacheData.forgotPasswordContext),
    },
    answer,
  );
}

/** A saved update closes the screen and reports on the root screen; the profile answer then ends the wait. */
export function updateProfileResponse(answer: Answer, _form: Form): void {
  runHandler(
    {
      logName: 'updateProfileResponse',
      touchesLoader: true,
      onZero: unanswered(() => CacheData.editProfileContext),
      handle: (json) => {
        const response = UpdateProfileResponse.fromJson(json);
        // Only the refusal resets the loader here. The fallback text may be empty because
        // outcomeSnackBar uses it for successes alone.
        if (response.status !== '1') {
          loaderReset();
          outcomeSnackBar(CacheData.editProfileContext, false, response.message, '');
          return;
        }
        // The loader stays on, since the wait goes on until the profile has been answered. The
        // message comes after the close and goes to the root screen, as the edit screen is no
        // longer there to show it.
        Apis.getProfile();
        closeScreen(CacheData.editProfileContext);
        outcomeSnackBar(CacheData.rootContext, true, response.message, PROFILE_UPDATED);
      },
      onFailure: unanswered(() => CacheData.editProfileContext),
    },
    answer,
  );
}

function deletionBanner(posted: boolean): void {
  Utils.flushBarNotification(
    posted ? CustomColors.snackBgColorSuccess : CustomColors.snackBgColorError,
    CacheData.accountDeletionContext,
    posted ? CustomColors.snackTxtColorSuccess : CustomColors.snackTxtColorError,
    posted ? ACCOUNT_DELETION_POSTED : ACCOUNT_DELETION_FAILED,
  );
}

/** The platform answers the number 1 for a posted request; the text "1" counts as well. */
export function accountDeletionResponse(answer: Answer, _form: Form): void {
  CacheData.accountDeletionContext?.holdBack(false);
  runHandler(
    {
      logName: 'accountDeletionResponse',
      touchesLoader: true,
      onZero: () => deletionBanner(false),
      handle: (json) => {
        loaderReset();
        // The status is compared strictly and without a model, so true, 0 or a missing status all
        // give the failure banner. The platform's own message is not shown in either case.
        deletionBanner(json.status === 1 || json.status === '1');
      },
      onFailure: () => deletionBanner(false),
    },
    answer,
  );
}
