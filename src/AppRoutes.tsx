/*
 * Maps route names to the builders of their screens. The two splash screens are imported
 * statically, so their code loads together with this table; the other screens go through onDemand,
 * which takes a dynamic import and a function that picks the component out of the loaded module. A
 * static import of one of those screens elsewhere in the start-up code would pull it out of its
 * separate chunk and undo the deferred loading.
 */
import { MainSplashScreen } from './Screens/MainSplashScreen';
import { SplashScreen } from './Screens/SplashScreen';
import { onDemand } from './App_Config/OnDemand';
import type { RouteBuilder, UnnamedScreens } from './App_Config/Navigation';

/**
 * One constant serves both as the builder of '/webViewScreen' and as the JSX element in
 * unnamedScreens.webView, so it has to work in both roles.
 */
const WebView = onDemand(
  () => import('./Screens/WKWebView'),
  (screen) => screen.WKWebView,
);

/** The named routes, in their order. "/checkoutScreen" opens the cart and "/cartScreen" the checkout. */
export const appRoutes: Record<string, RouteBuilder> = {
  '/rootScreen': onDemand(
    () => import('./Screens/RootScreen'),
    async ({ RootScreen, loadTabBodies }) => {
      // RootScreen is handed over only after the tab bodies have loaded; if loading them fails,
      // this function rejects and yields no component.
      await loadTabBodies();
      return RootScreen;
    },
  ),
  '/homeScreen': onDemand(
    () => import('./Screens/HomeScreen'),
    (screen) => screen.HomeScreen,
  ),
  '/checkoutScreen': onDemand(
    () => import('./Screens/CartScreen'),
    (screen) => screen.CartScreen,
  ),
  '/webViewScreen': WebView,
  '/splashScreen': () => <SplashScreen />,
  '/cartScreen': onDemand(
    () => import('./Screens/CheckoutScreen'),
    (screen) => screen.CheckoutScreen,
  ),
  '/menuDetailScreen': onDemand(
    () => import('./Screens/MenuDetailScreen'),
    (screen) => screen.MenuDetailScreen,
  ),
  '/mainSplashScreen': () => <MainSplashScreen />,
  '/loginSignUpScreen': onDemand(
    () => import('./Screens/LoginSignUpScreen'),
    (screen) => screen.LoginSignUpScreen,
  ),
  '/orderHistoryScreen': onDemand(
    () => import('./Screens/OrderHistoryScreen'),
    (screen) => screen.OrderHistoryScreen,
  ),
  '/notificationScreen': onDemand(
    () => import('./Screens/NotificationScreen'),
    (screen) => screen.NotificationScreen,
  ),
  '/changePasswordScreen': onDemand(
    () => import('./Screens/ChangePasswordScreen'),
    (screen) => screen.ChangePasswordScreen,
  ),
  '/menuCategoriesScreen': onDemand(
    () => import('./Screens/MenuCategoriesScreen'),
    (screen) => screen.MenuCategoriesScreen,
  ),
  '/forgotPasswordScreen': onDemand(
    () => import('./Screens/ForgotPasswordScreen'),
    (screen) => screen.ForgotPasswordScreen,
  ),
  '/orderDetailScreen': onDemand(
    () => import('./Screens/OrderHistoryDetailScreen'),
    (screen) => screen.OrderHistoryDetailScreen,
  ),
  '/selectedMenuCategoriesScreen': onDemand(
    () => import('./Screens/SelectedCategoryMenu'),
    (screen) => screen.SelectedCategoryMenu,
  ),
};

/** The screens that lower code opens without a route name, for `Navigation.screens`. */
export const unnamedScreens: UnnamedScreens = {
  // Wrapped in a function because the address has to arrive as the redirectUrl prop, whereas deals
  // and filter use the onDemand result directly.
  webView: (address) => <WebView redirectUrl={address} />,
  deals: onDemand(
    () => import('./Screens/DealsScreen'),
    (screen) => screen.DealsScreen,
  ),
  filter: onDemand(
    () => import('./Screens/FilterScreen'),
    (screen) => screen.FilterScreen,
  ),
};
