import type { ReactElement } from 'react';
import type { PreferencesStore } from '../Platform/Preferences';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import type { BranchesResponse } from '../Models/BranchesResponse';
import type { MenuResponse, Items } from '../Models/MenuResponse';
import type { MenuHeaderModel } from '../Models/MenuHeaderModel';
import type { GlobalSettingsResponse } from '../Models/GlobalSettingsResponse';
import type { AppThemeResponse } from '../Models/AppThemeResponse';
import type { BusinessHours } from '../Models/BusinessHours';
import type { PickupHours } from '../Models/PickupHours';
import type { DeliveryAreasResponse } from '../Models/DeliveryAreasResponse';
import type { HomeAdResponse } from '../Models/HomeAdResponse';
import type { MostSellingBrandsResponse } from '../Models/MostSellingBrandsResponse';
import { categoriseMenu } from './MenuCategories';
import type { UserProfile } from '../Models/UserProfile';
import type { NotificationMessage } from '../Models/NotificationMessage';
import type { Coupon } from '../Models/Coupon';
import type { Result as PastOrder } from '../Models/GetOrdersResponse';
import type { FilterTagsModal } from '../Models/FilterTagsModal';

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
  static userProfile: UserProfile | null = null;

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
  /** The last coupon answer; it counts only when the platform accepted it. */
  static appliedCoupon: Coupon | null = null;

  // Catalogue state.
  /** The products of the last category or filter fetch, shown by the product list. */
  static menuItems: Items[] = [];
  /** The results of the current keyword search. */
  static searchList: Items[] = [];
  /** The active filter tags; an entry may be unset. */
  static filterTags: Array<FilterTagsModal | null> = [];
  /** The title of the product list: the selected category's name. */
  static headerName: string | null = 'All';
  /** The id of the selected category header; "All", the first header, until a category is chosen. */
  static headerTab: string | null = 'All';
  /** The category that further pages of the product list are asked for. */
  static categoryId: string | null = 'All';
  static selectedHeaderIndex = 0;
  /** The product the product detail screen shows. */
  static selectedMenuItem: Items | null = null;
  static brandId = '';
  static filterCategoryId = '';
  static filterBrandId = '';
  static filterDiscount = '';
  static searchKeyword: string | null = null;
  /** The keyword and price range of the applied filter: further pages of the product list keep them. */
  static pagingKeyword = '';
  static pagingPriceMin = '';
  static pagingPriceMax = '';

  // Saved screen handles.
  static rootContext: ScreenHandle | null = null;
  /** The root screen's frame, through which the top bar opens the side drawer. */
  static rootFrameState: { openDrawer(): void; closeDrawer(): void } | null = null;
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
  static menuResponse: MenuResponse | null = null;
  static availableMenuItems: Items[] = [];
  /** The offered products by category id, and all of them under "All". */
  static menuListCategorized: Map<string | null, Items[]> = new Map();
  static menuHeaders: MenuHeaderModel[] = [];
  static featuredSection1Items: Items[] = [];
  static featuredSection2Items: Items[] = [];
  static featuredSection3Items: Items[] = [];
  static featuredSection4Items: Items[] = [];
  static featuredSection5Items: Items[] = [];
  static featuredSection6Items: Items[] = [];
  static globalSettingsResponse: GlobalSettingsResponse | null = null;
  static businessLogo: string | null = null;
  static businessUserName: string | null = null;
  static appThemeResponse: AppThemeResponse | null = null;
  static businessHours: BusinessHours | null = null;
  static pickupHours: PickupHours | null = null;
  static deliveryAreasResponse: DeliveryAreasResponse | null = null;
  /** The distinct cities of the delivery areas, in the order of their first area. */
  static deliveryCities: Array<string | null> = [];
  static homeAdResponse: HomeAdResponse | null = null;
  static mostSellingBrandsResponse: MostSellingBrandsResponse | null = null;
  /** One view per slide of the older home slider; null when the last answer gave none. */
  static sliderImages: ReactElement[] | null = null;
  static notifications: NotificationMessage[] = [];
  /** The signed-in customer's past orders: empty while a request runs, null after a failed answer. */
  static userOrdersList: PastOrder[] | null = [];
  static orderHistoryContext: ScreenHandle | null = null;
  /** The last branches request got no readable answer. */
  static branchesRequestFailed = false;

  /** Prepares the categorised menu, its headers and the featured lists from the stored menu answer. */
  static prepareMenuList(): void {
    const menu = categoriseMenu(CacheData.menuResponse!, CacheData.availableMenuItems);
    CacheData.menuListCategorized = menu.menuListCategorized;
    CacheData.menuHeaders = menu.menuHeaders;
    CacheData.headerTab = menu.headerTab;
    CacheData.headerName = CacheData.menuHeaders[0]?.name ?? null;
    CacheData.categoryId = menu.headerTab;
    [
      CacheData.featuredSection1Items,
      CacheData.featuredSection2Items,
      CacheData.featuredSection3Items,
      CacheData.featuredSection4Items,
      CacheData.featuredSection5Items,
      CacheData.featuredSection6Items,
    ] = menu.featuredSectionItems;
  }

  /**
   * The first page of one category's products; the selected category as the only category tag. The answer of a
   * screen's tap is dropped once that screen has closed. Set by CatalogueQueries, which reads this state.
   */
  static getMenuItems: (categoryId: string | null, asker?: ScreenHandle | null) => Promise<void>;
  static filterSettings: () => void;

  /** The quick add of a product card, and the add itself once the ordering hours allow it; set by Cart/QuickAdd. */
  static addToCart: (item: Items) => void;
  static add: (item: Items) => void;

  /** A list opened for a category or brand alone: its further pages carry no keyword or price range. */
  static clearPagingFilter(): void {
    CacheData.pagingKeyword = '';
    CacheData.pagingPriceMin = '';
    CacheData.pagingPriceMax = '';
  }

  /** The signed-out values in the user fields and their stored copies; not waited for. Set by StoredUserFields. */
  static setSharedPreferences: () => void;
}
