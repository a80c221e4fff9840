import { CacheData } from '../Constants/CacheData';
import { Apis } from '../Apis/Apis';
import { Utils } from '../App_Config/Utils';
import { CustomColors } from '../App_Config/CustomColors';
import { Navigation } from '../App_Config/Navigation';
import { CartStream } from '../Streams/CartStream';
import { validateOtp } from '../Checkout/CheckoutValidators';
import { showFields } from '../App_Config/SharedFields';
import { GuestCheckoutState } from '../App_Config/GuestCheckoutState';

/** The account a guest's e-mail belongs to, as the e-mail check answered it. */
export interface KnownAccount {
  vdUserId: string;
  email: string;
}

/** The guest checkout: whether it is offered and how far a guest has come. One instance serves the app. */
export class GuestCheckoutService {
  static readonly controller = new GuestCheckoutService();

  declare enabled: boolean;
  declare isEnabled: (value: unknown) => void;
  /** The customer chose to continue as a guest. */
  ignoreLogin = false;
  /** The one-time code last received; held in memory only. */
  otp = '';
  private guestSignup = false;
  /** The last e-mail check of a guest found an account: the order goes under it, the device stays signed out. */
  knownAccount: KnownAccount | null = null;
  /** The last e-mail check, or the last guest sign-up, got no readable answer. */
  checkUnreadable = false;
  signUpUnreadable = false;

  /** Whether the back end did not know the guest's e-mail; with the argument, sets it first. */
  isGuestSignup({ isGuestSignup }: { isGuestSignup?: boolean } = {}): boolean {
    if (isGuestSignup !== undefined) this.guestSignup = isGuestSignup;
    return this.guestSignup;
  }

  /** The guest card's press: guest mode on, back to the screen that opened the login screen. */
  buttonClick(): void {
    this.ignoreLogin = true;
    Navigation.pop(CacheData.loginContext);
    CartStream.updateCartCount();
  }

  /** The code field's "Send Code". */
  sendOTP(): void {
    if (!CacheData.userEmail?.trim()) {
      Utils.flushBarNotification(
        CustomColors.snackBgColorInfo,
        CacheData.checkoutContext,
        CustomColors.snackTxtColorInfo,
        'Email is required to send OTP',
      );
      return;
    }
    Apis.sendOTP();
  }

  /** The code field's check. */
  validateOtp(typed: string): string | null {
    return validateOtp(typed, this.otp);
  }

  /** Asks the platform whether the order's e-mail has an account; false when no readable answer came. */
  async verifyUser(): Promise<boolean> {
    await Apis.verifyUserForGuestCheckout();
    return !this.checkUnreadable;
  }

  /** Signs up a guest the platform did not know; false when no readable answer came. */
  async guestSignUp(): Promise<boolean> {
    if (!this.guestSignup) return true;
    await Apis.guestSignUp();
    // Without a readable answer guest mode stays, so that the next press of the order button retries.
    if (this.signUpUnreadable) return false;
    this.ignoreLogin = false;
    this.guestSignup = false;
    return true;
  }
}
showFields(GuestCheckoutService.prototype, GuestCheckoutState);
