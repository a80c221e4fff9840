/*
 * Draws the checkout form, its totals bar and the overlays above them around one
 * CheckoutController that lives as long as the screen. Inputs either write to the controller and
 * call rebuild, or call one of its methods; shared values come from CacheData, CheckoutSession,
 * AppConfig and the guest controller at each render. None of these are React state, so a 50 ms
 * interval advances the order and renders again when the text from checkoutShown differs. Once
 * CacheData.orderPlaced is true, the success overlay takes the place of the header and the totals
 * bar.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Banknote, ChevronLeft, CreditCard, KeyboardOff, PackageCheck, X } from '../Widgets/Icons';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { useBackHandler } from '../App_Config/useBackHandler';
import { useBackControl } from '../App_Config/useBackControl';
import { AppConfig } from '../App_Config/AppConfig';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';
import { buttonLabelStyle } from '../Widgets/ButtonLabel';
import { CustomButton } from '../Widgets/CustomButton';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { ModalDialog } from '../Widgets/ModalDialog';
import { TotalsRow } from '../Widgets/TotalsRow';
import { Assets } from '../assets/Assets';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { CheckoutController, errorSnack, type FieldName } from '../Checkout/CheckoutController';
import { CheckoutSession } from '../Checkout/CheckoutSession';
import {
  branchAreaNames,
  branchCities,
  filterAreas,
  NO_RECORD,
  searchableAreas,
} from '../Checkout/CheckoutChoices';
import { nameInput, phoneInput } from '../Checkout/CheckoutValidators';
import { slotLabel } from '../Checkout/PickupSlots';
import { cartSums } from '../Cart/CartSums';
import './CheckoutScreen.css';
import { HideKeyboardButton } from '../Widgets/HideKeyboardButton';
import { checkoutShown } from './CheckoutShown';

/**
 * Sets the pace of two things at once: how often the order may advance, and how soon a change in
 * the shared objects shows. A larger value slows both.
 */
const REFRESH_MS = 50;
/**
 * The wait between the two scrolls of a tap on the phone row: first the row into view, then the
 * form to its end.
 */
const PHONE_SCROLL_DELAY_MS = 500;

/**
 * Undefined and an empty string both render nothing, so the element with this id exists only while
 * there is an error. TextField sets aria-describedby under the same condition and so never points
 * at a missing element.
 */
function FieldError({ message, id }: { message: string | undefined; id: string }) {
  if (!message) return null;
  return (
    <p className="checkout-field-error" id={id} role="alert">
      {message}
    </p>
  );
}

/**
 * A labelled input that holds no text of its own. The caller has to store what onChange hands it
 * and render again, otherwise React puts the old value back into the input. The id ties together
 * the label, the input and the error text, so it must be unique on the page.
 */
function TextField({
  id,
  label,
  value,
  hint,
  onChange,
  error,
  readOnly = false,
  inputMode,
  type = 'text',
  children,
}: {
  /**
   * The special note is not one of the controller's FieldName values, hence the extra member.
   */
  id: FieldName | 'note';
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  error?: string;
  readOnly?: boolean;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  type?: string;
  /**
   * Placed in the same row after the input: the Send Code button for the code, the hide-keyboard
   * button for the phone.
   */
  children?: React.ReactNode;
}) {
  return (
    <div className="checkout-field">
      <label htmlFor={`checkout-${id}`}>{label}</label>
      <div className="checkout-input-row">
        <input
          id={`checkout-${id}`}
          type={type}
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          inputMode={inputMode}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `checkout-${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {children}
      </div>
      <FieldError id={`checkout-${id}-error`} message={error} />
    </div>
  );
}

/**
 * A search layer over the form, mounted only while it is open, so each opening starts with an
 * empty search and reads the areas again.
 */
function AreaSearch({ state, close }: { state: CheckoutController; close: () => void }) {
  const [search, setSearch] = useState('');
  // The function itself is passed, not its result, so React calls it once on mount. The list then
  // stays the same while the customer types, even if the shared data changes.
  const [areas] = useState(searchableAreas);
  // Worked out from the full list on each render, so deleting letters brings areas back. The row
  // keys include the index because two entries may carry the same name.
  const shown = filterAreas(areas, search);
  return (
    <div className="checkout-area-search" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      <div className="checkout-search-bar">
        <button
          type="button"
          className="checkout-bar-button above-loader"
          aria-label="Close search"
          onClick={close}
        >
          <X size={22} />
        </button>
        <input
          autoFocus
          aria-label="Search Area"
          placeholder="Search Area"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>
      <ul className="checkout-area-list" aria-label="Areas">
        {shown.map((area, index) => (
          <li key={`${area}-${index}`}>
            <button
              type="button"
              onClick={() => {
                // The list can hold a "no record" entry that renders as a button like the others.
                // A tap on it is ignored and the search stays open, so that text cannot become the
                // delivery area.
                if (area.includes(NO_RECORD)) return;
                state.chooseArea(area);
                close();
              }}
            >
              {area}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A button that acts as one radio of a group. It keeps no state: the caller passes chosen, and a
 * tap on the tile already chosen still calls onTap.
 */
function PaymentTile({
  label,
  chosen,
  icon,
  onTap,
}: {
  label: string;
  chosen: boolean;
  icon: React.ReactNode;
  onTap: () => void;
}) {
  // The chosen tile swaps its colours: card colour for text and icon on the button colour, where
  // the other has body text on the card colour.
  const color = chosen ? CustomColors.cardBackgroundColor : CustomColors.bodyTextColor;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="checkout-payment-tile"
      style={{
        background: css(chosen ? CustomColors.buttonColor : CustomColors.cardBackgroundColor),
        borderColor: css(CustomColors.buttonColor, 0.5),
        color: css(color),
      }}
      onClick={onTap}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * Shown over the form once the order is placed. The note about logging in appears only when the
 * session holds the e-mail of a known account.
 */
function SuccessOverlay({ onContinue }: { onContinue: () => void }) {
  const knownEmail = CheckoutSession.knownAccountEmail;
  // Serves as both the dialog's label and its heading; a status text of 'Pending' gives 'Order
  // Pending'.
  const title = `Order ${CacheData.orderStatusText}`;
  return (
    // Its one button leaves the screen and nothing else closes it, so Escape does nothing here.
    <ModalDialog
      label={title}
      className="checkout-success"
      style={{
        background: `${css(CustomColors.bodyBackgroundColor)} url("${Assets['images/background.png']}") center / cover`,
      }}
    >
      <img src={Assets['images/logo_red.png']} alt="" style={{ width: SizeConfig.screenWidth / 2 }} />
      <PackageCheck size={96} aria-hidden="true" />
      <h2>{title}</h2>
      <p>{'Your order has been taken and is \nbeing attended to'}</p>
      {knownEmail && (
        <p className="checkout-success-note">{`Log in as ${knownEmail} to see this order in your order history.`}</p>
      )}
      <CustomButton
        text="Continue Shopping"
        width={Infinity}
        onPressed={onContinue}
        textStyle={buttonLabelStyle()}
      />
    </ModalDialog>
  );
}

/** The checkout: delivery or pick-up, the customer's details, the payment method, the totals and the order. */
export function CheckoutScreen() {
  const handle = useScreenHandle();
  // The controller is changed in place, which React cannot see, so raising a counter forces the
  // render. The dispatch function keeps its identity for the life of the screen, so the controller
  // can hold on to the one it got at the start.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Built in the state initializer, so the entries and choices survive each render; a plain
  // constructor call here would start an empty form every time.
  const [state] = useState(() => new CheckoutController(rebuild));
  const [areaSearch, setAreaSearch] = useState(false);
  const phoneRef = useRef<HTMLDivElement>(null);
  const formRef = useRef<HTMLDivElement>(null);
  // Set while rendering, so code outside this component can reach the screen's handle from the
  // first render on, for example to hold Back during an order.
  CacheData.checkoutContext = handle;

  // Gives the controller a way to scroll without knowing the page. It brings the phone row to the
  // centre whichever field failed, and is removed on unmount so that the controller no longer
  // calls into a screen that is gone.
  useEffect(() => {
    state.onValidationFailed = () => phoneRef.current?.scrollIntoView({ block: 'center' });
    return () => {
      state.onValidationFailed = undefined;
    };
  }, [state]);

  // One way out for the platform's Back and for the button in the header, so both go through the
  // controller before the screen closes.
  const leave = () => state.popScope(handle);
  useBackHandler(leave);
  // Supplies the header button's press and whether it sits above the loader. While the handle
  // holds Back, the button drops below the loader and a press leaves the screen open.
  const back = useBackControl(leave);

  // This controller belongs to the service, not to the screen, so its code and its ignoreLogin
  // flag outlast one visit to the checkout.
  const guest = GuestCheckoutService.controller;
  const cities = branchCities();
  // The customer's own choice comes first. Without one, the city chosen elsewhere in the app is
  // used, but only if a branch city matches it; otherwise null leaves the select on its 'Select
  // City' entry.
  const cityShown =
    state.selectedCity ??
    (CacheData.selectCity !== null && cities.includes(CacheData.selectCity) ? CacheData.selectCity : null);
  // Writes the fallback city into the controller, so that it holds the city the customer sees even
  // if the select is never touched. No rebuild is needed, as this very render already shows it.
  if (cityShown !== state.selectedCity) state.selectedCity = cityShown;

  // Each re-run builds the screen again only when what it shows has changed since this build (the city
  // above included), so the first re-run after opening costs no render either.
  const [, setShown] = useState(() => checkoutShown(state));
  // The state object never changes, so one interval runs from mount to unmount instead of being
  // restarted at each render.
  useEffect(() => {
    const timer = setInterval(() => {
      // Runs before the comparison, so whatever the step changes is shown on the same tick. It is
      // called on every tick, not only after the order button is pressed. Setting an equal text
      // afterwards lets React skip the render.
      state.runOrderStep();
      setShown(checkoutShown(state));
    }, REFRESH_MS);
    // Leaving the screen stops the interval, and with it the order steps this screen drives.
    return () => clearInterval(timer);
  }, [state]);

  // An area the branch list no longer contains is shown as not chosen, with the hint in its place.
  // This affects the display only; the controller's value is not changed here.
  const areaShown =
    state.selectedArea !== null && branchAreaNames().includes(state.selectedArea) ? state.selectedArea : null;
  // The labels act as option key, value and text at once, so they have to differ from one another.
  const locations = CacheData.branchesResponsePickup;
  // The setting is a text, and only '1' shows the payment tiles.
  const onlinePayment = AppConfig.onlinePaymentOnOff === '1';
  // The stored name, e-mail and phone appear as placeholders, never as values, so the inputs stay
  // empty until the customer types. A null or blank name becomes '', which also hides the Personal
  // Details heading.
  const storedName = (CacheData.userName ?? '').trim();
  const storedEmail = (CacheData.userEmail ?? '').trim();
  const storedPhone = CacheData.userPhone ?? '';

  const onPhoneTap = () => {
    phoneRef.current?.scrollIntoView({ block: 'nearest' });
    // The timer is not cancelled on leaving. The ref is read only when it fires and is null by
    // then if the screen has gone, so nothing happens.
    setTimeout(() => {
      const form = formRef.current;
      form?.scrollTo({ top: form.scrollHeight, behavior: 'smooth' });
    }, PHONE_SCROLL_DELAY_MS);
  };

  // Can be empty, in which case the bar shows no amounts and keeps just the order button or the
  // gap of 44 pixels that stands in for it.
  const sums = cartSums();
  // Pick-up gives 0 here and for the tax below, so the Total row can use one sum for both order
  // types.
  const charges = state.isDelivery ? state.currentDeliveryCharges() : 0;
  // The delivery charge bears its own tax, which is added to the cart's tax in the Tax row. The
  // tests' delivery order has a charge of 100 with 16 tax, which lifts a cart of 1392 to 1508.
  const deliveryTax = state.isDelivery ? Cart.deliveryChargesTax(charges) : 0;

  return (
    <div
      className="checkout-screen"
      style={CustomFonts.googleBodyFont({ color: CustomColors.bodyTextColor })}
    >
      {!CacheData.orderPlaced && !areaSearch && (
        <header className="checkout-bar">
          <button
            type="button"
            className={back.aboveLoader ? 'checkout-bar-button above-loader' : 'checkout-bar-button'}
            aria-label="Back"
            style={{ background: css(CustomColors.cardBackgroundColor) }}
            onClick={back.press}
          >
            <ChevronLeft size={22} />
          </button>
        </header>
      )}
      <div className="checkout-body">
        <div className="checkout-form" ref={formRef}>
          <h1 className="checkout-title">Checkout</h1>
          <div className="checkout-radios" role="radiogroup" aria-label="Order type">
            <label>
              <input
                type="radio"
                name="order-type"
                checked={state.orderTypeValue === 0}
                onChange={() => state.chooseOrderType(0)}
              />
              Delivery
            </label>
            {CacheData.isPickupAvailable && (
              <label>
                <input
                  type="radio"
                  name="order-type"
                  checked={state.orderTypeValue === 1}
                  onChange={() => {
                    // The choice is made first, so the slots are checked as they stand for
                    // pick-up. With none left the choice still holds, and the time field becomes a
                    // button that only reports that no time is available.
                    state.chooseOrderType(1);
                    if (state.pickupSlots.length === 0) errorSnack('Pick up time for today is not available');
                  }}
                />
                Pick up
              </label>
            )}
          </div>
          {state.isDelivery && (
            <>
              <div className="checkout-field">
                <label htmlFor="checkout-city">Select City</label>
                <select
                  id="checkout-city"
                  value={cityShown ?? ''}
                  onChange={(event) => state.chooseCity(event.target.value)}
                >
                  <option value="" disabled>
                    Select City
                  </option>
                  {cities.map((city) => (
                    <option key={city} value={city}>
                      {city}
                    </option>
                  ))}
                </select>
              </div>
              <div className="checkout-field">
                <label htmlFor="checkout-area">Select Area</label>
                <button
                  id="checkout-area"
                  type="button"
                  className="checkout-picker"
                  onClick={() => setAreaSearch(true)}
                >
                  {areaShown ?? <span className="checkout-hint">Select Area</span>}
                </button>
              </div>
              <TextField
                id="address"
                label="Complete Address"
                hint="Complete Address"
                value={state.address}
                error={state.errors.address}
                onChange={(text) => {
                  // A plain property, so the controller does not know it changed. Without the
                  // rebuild React would set the input back to the text before this keystroke.
                  state.address = text;
                  rebuild();
                }}
              />
              <TextField
                id="note"
                label="Special Note"
                hint="Special Note"
                value={state.note}
                onChange={(text) => {
                  // No error is passed to this field, so nothing can be reported under the note.
                  state.note = text;
                  rebuild();
                }}
              />
            </>
          )}
          {state.isPickup && (
            <>
              <div className="checkout-field">
                <label htmlFor="checkout-location">Location</label>
                <select
                  id="checkout-location"
                  value={state.selectedLocation ?? ''}
                  onChange={(event) => state.chooseLocation(event.target.value)}
                >
                  <option value="" disabled>
                    Select Pick Up Location
                  </option>
                  {locations.map((label) => (
                    <option key={label} value={label}>
                      {label}
                    </option>
                  ))}
                </select>
              </div>
              <div className="checkout-field">
                <label htmlFor="checkout-time">Time</label>
                {state.pickupSlots.length > 0 ? (
                  <select
                    id="checkout-time"
                    value={state.selectedSlot ? String(state.selectedSlot.getTime()) : ''}
                    aria-invalid={state.errors.time ? true : undefined}
                    onChange={(event) => {
                      // An option's value is text, so each slot is identified by its time in
                      // milliseconds and the Date object is looked up again here. The select's own
                      // value is formed the same way, and the two must stay in step.
                      const slot = state.pickupSlots.find(
                        (candidate) => String(candidate.getTime()) === event.target.value,
                      );
                      // A value that matches no current slot leaves the earlier choice as it was.
                      if (slot) state.chooseSlot(slot);
                    }}
                  >
                    <option value="" disabled>
                      Select Pick Up Time
                    </option>
                    {state.pickupSlots.map((slot) => (
                      <option key={slot.getTime()} value={String(slot.getTime())}>
                        {slotLabel(slot)}
                      </option>
                    ))}
                  </select>
                ) : (
                  <button
                    id="checkout-time"
                    type="button"
                    className="checkout-picker"
                    onClick={() => errorSnack('No pick up time available')}
                  >
                    <span className="checkout-hint">Select Pick Up Time</span>
                  </button>
                )}
                <FieldError id="checkout-time-error" message={state.errors.time} />
              </div>
            </>
          )}
          {onlinePayment && (
            <div className="checkout-payment">
              <h2>Payment Method</h2>
              <div className="checkout-payment-tiles" role="radiogroup" aria-label="Payment Method">
                <PaymentTile
                  label="  Cash on Delivery"
                  chosen={!state.isOnlinePayment}
                  icon={<Banknote size={25} />}
                  onTap={() => state.choosePayment(false)}
                />
                <PaymentTile
                  label="  Credit/Debit"
                  chosen={state.isOnlinePayment}
                  icon={<CreditCard size={25} />}
                  onTap={() => state.choosePayment(true)}
                />
              </div>
            </div>
          )}
          {storedName !== '' && <h2 className="checkout-heading">Personal Details</h2>}
          <TextField
            id="name"
            label="Name"
            hint={storedName || 'Name'}
            value={state.name}
            error={state.errors.name}
            onChange={(text) => {
              // The typed text passes through nameInput before it is stored, and since the input
              // shows the stored value, the customer sees exactly what was kept.
              state.name = nameInput(text);
              rebuild();
            }}
          />
          <TextField
            id="email"
            label="Email"
            type="email"
            inputMode="email"
            hint={storedEmail || 'Email'}
            value={state.email}
            readOnly={!guest.ignoreLogin}
            error={state.errors.email}
            onChange={(text) => {
              // The e-mail is handed to a method of the controller, unlike the name and address,
              // which are assigned directly. The field is read-only whenever the guest
              // controller's ignoreLogin is false, and so is the code field.
              state.setEmail(text);
              rebuild();
            }}
          />
          {state.isGuest && (
            <TextField
              id="otp"
              label="OTP"
              hint="Enter Code"
              inputMode="numeric"
              value={state.otp}
              readOnly={!guest.ignoreLogin}
              error={state.errors.otp}
              onChange={(text) => {
                // Stored as typed, with no filter: the numeric inputMode only suggests a keyboard.
                // A wrong code such as 'x' is therefore refused when the order is placed, with the
                // message under this field.
                state.otp = text;
                rebuild();
              }}
            >
              <button type="button" className="checkout-send-code" onClick={() => guest.sendOTP()}>
                Send
                <br />
                Code
              </button>
            </TextField>
          )}
          <div ref={phoneRef} onClick={onPhoneTap}>
            <TextField
              id="phone"
              label="Phone"
              hint={storedPhone || 'Phone'}
              inputMode="tel"
              value={state.phone}
              error={state.errors.phone}
              onChange={(text) => {
                // Filtered by phoneInput in the same way as the name, so the input shows the
                // filtered text.
                state.phone = phoneInput(text);
                rebuild();
              }}
            >
              <HideKeyboardButton className="checkout-bar-button">
                <KeyboardOff size={20} />
              </HideKeyboardButton>
            </TextField>
          </div>
          <div style={{ height: SizeConfig.screenHeight / 3.5 }} />
        </div>
        {areaSearch && <AreaSearch state={state} close={() => setAreaSearch(false)} />}
        {CacheData.orderPlaced && <SuccessOverlay onContinue={() => state.onContinueShopping(handle)} />}
        <LoaderLayer />
      </div>
      {CacheData.cameFromCart && !CacheData.orderPlaced && (
        <footer
          className="totals-bar checkout-totals"
          style={{ background: css(CustomColors.bodyBackgroundColor) }}
        >
          {sums && (
            <>
              <TotalsRow label="Subtotal" amount={sums.subtotal} />
              {sums.discount > 0 && <TotalsRow label="Discount" amount={sums.discount} />}
              {state.isDelivery && <TotalsRow label="Delivery Charges" amount={charges} />}
              {sums.tax + deliveryTax > 0 && <TotalsRow label="Tax" amount={sums.tax + deliveryTax} />}
              <TotalsRow label="Total" amount={sums.grandTotal + charges + deliveryTax} grand />
            </>
          )}
          {state.showCheckoutButton ? (
            <CustomButton
              text={CheckoutSession.onlinePaymentSelected ? 'Pay Now' : 'place order'}
              width={Infinity}
              textStyle={buttonLabelStyle()}
              onPressed={() => state.onPlaceOrderPressed()}
            />
          ) : (
            <div style={{ height: 44 }} />
          )}
        </footer>
      )}
    </div>
  );
}
