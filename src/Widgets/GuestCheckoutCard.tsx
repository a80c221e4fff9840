/*
 * Offers ordering without an account, depending on the shared guest checkout controller, which
 * also handles the button's tap.
 */
import { CustomColors, css } from '../App_Config/CustomColors';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { buttonLabelStyle } from './ButtonLabel';
import { CustomButton } from './CustomButton';
import './GuestCheckoutCard.css';

/** The login screen's offer to order without an account; shown only while the shop offers guest checkout. */
export function GuestCheckoutCard() {
  // The flag is read at render time with no subscription here, so switching it shows or hides the
  // card only when something renders it again.
  const guest = GuestCheckoutService.controller;
  if (!guest.enabled) return null;
  return (
    <section
      className="guest-checkout-card"
      aria-label="Guest checkout"
      style={{ background: css(CustomColors.cardBackgroundColor) }}
    >
      <h2>No Account? No Problem</h2>
      <p>Checkout As A Guest To Avoid Any Inconvenience</p>
      <CustomButton
        text="Checkout As A Guest"
        width={Infinity}
        onPressed={() => guest.buttonClick()}
        textStyle={buttonLabelStyle()}
      />
    </section>
  );
}
