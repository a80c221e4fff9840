/*
 * Handles the answer to a guest's sign-up and, on success, saves the account and loads its
 * profile. The outcome is shared with the guest checkout through signUpUnreadable on its
 * controller, which tells an answer that could not be read from a refusal.
 */
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { asText, objectOf, text, type JsonObject } from '../JsonRead';
import { isSignInEmail, setSignedInUser, type SignInRecord } from '../StoredUserFields';
import { GuestCheckoutService } from '../../Services/GuestCheckoutService';
import { Apis } from '../../Apis/Apis';
import type { Answer, Form } from '../ConnectionManager';

function signInRecordOf(json: JsonObject): SignInRecord {
  return {
    userId: text(json, 'user_id'),
    userEmail: text(json, 'user_email'),
    userFullname: text(json, 'user_fullname'),
    userAddress: asText(json, 'user_address'),
    userCphone: text(json, 'user_cphone'),
    vdUserId: asText(json, 'vd_user_id'),
  };
}

/** The sign-up of a guest the platform did not know: the new account is saved and signed in. */
export function guestSignUpResponse(answer: Answer, _form?: Form): void {
  const guest = GuestCheckoutService.controller;
  // Set before the handler runs, so an answer that never gets past parsing leaves it true.
  guest.signUpUnreadable = true;
  runHandler(
    {
      logName: 'signUpResponse',
      touchesLoader: true,
      handle: (json) => {
        const status = text(json, 'status');
        if (status === null) throw new Error('sign-up answer without status');
        // The value is discarded; the call matters only if it throws, which leaves the answer
        // marked unreadable.
        text(json, 'message');
        const record = objectOf(json, 'result', signInRecordOf);
        // Everything has been parsed by now, so even a refusal counts as readable.
        guest.signUpUnreadable = false;
        loaderReset();
        if (status !== '1' || record === null) return;
        // Not awaited: the lines below run before the returned promise settles.
        void setSignedInUser(record);
        CacheData.userId = record.userId;
        if (isSignInEmail(CacheData.userEmail)) {
          CacheData.isLoggedIn = true;
          Apis.getProfile();
        }
      },
    },
    answer,
  );
}
