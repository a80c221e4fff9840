import { clearCustomerState } from '../Services/Logout';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { Settings } from '../Constants/Settings';
import { DRAWER_ORIGIN } from '../Constants/CatalogueQueries';
import { CartStream } from '../Streams/CartStream';
import { CustomColors } from '../App_Config/CustomColors';
import { showSnackBar, SOMETHING_WRONG } from '../App_Config/Messages';
import { Navigation } from '../App_Config/Navigation';
import { openWebView } from '../App_Config/OpenWebView';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { SOURCE_DISPLAY_APP, SOURCE_DISPLAY_KEY } from '../App_Config/WebAddress';

export const LOGGED_OUT = 'Successfully Logged out';

function closeDrawer(): void {
  CacheData.rootFrameState?.closeDrawer();
}

/** Runs a drawer action; a failure is told on the root screen and leaves the drawer as it was. */
function guarded(action: () => void): void {
  try {
    action();
  } catch {
    showSnackBar(
      CacheData.rootContext,
      SOMETHING_WRONG,
      CustomColors.snackBgColorError,
      CustomColors.snackTxtColorError,
    );
  }
}

/** A page of the brand's web site, marked as shown in the app. */
export function brandPage(path: string): string {
  return `${Settings.brandSite}${path}?${SOURCE_DISPLAY_KEY}=${SOURCE_DISPLAY_APP}`;
}

export const DrawerActions = {
  openLogin(context: ScreenHandle | null): void {
    CacheData.loginTabIndex = 0;
    closeDrawer();
    Navigation.pushNamed(context, '/loginSignUpScreen');
  },

  /** The deals list; it opens once its products have arrived. */
  openDeals(): void {
    guarded(() => {
      CacheData.menuRequestOrigin = DRAWER_ORIGIN;
      CacheData.headerName = 'Deals';
      CacheData.headerTab = Constants.DEALS_CATEGORY_ID;
      CacheData.brandId = '';
      CacheData.categoryId = Constants.DEALS_CATEGORY_ID;
      closeDrawer();
      void CacheData.getMenuItems(CacheData.headerTab);
      CacheData.filterSettings();
    });
  },

  /** The departments screen of the group whose name is given. */
  openDepartment(select: () => void): void {
    guarded(() => {
      select();
      closeDrawer();
      Navigation.push(CacheData.rootContext, Navigation.screens.deals);
    });
  },

  openContactUs(): void {
    openWebView(brandPage('contact-us'));
  },

  openPrivacyPolicy(): void {
    openWebView(brandPage('privacy-policy'));
  },

  openFacebook(): void {
    openWebView(Settings.facebookPage);
  },

  openInstagram(): void {
    openWebView(Settings.instagramPage);
  },

  /** Signs the customer out at once; the cart and the guest-mode choice stay. */
  logout(): void {
    clearCustomerState();
    CacheData.selectedTabIndex = 0;
    closeDrawer();
    showSnackBar(CacheData.rootContext, LOGGED_OUT, CustomColors.snackBgColorSuccess, 0xffffffff);
    CartStream.updateCartCount();
  },
};
