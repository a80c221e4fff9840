import type { PreferencesStore } from '../Platform/Preferences';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import type { BranchesResponse } from '../Models/BranchesResponse';

/** Process-wide state that outlives a single screen. Screens read it when they render. */
export class CacheData {
  // The signed-in user and the stored choices, mirrored in the preferences store.
  static sharedPreferences: PreferencesStore | null = null;
  static userId: string | null = null;
  static vdUserId: string | null = null;
  static userName: string | null = '';
  static userEmail: string | null = '';
  static userPhone: string | null = '';
  static userAddress: string | null = '';
  static userArea: string | null = '';
  static isLoggedIn = false;
  static googleProfile: Record<string, string> = {};
  static facebookProfile: Record<string, unknown> | null = null;
  static selectCity: string | null = null;
  static selectArea: string | null = null;
  static selectTime: string | null = null;
  static selectLocation: string | null = null;

  // Navigation and overlay state.
  static selectedTabIndex = 0;
  static loginTabIndex = 0;
  static menuRequestOrigin = '';
  static isLoading = false;
  static showHomeAd = false;
  static isUpdateAvailable = false;
  static isUpdateMandatory: boolean | null = false;
  static hasNewNotification = false;
  static orderPlaced = false;

  // Feature switches and ordering permission.
  static checkCartFeature = false;
  static checkSliderFeature = false;
  static reservationRequested = false;
  static isCartEnabled = false;
  static isSliderEnabled = false;
  static isCartReserved = false;
  static isPickupAvailable = true;
  static cameFromCart = true;

  // Order and payment.
  static lastOrderId: string | null = null;
  static bankAlfalahTotal = 0.0;
  static orderStatusText = 'Pending';

  // Catalogue filter state.
  static brandId = '';
  static filterCategoryId = '';
  static filterBrandId = '';
  static filterDiscount = '';
  static searchKeyword: string | null = null;

  // Saved screen handles.
  static rootContext: ScreenHandle | null = null;
  static homeContext: ScreenHandle | null = null;
  static splashContext: ScreenHandle | null = null;
  static mainSplashContext: ScreenHandle | null = null;
  static menuCategoriesContext: ScreenHandle | null = null;
  static menuDetailContext: ScreenHandle | null = null;
  static checkoutContext: ScreenHandle | null = null;
  static loginContext: ScreenHandle | null = null;
  static signUpContext: ScreenHandle | null = null;
  static editProfileContext: ScreenHandle | null = null;
  static forgotPasswordContext: ScreenHandle | null = null;
  static changePasswordContext: ScreenHandle | null = null;
  static accountDeletionContext: ScreenHandle | null = null;

  // Answer holders: no value until the first answer arrives.
  static branchesResponse: BranchesResponse | null = null;
  static branchesResponsePickup: string[] = [];
  /** The last branches request got no readable answer. */
  static branchesRequestFailed = false;
}
