/*
 * Two tables tie the path of a request to its HTTP method and to the function that computes its
 * answer. There is one table for each base address, so a path is looked up among the requests of
 * its own base only. The functions share one signature: they get the parsed request and the
 * sandbox's context, and so need nothing from the table itself. A new request is added as an entry
 * here plus an answer function. Paths are exact, case-sensitive keys, and a path entered twice in
 * one table would silently keep the later entry.
 */
import { appThemeAnswer } from '../answers/appTheme';
import { branchesAnswer } from '../answers/branches';
import { brandsAnswer } from '../answers/brands';
import { businessDetailsAnswer } from '../answers/businessDetails';
import { businessHoursAnswer } from '../answers/businessHours';
import { deliveryAreasAnswer } from '../answers/deliveryAreas';
import { featureSwitchesAnswer } from '../answers/featureSwitches';
import { globalSettingsAnswer } from '../answers/globalSettings';
import { homeAdvertAnswer } from '../answers/homeAdvert';
import { homeSliderAnswer } from '../answers/homeSlider';
import { pickupHoursAnswer } from '../answers/pickupHours';
import { menuKey, productsAnswer } from '../answers/products';
import { profileAnswer } from '../answers/profile';
import { versionCheckAnswer } from '../answers/versionCheck';
import { facebookUserAnswer, googleUserAnswer, loginAnswer, signUpAnswer } from '../answers/signIn';
import {
  accountDeletionAnswer,
  changePasswordAnswer,
  forgotPasswordAnswer,
  updateProfileAnswer,
} from '../answers/accountChanges';
import { checkLoginUserAnswer, guestCheckoutOtpAnswer } from '../answers/guestCheckout';
import { customCodeAnswer } from '../answers/customCode';
import { orderCreateAnswer } from '../answers/orderCreate';
import { orderGetAnswer } from '../answers/orders';
import type { SandboxContext } from '../SandboxContext';
import type { PlatformRequest } from './PlatformRequest';

/**
 * One row of the tables. `keptAs` is optional, and `products` is the only entry that has it. Its
 * key has to differ whenever the answer would differ, because requests with the same key share one
 * kept answer.
 */
export interface Endpoint {
  /**
   * The method also tells where the keys travel, in the query of a GET or the form of a POST. It
   * does not tell reads from writes: `order_get` and `get_profile` are both POST.
   */
  method: 'GET' | 'POST';
  /**
   * The result is `unknown`, so each function chooses the shape of its answer. A function can
   * refuse a request by throwing `PlatformFailure`, as `requireBusiness` does.
   */
  answer: (request: PlatformRequest, sandbox: SandboxContext) => unknown;
  /** For an answer that stays the same for many requests: the key it is kept under, or null to make it afresh. */
  keptAs?: (request: PlatformRequest, sandbox: SandboxContext) => string | null;
}

/** The requests of the catalogue base, by path. */
export const catalogueEndpoints = new Map<string, Endpoint>([
  ['get_orvane_branche', { method: 'GET', answer: branchesAnswer }],
  ['products', { method: 'GET', answer: productsAnswer, keptAs: menuKey }],
  ['get_orvane_details_new', { method: 'GET', answer: businessDetailsAnswer }],
  ['orvane_global_settings', { method: 'GET', answer: globalSettingsAnswer }],
  ['get_orvane_brands', { method: 'POST', answer: brandsAnswer }],
  ['orvane_business_hours', { method: 'POST', answer: businessHoursAnswer }],
  ['businesshours', { method: 'POST', answer: pickupHoursAnswer }],
  ['get_order_delivery_areas', { method: 'POST', answer: deliveryAreasAnswer }],
  ['check_custom_code', { method: 'POST', answer: customCodeAnswer }],
  ['order_create', { method: 'POST', answer: orderCreateAnswer }],
  ['order_get', { method: 'POST', answer: orderGetAnswer }],
]);

/** The requests of the site base, by path. */
export const siteEndpoints = new Map<string, Endpoint>([
  ['get_restaurant_settings', { method: 'GET', answer: featureSwitchesAnswer }],
  ['getslidernew', { method: 'GET', answer: homeSliderAnswer }],
  ['get_restaurant_detail', { method: 'GET', answer: appThemeAnswer }],
  ['get_ad', { method: 'POST', answer: homeAdvertAnswer }],
  ['force_update', { method: 'POST', answer: versionCheckAnswer }],
  ['get_profile', { method: 'POST', answer: profileAnswer }],
  ['login', { method: 'POST', answer: loginAnswer }],
  ['sign_up', { method: 'POST', answer: signUpAnswer }],
  ['get_google_user_details', { method: 'GET', answer: googleUserAnswer }],
  ['get_facebook_user_details', { method: 'GET', answer: facebookUserAnswer }],
  ['forgotPassword', { method: 'POST', answer: forgotPasswordAnswer }],
  ['changePassword', { method: 'POST', answer: changePasswordAnswer }],
  ['updateprofile', { method: 'POST', answer: updateProfileAnswer }],
  ['account_deletion_request', { method: 'POST', answer: accountDeletionAnswer }],
  ['check_login_user', { method: 'POST', answer: checkLoginUserAnswer }],
  ['generate_guest_checkout_otp', { method: 'POST', answer: guestCheckoutOtpAnswer }],
]);
