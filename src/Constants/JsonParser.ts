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
  guestSignUpResponse,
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

/** The response handlers, one per kind of answer. */
export class JsonParser {
  static branchesResponse = branchesResponse;
  static menuResponse = menuResponse;
  static orvaneDetailResponse = orvaneDetailResponse;
  static globalSettingsResponse = globalSettingsResponse;
  static appThemeResponse = appThemeResponse;
  static cartReservationStatus = cartReservationStatus;
  static businessHours = businessHours;
  static pickupHoursResponse = pickupHoursResponse;
  static deliveryAreasResponse = deliveryAreasResponse;
  static sliderResponse = sliderResponse;
  static homeAdResponse = homeAdResponse;
  static forceUpdateResponse = forceUpdateResponse;
  static mostSellingBrandsResponse = mostSellingBrandsResponse;
  static checkFeature = checkFeature;
  static userProfileResponse = userProfileResponse;
  static setSharedPreferences = setSignedInUser;
  static loginResponse = loginResponse;
  static signUpResponse = signUpResponse;
  static guestSignUpResponse = guestSignUpResponse;
  static loginWithGoogleResponse = loginWithGoogleResponse;
  static loginWithFacebookResponse = loginWithFacebookResponse;
  static changePasswordResponse = changePasswordResponse;
  static forgotPasswordResponse = forgotPasswordResponse;
  static updateProfileResponse = updateProfileResponse;
  static accountDeletionResponse = accountDeletionResponse;
  static getOrdersResponse = getOrdersResponse;
}
