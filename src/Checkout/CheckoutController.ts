import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { ConnectionManager, type Answer, type Form } from '../Constants/ConnectionManager';
import { Constants } from '../Constants/Constants';
import { Settings } from '../Constants/Settings';
import { BusinessHours } from '../Models/BusinessHours';
import { object, textForm } from '../Constants/JsonRead';
import { checkoutClosedHoursMessage } from '../Constants/OrderingHours';
import { loaderReset } from '../Constants/HandlerFrame';
import { requestAddress } from '../Apis/RequestAddress';
import { Apis } from '../Apis/Apis';
import { Utils } from '../App_Config/Utils';
import { CustomColors } from '../App_Config/CustomColors';
import { Navigation } from '../App_Config/Navigation';
import { localTimeText } from '../App_Config/LocalTime';
import { numberOrNull } from '../App_Config/NumberText';
import { debugLog } from '../App_Config/DebugLog';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { AppConfig } from '../App_Config/AppConfig';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { CheckoutSession } from './CheckoutSession';
import { deliveryCharges, netTotal } from './DeliveryCharges';
import { dateText, getTimeIn24, pickupSlots, slotLabel } from './PickupSlots';
import { pickupBranch, saveChoice } from './CheckoutChoices';
import { validateAddress, validateEmail, validateName, validatePhone } from './CheckoutValidators';
import type { OrderValues } from './OrderForm';
import { SOMETHING_WRONG } from '../App_Config/Messages';

/**
 * These names are the keys of the controller's errors; 'time' belongs to the pick-up slot, which
 * is checked in place instead of by a validator function.
 */
export type FieldName = 'name' | 'email' | 'otp' | 'phone' | 'address' | 'time';

/** An error snack bar on the checkout. */
export function errorSnack(message: string): void {
  Utils.errorSnackBar(CacheData.checkoutContext, message);
}

/**
 * Used when the shop takes no orders, by its hours or by the permission answer; the chain's other
 * messages go through errorSnack.
 */
function errorBanner(message: string): void {
  Utils.flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.checkoutContext,
    CustomColors.snackTxtColorError,
    message,
  );
}

/** The state of one open checkout and what its controls do; the screen renders it after every change. */
export class CheckoutController {
  /**
   * 0 is delivery and 1 is pick-up. The two flags below repeat this value and must change together
   * with it, as chooseOrderType does.
   */
  orderTypeValue = 0;
  isDelivery = true;
  isPickup = false;
  showCheckoutButton = true;
  selectedCity: string | null = null;
  selectedArea: string | null = null;
  /**
   * The label of a pick-up branch. pickupBranch finds the branch by comparing this text, so it
   * must match the label exactly.
   */
  selectedLocation: string | null = null;
  /** The chosen pick-up slot, with its own date. */
  selectedSlot: Date | null = null;
  address = '';
  note = '';
  postalCode = '';
  name: string;
  email = '';
  otp = '';
  phone: string;
  /**
   * Set by the chosen area or pick-up location. orderValues uses it only for a pick-up whose label
   * matches no branch; a delivery goes to the branch selected on the splash screen.
   */
  branchId = '';
  latitude = '';
  longitude = '';
  isOnlinePayment = false;
  /**
   * 1 from the request for permission until runOrderStep takes it up, otherwise 0.
   */
  orderRequested = 0;
  deliveryChargesAmount = 0.0;
  pickupSlots: Date[];
  /**
   * Replaced as a whole by each validation, so the message of a corrected field disappears.
   */
  errors: Partial<Record<FieldName, string>> = {};
  /**
   * Raised by the first popScope call that closes the screen, and never lowered again.
   */
  private left = false;
  /**
   * Asks the screen to show the phone field, after a failed validation. Left undefined rather than null
   * while unset, so that what the checkout shows (the controller as text) is the same with or without it.
   */
  onValidationFailed?: () => void;

  constructor(
    private readonly rebuild: () => void,
    now: Date = new Date(),
  ) {
    // These values are shared beyond this controller, so whatever an earlier checkout left in them
    // is cleared first.
    CacheData.appliedCoupon = null;
    CheckoutSession.onlinePaymentSelected = false;
    CheckoutSession.knownAccountEmail = null;
    CacheData.isLoading = false;
    CacheData.orderStatusText = 'Pending';
    this.name = CacheData.userName ?? '';
    this.phone = CacheData.userPhone ?? '';
    const saved = CacheData.selectLocation;
    // A saved label is taken over only while it is still among the pick-up labels, and is not
    // written back. This call runs rebuild before pickupSlots is set, so the callback must not
    // read the slots synchronously.
    if (saved !== null && CacheData.branchesResponsePickup.includes(saved)) this.chooseLocation(saved, false);
    this.pickupSlots = pickupSlots(CacheData.pickupHours, now);
  }

  /**
   * Derived from the slot on each read, so the label and the date cannot drift apart.
   */
  get selectedTime(): string | null {
    return this.selectedSlot ? slotLabel(this.selectedSlot) : null;
  }

  /**
   * True for anyone not signed in, whether or not guest mode was chosen; ignoreLogin holds that
   * choice.
   */
  get isGuest(): boolean {
    return !CacheData.isLoggedIn;
  }

  // Order type, delivery and pick-up choices.

  chooseOrderType(value: 0 | 1): void {
    // The choices of the other type are kept, so switching back finds them again.
    this.orderTypeValue = value;
    this.isDelivery = value === 0;
    this.isPickup = value === 1;
    this.showCheckoutButton = true;
    this.rebuild();
  }

  chooseCity(city: string): void {
    this.selectedCity = city;
    saveChoice('selectCity', city);
    this.rebuild();
  }

  chooseArea(area: string): void {
    this.selectedArea = area;
    saveChoice('selectArea', area);
    // All branches are searched and the last match wins: an area listed for '3101' and then for
    // '3102' leaves '3102'. Without a match the earlier id stays.
    for (const record of CacheData.deliveryAreasResponse?.result ?? []) {
      if (record.area === area && record.branch !== null) this.branchId = record.branch;
    }
    this.rebuild();
  }

  chooseLocation(label: string, save = true): void {
    this.selectedLocation = label;
    if (save) saveChoice('selectLocation', label);
    // A label that matches no branch leaves the earlier branch id and coordinates in place.
    const branch = pickupBranch(label);
    if (branch) {
      this.branchId = branch.branchId ?? '';
      this.latitude = branch.lat ?? '';
      this.longitude = branch.lng ?? '';
    }
    this.rebuild();
  }

  chooseSlot(slot: Date): void {
    this.selectedSlot = slot;
    // Only the time label is saved; the slot's date lives in selectedSlot alone.
    saveChoice('selectTime', slotLabel(slot));
    this.rebuild();
  }

  /** Cash restores every line's own tax from the backup; online payment applies the online rate. */
  choosePayment(online: boolean): void {
    try {
      // The tax changes before the two flags, so if it throws, both flags keep the earlier choice.
      if (online) Cart.getInstance().setOnlinePaymentTax(AppConfig.onlinePaymentText);
      else Cart.getInstance().setCodTax();
      this.isOnlinePayment = online;
      CheckoutSession.onlinePaymentSelected = online;
    } catch (error) {
      debugLog(`payment choice: ${String(error)}`);
    }
    this.rebuild();
  }

  /**
   * The field keeps the text as typed while CacheData gets it trimmed, before any validation. No
   * rebuild is run.
   */
  setEmail(text: string): void {
    this.email = text;
    CacheData.userEmail = text.trim();
  }

  // Totals.

  /** The delivery charges while delivery applies, worked out afresh. */
  currentDeliveryCharges(): number {
    // Pick-up costs nothing here even when an area is still selected from before.
    this.deliveryChargesAmount = this.isDelivery ? deliveryCharges(this.selectedArea) : 0;
    return this.deliveryChargesAmount;
  }

  // The order chain.

  /**
   * From the order button until the order's answer or the end of the attempt, the button is gone and Back does
   * nothing: an order left behind in flight would be placed unannounced, with the cart kept for a second one.
   */
  private placing(on: boolean): void {
    this.showCheckoutButton = !on;
    CacheData.checkoutContext?.holdBack(on);
  }

  /** The order button: asks the platform for the business hours first. */
  onPlaceOrderPressed(): void {
    ApiLoaderStream.updateLoader();
    CacheData.isLoading = true;
    this.placing(true);
    // Permission to order is asked for afresh on every press.
    CacheData.isCartReserved = false;
    this.orderRequested = 0;
    this.rebuild();
    try {
      const form = { orvane_id: Constants.BUSINESS_ID, date: localTimeText() };
      const address = requestAddress(Settings.baseUrl, 'orvane_business_hours');
      void ConnectionManager.POST(address, form, (answer, sent) => this.onBusinessHoursAnswer(answer, sent));
    } catch (error) {
      this.placing(false);
      debugLog(`business hours request: ${String(error)}`);
    }
  }

  /**
   * Counterpart of the start of a press, which makes the same updateLoader call and raises the
   * flag.
   */
  private clearLoading(): void {
    ApiLoaderStream.updateLoader();
    CacheData.isLoading = false;
  }

  onBusinessHoursAnswer(answer: Answer, form: Form): void {
    // A 0 in place of a body ends the attempt, unlike a body that cannot be read, which lets the
    // order go on.
    if (answer === 0) {
      this.clearLoading();
      this.orderNotPlaced();
      errorSnack(SOMETHING_WRONG);
      return;
    }
    let hours: BusinessHours;
    try {
      hours = BusinessHours.fromJson(object(answer));
    } catch (error) {
      // Unreadable hours do not hold an order back: the chain goes on and the failure is logged
      // with the form and the answer.
      this.proceedOrder();
      this.clearLoading();
      Utils.Log_Error({
        date: localTimeText(),
        EXCEPTION: {
          TYPE: 'Response Parsing Error',
          API_METHOD: 'businessHours',
          PARAMS: JSON.stringify(form),
          RESPONSE: JSON.stringify(answer) ?? 'null',
          REASON: error instanceof Error ? error.message : String(error),
        },
      });
      return;
    }
    this.clearLoading();
    // With any other status the hours are left undecided: the stored ones stay as they are and the
    // order proceeds.
    if (hours.status === '1') {
      CacheData.businessHours = hours;
      const slots = hours.result ?? [];
      // An empty list does not count as closed, and one open slot is enough: statuses '0' and '1'
      // go on, '0' and '0' stop.
      if (slots.length > 0 && !slots.some((slot) => slot.status === '1')) {
        errorBanner(checkoutClosedHoursMessage(hours));
        this.orderNotPlaced();
        return;
      }
    }
    this.proceedOrder();
  }

  /** The minimum spend: a shop without one asks for none. */
  private minimumSpend(): number | null {
    // Null and 0 mean different things to proceedOrder: null, from missing settings or a text that
    // gives no number, stops the order, while a blank text gives 0 and sets no limit.
    const settings = CacheData.globalSettingsResponse?.result;
    if (!settings) return null;
    const text = settings.minimumSpend;
    if (text === null || text.trim() === '') return 0;
    return numberOrNull(text);
  }

  /** Login or guest mode, the minimum spend, then the permission to order. */
  proceedOrder(): void {
    // The attempt ends here instead of waiting for the login, so the button must be pressed again
    // to restart the chain.
    if (!CacheData.isLoggedIn && !GuestCheckoutService.controller.ignoreLogin) {
      CacheData.loginTabIndex = 0;
      Navigation.pushNamed(CacheData.checkoutContext, '/loginSignUpScreen');
      this.orderNotPlaced();
      return;
    }
    const minimum = this.minimumSpend();
    if (minimum === null) {
      errorSnack('No Minimum spend Limit');
      this.orderNotPlaced();
      return;
    }
    // Must be checked separately, because with a minimum of 0 an empty basket's total of 0 would
    // pass the comparison below.
    if (Cart.items.length === 0) {
      errorSnack('Basket is Empty');
      this.orderNotPlaced();
      return;
    }
    // A total equal to the minimum passes: 600 is enough for 600 but not for 601.
    if (netTotal() < minimum) {
      const currency = textForm(CacheData.globalSettingsResponse?.result?.currency);
      errorSnack(`Minimum Spend should be of ${currency} ${minimum.toFixed(Cart.getDecimalPlaces())}`);
      this.orderNotPlaced();
      return;
    }
    // Both flags go up before orderRequested and the request. runOrderStep takes a missing
    // permission with both flags down as a refusal, so a refresh in between would otherwise end
    // the attempt.
    CacheData.isLoading = true;
    CacheData.reservationRequested = true;
    this.orderRequested = 1;
    Apis.cartReservationStatus();
  }

  /** An attempt ended without an order: the button is offered again. */
  orderNotPlaced(): void {
    this.orderRequested = 0;
    this.placing(false);
    this.rebuild();
  }

  /** Run by the refresh: places the order once ordering is allowed. */
  runOrderStep(): void {
    // The refresh may call this at any time; without a pending request it does nothing.
    if (this.orderRequested !== 1) return;
    if (!CacheData.isCartReserved) {
      // The permission answer came and did not allow ordering.
      if (!CacheData.reservationRequested && !CacheData.isLoading) {
        // While either flag is up the answer is still awaited, and the method just returns until a
        // later refresh.
        errorBanner('Online Orders are not available at the moment.');
        this.orderNotPlaced();
      }
      return;
    }
    // Cleared before the order is sent, so a refresh during the wait for createOrder cannot send a
    // second one.
    this.orderRequested = 0;
    if (this.isDelivery) {
      // Tests only that the fields are filled; their content is validated in createPostOrder.
      if (this.selectedArea !== null && this.selectedCity !== null && this.address.length > 0)
        void this.createPostOrder();
      else this.fillAllFields();
    } else if (this.selectedSlot === null || this.selectedLocation === null) {
      this.fillAllFields();
    } else {
      if (this.phone.trim() !== '') CacheData.userPhone = this.phone.trim();
      CacheData.isLoading = true;
      void this.createPostOrder();
    }
    Utils.hideKeyboard();
  }

  private fillAllFields(): void {
    errorSnack('Fill all Fields');
    this.orderNotPlaced();
  }

  /** A slot that has passed while the checkout stayed open is no choice: the slots are computed afresh. */
  private dropPassedSlot(now: Date = new Date()): void {
    // A slot equal to the present moment counts as passed: 10:30 is dropped at 10:30 and kept at
    // 10:29.
    if (this.selectedSlot === null || this.selectedSlot.getTime() > now.getTime()) return;
    this.selectedSlot = null;
    this.pickupSlots = pickupSlots(CacheData.pickupHours, now);
  }

  /** Runs every validator of the sections present; stores the accepted details. */
  verifyYourPersonalDetails(): boolean {
    // The validators run one after another without stopping at the first failure, so the customer
    // sees every message at once.
    const errors: Partial<Record<FieldName, string>> = {};
    const set = (field: FieldName, message: string | null) => {
      if (message !== null) errors[field] = message;
    };
    set('name', validateName(this.name));
    // The email depends on guest mode and the code on not being signed in. A signed-in customer
    // with guest mode still on is therefore asked for the email but not for the code.
    if (GuestCheckoutService.controller.ignoreLogin) set('email', validateEmail(this.email));
    if (this.isGuest) set('otp', GuestCheckoutService.controller.validateOtp(this.otp));
    set('phone', validatePhone(this.phone));
    if (this.isDelivery) set('address', validateAddress(this.address));
    // Has to run before the next check, which turns the slot just dropped into the time error.
    if (this.isPickup) this.dropPassedSlot();
    if (this.isPickup && this.selectedSlot === null) errors.time = 'Please Select a pickup time';
    this.errors = errors;
    // Nothing reaches CacheData unless all checks pass, so a rejected form leaves the stored name,
    // email and phone alone.
    if (Object.keys(errors).length > 0) return false;
    CacheData.userName = this.name.trim();
    if (GuestCheckoutService.controller.ignoreLogin) CacheData.userEmail = this.email.trim();
    this.phone = this.phone.trim();
    CacheData.userPhone = this.phone;
    return true;
  }

  /** The order's values as the platform takes them. */
  orderValues(): OrderValues {
    const isOnline = this.isOnlinePayment;
    // Online payment with the note 'ring twice' gives 'Online Payment, ring twice'; without a note
    // the prefix stands alone, comma and space included.
    const note = `${isOnline ? 'Online Payment, ' : ''}${this.note.trim()}`;
    const common = {
      name: this.name.trim(),
      phone: this.phone.trim(),
      isOnlinePayment: isOnline,
      note,
      serviceCharges: '0.0',
    };
    if (this.isDelivery) {
      // Worked out once, so that the charges and the tax on them rest on the same amount.
      const charges = this.currentDeliveryCharges();
      const area = (this.selectedArea ?? '').trim();
      const city = (this.selectedCity ?? '').trim();
      return {
        ...common,
        address: `${this.address.trim()}, ${area}, ${city}`.trim(),
        area,
        city,
        branchId: MainSplashScreen.selectedBranchId,
        isDelivery: true,
        deliveryCharges: charges,
        deliveryTax: Cart.deliveryChargesTax(charges),
        // A chosen delivery area carries no coordinates: neither the device's position nor a branch's go.
        latitude: '',
        longitude: '',
        postalCode: this.postalCode.trim(),
        pickupDateTime: '',
      };
    }
    // Without a matching branch the address, area and city go out empty, and the branch id falls
    // back to the last one chosen.
    const branch = pickupBranch(this.selectedLocation);
    // A pick-up order needs a slot before this call; runOrderStep and the validation both see to
    // that.
    const slot = this.selectedSlot!;
    return {
      ...common,
      address: branch ? (this.selectedLocation ?? '').trim() : '',
      area: (branch?.area ?? '').trim(),
      city: (branch?.city ?? '').trim(),
      branchId: branch?.branchId ?? this.branchId,
      isDelivery: false,
      deliveryCharges: 0,
      deliveryTax: 0.0,
      latitude: '',
      longitude: '',
      postalCode: '',
      pickupDateTime: `${dateText(slot)} ${getTimeIn24(slotLabel(slot))}`,
    };
  }

  async createPostOrder(): Promise<void> {
    if (!this.verifyYourPersonalDetails()) {
      CacheData.isLoading = false;
      this.orderNotPlaced();
      this.onValidationFailed?.();
      return;
    }
    CacheData.isLoading = true;
    this.rebuild();
    CheckoutSession.orderNotPlaced = () => this.orderNotPlaced();
    if (!(await Apis.createOrder(this.orderValues()))) this.orderNotPlaced();
  }

  // Leaving.

  /** Back, and the overlay's "Continue Shopping": after an order the cart empties and home shows. */
  popScope(context: ScreenHandle): void {
    // The back button may press again while the screen is closing.
    if (this.left) return;
    // Raised only if one of the branches below closes the screen. With no order and an empty cart
    // nothing closes, and a later press must still get through.
    if (CacheData.orderPlaced || Cart.items.length > 0) this.left = true;
    if (CacheData.orderPlaced) {
      Cart.items = [];
      CacheData.selectedTabIndex = 0;
      Navigation.pop(context);
      // Lowered once it has been acted on, so that the next checkout does not start as one already
      // ordered.
      CacheData.orderPlaced = false;
    } else if (Cart.items.length > 0) {
      Navigation.pop(context);
    }
    CacheData.appliedCoupon = null;
    // Follows the emptying of the cart above, so the count reflects the final lines.
    CartStream.updateCartCount();
    Cart.resetCouponValues();
    // The cart outlives the checkout, so the lines must not keep the online payment's tax rate.
    Cart.getInstance().resetCartToBackupCartToOverrideOnlinePaymentTax();
    // Drops the link to this controller, so a late result no longer reaches a closed checkout.
    CheckoutSession.orderNotPlaced = null;
  }

  onContinueShopping(context: ScreenHandle): void {
    try {
      // With the cart emptied first, popScope can close the screen only through its branch for a
      // placed order.
      Cart.items = [];
      CacheData.selectedTabIndex = 0;
      CacheData.isLoading = false;
      this.popScope(context);
      loaderReset();
    } catch (error) {
      debugLog(`continue shopping: ${String(error)}`);
    }
  }
}
