/*
 * Gathers the response handlers under one class name, so that callers need a single import. The
 * class has no logic of its own: its static fields take references to the imported functions once,
 * when the class is evaluated. Replacing a field, for instance with a test spy, therefore changes
 * only calls made through JsonParser and not those of modules that import the function directly.
 */
import { branchesResponse } from './Handlers/branchesResponse';
import { menuResponse } from './Handlers/menuResponse';
import { orvaneDetailResponse } from './Handlers/orvaneDetailResponse';
import { globalSettingsResponse } from './Handlers/globalSettingsResponse';
import { appThemeResponse } from './Handlers/appThemeResponse';
import { cartReservationStatus } from './Handlers/cartReservationStatus';
import { businessHours } from './Handlers/businessHours';
import { pickupHoursResponse } from './Handlers/pickupHoursResponse';
import { deliveryAreasResponse } from './Handlers/deliveryAreasResponse';
import { sliderResponse } from './Handlers/sliderResponse';
import { homeAdResponse } from './Handlers/homeAdResponse';
import { forceUpdateResponse } from './Handlers/forceUpdateResponse';
import { mostSellingBrandsResponse } from './Handlers/mostSellingBrandsResponse';
import { checkFeature } from './CheckFeature';
import { userProfileResponse } from './Handlers/userProfileResponse';
import { setSignedInUser } from './StoredUserFields';
import {
  loginResponse,
  loginWithFacebookResponse,
  loginWithGoogleResponse,
  signUpResponse,
} from './Handlers/signInResponses';
import {
  accountDeletionResponse,
  changePasswordResponse,
  forgotPasswordResponse,
  updateProfileResponse,
} from './Handlers/accountResponses';
import { getOrdersResponse } from './Handlers/getOrdersResponse';
import { sendOtpResponse } from './Handlers/sendOtpResponse';
import { verifyUserResponse } from './Handlers/verifyUserResponse';
import { guestSignUpResponse } from './Handlers/guestSignUpResponse';
import { orderResponse, bankAlFalahPaymentIfEnabled, showSuccessfulDialog } from './Handlers/orderResponse';
import { couponCodeResponse } from './Handlers/couponCodeResponse';

/** The response handlers, one per kind of answer. */
export class JsonParser {
  /**
   * The name on the right is the module import, not the field itself: inside a static initialiser
   * a bare name does not refer to a class member.
   */
  static branchesResponse = branchesResponse;
  static menuResponse = menuResponse;
  static orvaneDetailResponse = orvaneDetailResponse;
  static globalSettingsResponse = globalSettingsResponse;
  static appThemeResponse = appThemeResponse;
  static cartReservationStatus = cartReservationStatus;
  static businessHours = businessHours;
  static pickupHoursResponse = pickupHoursResponse;
  static deliveryAreasResponse = deliveryAreasResponse;
  /**
   * Takes the answer alone, while userProfileResponse and verifyUserResponse also accept the
   * request's form, which neither of them reads.
   */
  static sliderResponse = sliderResponse;
  static homeAdResponse = homeAdResponse;
  static forceUpdateResponse = forceUpdateResponse;
  static mostSellingBrandsResponse = mostSellingBrandsResponse;
  static checkFeature = checkFeature;
  static userProfileResponse = userProfileResponse;
  /**
   * The one field whose name differs from its function. userProfileResponse calls setSignedInUser
   * directly, so swapping this field does not alter what a profile answer saves.
   */
  static setSharedPreferences = setSignedInUser;
  static loginResponse = loginResponse;
  static signUpResponse = signUpResponse;
  static loginWithGoogleResponse = loginWithGoogleResponse;
  static loginWithFacebookResponse = loginWithFacebookResponse;
  static changePasswordResponse = changePasswordResponse;
  static forgotPasswordResponse = forgotPasswordResponse;
  static updateProfileResponse = updateProfileResponse;
  static accountDeletionResponse = accountDeletionResponse;
  static getOrdersResponse = getOrdersResponse;
  static sendOtpResponse = sendOtpResponse;
  /**
   * Returns nothing: callers find the outcome in GuestCheckoutService.controller, or in CacheData
   * when the customer is signed in.
   */
  static verifyUserResponse = verifyUserResponse;
  static guestSignUpResponse = guestSignUpResponse;
  static orderResponse = orderResponse;
  static bankAlFalahPaymentIfEnabled = bankAlFalahPaymentIfEnabled;
  static showSuccessfulDialog = showSuccessfulDialog;
  static couponCodeResponse = couponCodeResponse;
}
