/** The guest checkout: whether it is offered and how far a guest has come. One instance serves the app. */
export class GuestCheckoutService {
  static readonly controller = new GuestCheckoutService();

  /** Guest checkout is offered to a customer who is not signed in. */
  enabled = false;
  /** The customer chose to continue as a guest. */
  ignoreLogin = false;
  /** The one-time code last received. */
  otp = '';
  private guestSignup = false;

  /** Offers guest checkout exactly when the value is the text "1"; the number 1 or true do not count. */
  isEnabled(value: unknown): void {
    this.enabled = value === '1';
  }

  /** Whether the back end did not know the guest's e-mail; with the argument, sets it first. */
  isGuestSignup({ isGuestSignup }: { isGuestSignup?: boolean } = {}): boolean {
    if (isGuestSignup !== undefined) this.guestSignup = isGuestSignup;
    return this.guestSignup;
  }
}
