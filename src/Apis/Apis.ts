import { ConnectionManager } from '../Constants/ConnectionManager';
import { Constants } from '../Constants/Constants';
import { JsonParser } from '../Constants/JsonParser';
import { Settings } from '../Constants/Settings';
import { debugLog } from '../App_Config/DebugLog';
import { requestAddress } from './RequestAddress';
import { getMenuItem, productDetail } from './CatalogueAddresses';
import { MainSplashScreenState } from '../App_Config/MainSplashScreenState';
import { localTimeText } from '../App_Config/LocalTime';
import type { GetHandler, PostHandler } from '../Constants/ConnectionManager';
import { CacheData } from '../Constants/CacheData';
import { textForm } from '../Constants/JsonRead';
import { loaderReset } from '../Constants/HandlerFrame';
import { signOutCount, unlessSignedOutSince } from '../Constants/StoredUserFields';
import { NotificationService } from '../Services/NotificationService';
import { Utils } from '../App_Config/Utils';
import { User } from '../Models/User';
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
      ['branch_id', MainSplashScreenState.selectedBranchId],
      ['menu_type_id', '0'],
      ['featured_section', '1'],
      ['menu_item', '0'],
    ]);
    debugLog(`API CALL - ${address}`);
    void ConnectionManager.GET(address, handler);
  }

  /** The product-list address; the callers fetch and decode it themselves. */
  static getMenuItem = getMenuItem;
  /** The address of one product with its option sets. */
  static productDetail = productDetail;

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
      branch_id: MainSplashScreenState.selectedBranchId,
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

  static login(user: User): void {
    debugLog('API CALL - login');
    const form = {
      user_email: User.formText(user.email),
      user_pass: User.formText(user.password),
      token: User.formText(user.token),
      user_device: User.formText(user.device),
      brand_id: Constants.BRAND_ID,
    };
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL_SITE, 'login'), form, JsonParser.loginResponse);
  }

  /** The sign-up screen's and a new social account's sign-up; a guest's has its own, `guestSignUp`. */
  static signUp(user: User): Promise<Answer> {
    debugLog('API CALL - signUp');
    const form = {
      user_fullname: User.formText(user.name),
      user_email: User.formText(user.email),
      user_cphone: User.formText(user.phone),
      gender: User.formText(user.gender),
      user_pass: User.formText(user.password),
      user_dob: User.formText(user.dob),
      user_city: User.formText(user.city),
      user_address: User.formText(user.address),
      token: User.formText(user.token),
      user_device: User.formText(user.device),
      user_fbid: User.formText(user.fbid),
      brand_id: Constants.BRAND_ID,
      facebook_id: user.fbid ?? '',
      google_id: user.googleId ?? '',
      apple_id: user.appleId ?? '',
    };
    return ConnectionManager.POST(
      requestAddress(Apis.BASE_URL_SITE, 'sign_up'),
      form,
      JsonParser.signUpResponse,
    );
  }

  static loginWithGoogle(email: string, googleId: string): void {
    debugLog('API CALL - loginWithGoogle');
    const address = requestAddress(Apis.BASE_URL_SITE, 'get_google_user_details', [
      ['google_email', email],
      ['brand_id', Constants.BRAND_ID],
      ['google_id', googleId],
    ]);
    void ConnectionManager.GET(address, JsonParser.loginWithGoogleResponse);
  }

  static loginWithFacebook(email: string, facebookId: string): void {
    debugLog('API CALL - loginWithFacebook');
    const address = requestAddress(Apis.BASE_URL_SITE, 'get_facebook_user_details', [
      ['facebook_email', email],
      ['brand_id', Constants.BRAND_ID],
      ['facebook_id', facebookId],
    ]);
    void ConnectionManager.GET(address, JsonParser.loginWithFacebookResponse);
  }

  static changePassword(oldPassword: string, newPassword: string): void {
    debugLog('API CALL - changePassword');
    const form = {
      email: textForm(CacheData.userProfile?.result?.userEmail),
      password: oldPassword,
      new_password: newPassword,
      brand_id: Constants.BRAND_ID,
    };
    void ConnectionManager.POST(
      requestAddress(Apis.BASE_URL_SITE, 'changePassword'),
      form,
      JsonParser.changePasswordResponse,
    );
  }

  static forgotPassword(email: string): void {
    debugLog('API CALL - forgotPassword');
    const form = { email, brand_id: Constants.BRAND_ID };
    void ConnectionManager.POST(
      requestAddress(Apis.BASE_URL_SITE, 'forgotPassword'),
      form,
      JsonParser.forgotPasswordResponse,
    );
  }

  /** Name, phone and address from the user; the account's id from the stored profile. No e-mail, no gender. */
  static updateProfile(user: User): void {
    debugLog('API CALL - updateProfile');
    const form = {
      user_fullname: User.formText(user.name),
      user_id: textForm(CacheData.userProfile?.result?.userId),
      user_cphone: User.formText(user.phone),
      user_address: User.formText(user.address),
      user_dob: User.formText(user.dob),
      user_city: User.formText(user.city),
    };
    void ConnectionManager.POST(
      requestAddress(Apis.BASE_URL_SITE, 'updateprofile'),
      form,
      JsonParser.updateProfileResponse,
    );
  }

  static requestAccountDeletion(): void {
    debugLog('API CALL - requestAccountDeletion');
    const profile = CacheData.userProfile?.result;
    const form = {
      orvane_id: Constants.BUSINESS_ID,
      brand_id: Constants.BRAND_ID,
      user_id: textForm(profile?.userId),
      vd_user_id: textForm(profile?.vdUserId),
      user_name: textForm(profile?.userFullname),
      user_email: textForm(profile?.userEmail),
      user_phone: textForm(profile?.userCphone),
      user_address: textForm(profile?.userAddress),
      request_type: 'deletion',
    };
    void ConnectionManager.POST(
      requestAddress(Apis.BASE_URL_SITE, 'account_deletion_request'),
      form,
      JsonParser.accountDeletionResponse,
    );
  }

  /** Empties the order list at once; the answer refills it. */
  static getOrders(): void {
    debugLog('API CALL - getOrders');
    CacheData.userOrdersList = [];
    const form = { user_email: textForm(CacheData.userEmail), orvane_id: Constants.BUSINESS_ID };
    // The orders of a customer who has logged out since must not come back.
    const handler = unlessSignedOutSince(signOutCount(), JsonParser.getOrdersResponse, loaderReset);
    void ConnectionManager.POST(requestAddress(Apis.BASE_URL, 'order_get'), form, handler);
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

  /** Opens the bank's payment page in the in-app browser, whose final address sets the payment status. */
  static bankAlfalah(orderId: string): void {
    debugLog('API CALL - bankAlfalah');
    Utils.openWebView(Apis.bankAlfalahAddress(orderId));
  }
}
