import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import '../Constants/CatalogueQueries';
import { Constants } from '../Constants/Constants';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { CartStream } from '../Streams/CartStream';
import { SearchStream } from '../Streams/SearchStream';
import { CustomColors } from '../App_Config/CustomColors';
import { flushBarNotification } from '../App_Config/Messages';
import { Search } from '../Widgets/Search';

export const HOME_TAB = 0;
export const DEALS_TAB = 1;
export const MENU_TAB = 2;
export const CART_TAB = 3;
export const PROFILE_TAB = 4;

export const EMPTY_BASKET = 'Basket is Empty';
export const LOGIN_NEEDED = 'Please login to access this feature';

/** The deals list: the products of the fixed deals category. */
function showDeals(): void {
  CacheData.selectedTabIndex = DEALS_TAB;
  CacheData.headerName = '';
  CacheData.headerTab = Constants.DEALS_CATEGORY_ID;
  CacheData.categoryId = Constants.DEALS_CATEGORY_ID;
  CacheData.brandId = '';
  void CacheData.getMenuItems(Constants.DEALS_CATEGORY_ID);
  CacheData.filterSettings();
}

/** All categories, from the first header ("All"), with every filter dropped. */
function showMenu(): void {
  CacheData.selectedTabIndex = MENU_TAB;
  CacheData.filterTags = [];
  const first = CacheData.menuHeaders[0];
  CacheData.headerName = first?.name ?? null;
  CacheData.headerTab = first?.catId ?? null;
  CacheData.selectedHeaderIndex = 0;
  CacheData.brandId = '';
  CacheData.categoryId = CacheData.headerTab;
  CacheData.menuItems = [];
  CacheData.filterSettings();
}

/**
 * A tap on a tab of the bottom bar. The cart opens only with something in it; the profile only for a
 * signed-in customer: a guest is told to log in, anyone else gets the login screen (`openLogin`) on top.
 */
export function onItemTapped(index: number, openLogin: () => void): void {
  CacheData.orderPlaced = false;
  switch (index) {
    case HOME_TAB:
      CacheData.selectedTabIndex = HOME_TAB;
      Search.isSearchOpen = false;
      SearchStream.updateSearchSuggestions();
      break;
    case DEALS_TAB:
      showDeals();
      break;
    case MENU_TAB:
      showMenu();
      break;
    case CART_TAB:
      if (Cart.items.length === 0) {
        flushBarNotification(
          CustomColors.snackBgColorError,
          CacheData.rootContext,
          CustomColors.snackTxtColorError,
          EMPTY_BASKET,
        );
      } else CacheData.selectedTabIndex = CART_TAB;
      break;
    case PROFILE_TAB:
      if (CacheData.isLoggedIn) CacheData.selectedTabIndex = PROFILE_TAB;
      else if (GuestCheckoutService.controller.ignoreLogin) {
        flushBarNotification(
          CustomColors.snackBgColorInfo,
          CacheData.rootContext,
          CustomColors.snackTxtColorInfo,
          LOGIN_NEEDED,
        );
      } else openLogin();
      break;
  }
}

/** The back button on the root screen: another tab goes home; home asks whether to leave ("exit"). */
export function rootBack(): 'home' | 'exit' {
  if (CacheData.selectedTabIndex === HOME_TAB) return 'exit';
  CacheData.selectedTabIndex = HOME_TAB;
  CartStream.updateCartCount();
  return 'home';
}
