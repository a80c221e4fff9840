import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { CustomButton } from '../Widgets/CustomButton';

/** The end of both login pages while the shop offers guest checkout: continue without an account. */
export function GuestCheckoutCard() {
  const guest = GuestCheckoutService.controller;
  if (!guest.enabled) return null;

  return (
    <section className="guest-card" aria-label="Checkout As A Guest">
      <h2>No Account? No Problem</h2>
      <p>Checkout As A Guest To Avoid Any Inconvenience</p>
      <CustomButton text="Checkout As A Guest" width={Infinity} onPressed={() => guest.buttonClick()} />
    </section>
  );
}
