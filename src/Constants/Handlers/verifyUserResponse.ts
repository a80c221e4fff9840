import { CacheData } from '../CacheData';
import { runHandler } from '../HandlerFrame';
import { object, text } from '../JsonRead';
import { GuestCheckoutService } from '../../Services/GuestCheckoutService';
import { Apis } from '../../Apis/Apis';
import type { Answer, Form } from '../ConnectionManager';

/**
 * The e-mail check before an order. A signed-in customer's own account refreshes the platform id and the
 * profile; a guest whose e-mail belongs to an account orders under that account's id but is not signed in
 * (knowing an e-mail address must not open an account); an unknown e-mail marks the guest for sign-up.
 */
export function verifyUserResponse(answer: Answer, _form?: Form): void {
  const guest = GuestCheckoutService.controller;
  guest.checkUnreadable = true;
  guest.knownAccount = null;
  runHandler(
    {
      logName: 'verifyUserResponse',
      touchesLoader: true,
      handle: (json) => {
        const status = text(json, 'status');
        if (status !== '1') {
          guest.checkUnreadable = false;
          guest.isGuestSignup({ isGuestSignup: true });
          return;
        }
        const result = object(json.result, '"result"');
        const vdUserId = text(result, 'vd_user_id');
        const email = text(result, 'user_email');
        guest.checkUnreadable = false;
        if (CacheData.isLoggedIn) {
          CacheData.vdUserId = vdUserId;
          CacheData.userEmail = email;
          Apis.getProfile();
        } else {
          guest.knownAccount = { vdUserId: vdUserId ?? '', email: email ?? '' };
        }
      },
    },
    answer,
  );
}
