import { ConnectionManager } from '../Constants/ConnectionManager';
import { Constants } from '../Constants/Constants';
import { JsonParser } from '../Constants/JsonParser';
import { Settings } from '../Constants/Settings';
import { debugLog } from '../App_Config/DebugLog';
import { requestAddress } from './RequestAddress';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import { localTimeText } from '../App_Config/LocalTime';
import type { GetHandler, PostHandler } from '../Constants/ConnectionManager';
import { CacheData } from '../Constants/CacheData';
import { textForm } from '../Constants/JsonRead';
import { loaderReset } from '../Constants/HandlerFrame';
import { signOutCount, unlessSignedOutSince } from '../Constants/StoredUserFields';
import { NotificationService } from '../Services/NotificationService';
import { Utils } from '../App_Config/Utils';
import { createOrder } from '../Checkout/PlaceOrder';
import { guestSignUpForm } from '../Checkout/GuestSignUpForm';
import type { Answer } from '../Constants/ConnectionManager';
import { numberText } from '../App_Config/NumberText';

/** One static operation per request to the ordering platform. */
export class Apis {
  static isBeta = false;

  /** The catalogue base address. */
  static get BASE_URL(): string {
    return Settings.baseUrl;
  }

  /** The site base address. */
  static get BASE_URL_SITE(): string {
    return Settings.baseUrlSite;
  }

  static getBranches(): void {
    debugLog('API CALL - getBranches');
    const address = requestAddress(Apis.BASE_URL, 'get_orvane_branche', [
      ['source', 'app'],
      ['restaurant_id', Constants.BUSINESS_ID],
      ['sort', '1'],
    ]);
    void ConnectionManager.GET(address, JsonParser.branchesResponse);
  }

  // The start-up requests take their handler as an argument so that the splash can drop the answers of an
  // earlier splash; every other caller uses the default.

  /** The whole menu of the selected branch; the argument only names the branch in the debug output. */
  static getMenu(branch: string, handler: GetHandler = JsonParser.menuResponse): void {
    debugLog(`API CALL - getMenu Branch = ${branch}`);
    const address = requestAddress(Apis.BASE_URL, 'products', [
      ['source', 'app'],
      ['display_source', '2'],
      ['business_id', Constants.BUSINESS_ID],
      ['branch_id', MainSplashScreen.selectedBranchId],
      ['menu_type_id', '0'],
      ['featured_section', '1'],
      ['menu_item', '0'],
    ]);
    debugLog(`API CALL - ${address}`);
    void ConnectionManager.GET(address, handler);
  }

  static getOrvaneDetails(handler: GetHandler = JsonParser.orvaneDetailResponse): void {
    debugLog('API CALL - getOrvaneDetails');
    const address = requestAddress(Apis.BASE_URL, 'get_orvane_details_new', [
      ['restaurant_id', Constants.BUSINESS_ID],
    ]);
    void ConnectionManager.GET(address, handler);
  }

  static globalSettings(handler: GetHandler = JsonParser.globalSettingsResponse): void {
    debugLog('API CALL - globalSettings');
    const address = requestAddress(Apis.BASE_URL, 'orvane_global_settings', [
      ['restaurant_id', Constants.BUSINESS_ID],
    ]);
    void ConnectionManager.GET(address, handler);
  }

  static getMostSellingBrands(handler: PostHandler = JsonParser.mostSellingBrandsResponse): void {
    debugLog('API CALL - getMostSellingBrands');
    const form = { orvane_id: Constants.BUSINESS_ID };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL, 'get_orvane_brands'), form, handler);
  }

  static getBusinessHours(handler: PostHandler = JsonParser.businessHours): void {
    debugLog('API CALL - getBusinessHours');
    const form = {
      orvane_id: Constants.BUSINESS_ID,
      date: localTimeText(),
      branch_id: MainSplashScreen.selectedBranchId,
    };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL, 'orvane_business_hours'), form, handler);
  }

  /** The pick-up hours as of `datetime`, the local date and time as text. */
  static getPickupHours(datetime: string, handler: PostHandler = JsonParser.pickupHoursResponse): void {
    debugLog('API CALL - getPickupHours');
    const form = { orvane_id: Constants.BUSINESS_ID, datetime, type: '2' };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL, 'businesshours'), form, handler);
  }

  /** Every delivery area of the business: no branch, no position. */
  static getDeliveryAreas(handler: PostHandler = JsonParser.deliveryAreasResponse): void {
    debugLog('API CALL - getDeliveryAreas');
    const form = { orvane_id: Constants.BUSINESS_ID, bid: '', lat: '', lng: '' };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL, 'get_order_delivery_areas'), form, handler);
  }

  /** The feature switches of the business. */
  static cartReservationStatus(handler: GetHandler = JsonParser.cartReservationStatus): void {
    debugLog('API CALL - cartReservationStatus');
    const address = requestAddress(Apis.BASE_URL_SITE, 'get_restaurant_settings', [
      ['res_id', Constants.BUSINESS_ID],
    ]);
    void ConnectionManager.GET(address, handler);
  }

  static getHomeSlider(handler: GetHandler = JsonParser.sliderResponse): void {
    debugLog('API CALL - getHomeSlider');
    const address = requestAddress(Apis.BASE_URL_SITE, 'getslidernew', [
      ['source', 'app'],
      ['brand_id', Constants.BRAND_ID],
    ]);
    void ConnectionManager.GET(address, handler);
  }

  /** The app theme of the business named by the business details; throws while that name is unknown. */
  static appTheme(): void {
    const userName = CacheData.businessUserName;
    if (userName === null) throw new Error('no business user name for the theme request');
    debugLog('API CALL - appTheme');
    const address = requestAddress(Apis.BASE_URL_SITE, 'get_restaurant_detail', [
      ['user_name', userName.toLowerCase()],
      ['flag', '0'],
    ]);
    void ConnectionManager.GET(address, JsonParser.appThemeResponse);
  }

  static getHomeAd(handler: PostHandler = JsonParser.homeAdResponse): void {
    debugLog('API CALL - getHomeAd');
    const form = { brand_id: Constants.BRAND_ID, type: 'app' };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL_SITE, 'get_ad'), form, handler);
  }

  /** The newest version of the app. */
  static forceUpdate(handler: PostHandler = JsonParser.forceUpdateResponse): void {
    debugLog('API CALL - Force Update');
    const form = { brand_id: Constants.BRAND_ID, source: 'android' };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL_SITE, 'force_update'), form, handler);
  }

  /** The profile request; also subscribes the user's own topic and reloads the notification history. */
  static getProfile(): void {
    debugLog('API CALL - getProfileNew');
    const form = { user_email: textForm(CacheData.userEmail), brand_id: Constants.BRAND_ID };
    // An answer to a request sent before a logout would put the signed-out user back.
    const handler = unlessSignedOutSince(signOutCount(), JsonParser.userProfileResponse, loaderReset);
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL_SITE, 'get_profile'), form, handler);
    const userTopic = NotificationService.userTopic();
    if (userTopic !== null) NotificationService.controller.subscribeTopic(userTopic);
    Utils.fetchNotificationHistory();
  }

  /** Asks the platform to mail a one-time code to the typed e-mail; the code comes back in the answer. */
  static sendOTP(): void {
    debugLog('API CALL - sendOTP');
    CacheData.isLoading = true;
    const form = {
      business_id: Constants.BUSINESS_ID,
      brand_id: Constants.BRAND_ID,
      user_email: textForm(CacheData.userEmail),
    };
    const address = requestAddress(Apis.BASE_URL_SITE, 'generate_guest_checkout_otp');
    void ConnectionManager.POST(address, form, JsonParser.sendOtpResponse);
  }

  /** Whether the order's e-mail has an account; completes after the answer's handler has run. */
  static verifyUserForGuestCheckout(): Promise<Answer> {
    debugLog('API CALL - verifyUserForGuestCheckout');
    CacheData.isLoading = true;
    const form = { brand_id: Constants.BRAND_ID, user_email: textForm(CacheData.userEmail) };
    const address = requestAddress(Apis.BASE_URL_SITE, 'check_login_user');
    return ConnectionManager.POST(address, form, JsonParser.verifyUserResponse);
  }

  /** Signs up a guest from the details typed at checkout; completes after the answer's handler has run. */
  static guestSignUp(): Promise<Answer> {
    debugLog('API CALL - signUp (guest)');
    const address = requestAddress(Apis.BASE_URL_SITE, 'sign_up');
    return ConnectionManager.POST(address, guestSignUpForm(), JsonParser.guestSignUpResponse);
  }

  static createOrder = createOrder;

  /** Checks a coupon; the answer is kept in `CacheData.appliedCoupon`. */
  static redeemCoupon(code: string): void {
    debugLog('API CALL - redeemCoupon');
    const form = {
      custom_code: code,
      orvane_id: Constants.BUSINESS_ID,
      user_id: textForm(CacheData.vdUserId),
    };
    const address = requestAddress(Apis.BASE_URL, 'check_custom_code');
    void ConnectionManager.POST(address, form, JsonParser.couponCodeResponse);
  }

  /** The bank's payment page for an order, with the total last posted. */
  static bankAlfalahAddress(orderId: string): string {
    return requestAddress(Apis.BASE_URL_SITE, 'bankAlfalah', [
      ['order_id', orderId],
      ['ordertotal', numberText(CacheData.bankAlfalahTotal)],
      ['res_id', Constants.BUSINESS_ID],
    ]);
  }

  static bankAlfalah(orderId: string): void {
    debugLog('API CALL - bankAlfalah');
    Apis.openPaymentPage(Apis.bankAlfalahAddress(orderId));
  }

  /** Opens the bank's page in the in-app browser. */
  static openPaymentPage: (address: string) => void = (address) => debugLog(`payment page ${address}`);
}
