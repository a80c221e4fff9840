/** Whether guest checkout is offered, set from the remote configuration; `GuestCheckoutService` shows it. */
export const GuestCheckoutState = {
  /** Guest checkout is offered to a customer who is not signed in. */
  enabled: false,

  /** Offers guest checkout exactly when the value is the text "1"; the number 1 or true do not count. */
  isEnabled(value: unknown): void {
    this.enabled = value === '1';
  },
};
