/** What the checkout shares with the order's answer while it is open. */
export const CheckoutSession = {
  /** The customer chose online payment; cleared each time the checkout opens. */
  onlinePaymentSelected: false,
  /** Called when an order attempt ends without an accepted order, so the checkout offers its button again. */
  orderNotPlaced: null as (() => void) | null,
  /** A guest ordered under an account the platform already knew: its e-mail, for the success overlay. */
  knownAccountEmail: null as string | null,
};
