/*
 * Ties route names to the builders of their screens. The two splash screens are imported directly
 * and are ready at once, while the others sit behind a dynamic import that onDemand wraps. A
 * second table serves callers that open a screen without a route name.
 */
import { MainSplashScreen } from './Screens/MainSplashScreen';
import { SplashScreen } from './Screens/SplashScreen';
import { onDemand } from './App_Config/OnDemand';
import type { RouteBuilder, UnnamedScreens } from './App_Config/Navigation';

/**
 * Held in a constant because the named route and the unnamed webView entry share this one wrapper.
 */
const WebView = onDemand(async () => (await import('./Screens/WKWebView')).WKWebView);

/** The named routes, in their order. "/checkoutScreen" opens the cart and "/cartScreen" the checkout. */
export const appRoutes: Record<string, RouteBuilder> = {
  '/rootScreen': onDemand(async () => {
    // The module brings both the screen and the loader of its tab bodies. RootScreen is returned
    // only after loadTabBodies has finished, so the tab bodies are loaded before the screen is
    // handed over, and a failure there fails the whole load.
    const { RootScreen, loadTabBodies } = await import('./Screens/RootScreen');
    await loadTabBodies();
    return RootScreen;
  }),
  '/homeScreen': onDemand(async () => (await import('./Screens/HomeScreen')).HomeScreen),
  '/checkoutScreen': onDemand(async () => (await import('./Screens/CartScreen')).CartScreen),
  '/webViewScreen': WebView,
  '/splashScreen': () => <SplashScreen />,
  '/cartScreen': onDemand(async () => (await import('./Screens/CheckoutScreen')).CheckoutScreen),
  '/menuDetailScreen': onDemand(async () => (await import('./Screens/MenuDetailScreen')).MenuDetailScreen),
  '/mainSplashScreen': () => <MainSplashScreen />,
  '/loginSignUpScreen': onDemand(async () => (await import('./Screens/LoginSignUpScreen')).LoginSignUpScreen),
  '/orderHistoryScreen': onDemand(
    async () => (await import('./Screens/OrderHistoryScreen')).OrderHistoryScreen,
  ),
  '/notificationScreen': onDemand(
    async () => (await import('./Screens/NotificationScreen')).NotificationScreen,
  ),
  '/changePasswordScreen': onDemand(
    async () => (await import('./Screens/ChangePasswordScreen')).ChangePasswordScreen,
  ),
  '/menuCategoriesScreen': onDemand(
    async () => (await import('./Screens/MenuCategoriesScreen')).MenuCategoriesScreen,
  ),
  '/forgotPasswordScreen': onDemand(
    async () => (await import('./Screens/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  '/orderDetailScreen': onDemand(
    async () => (await import('./Screens/OrderHistoryDetailScreen')).OrderHistoryDetailScreen,
  ),
  '/selectedMenuCategoriesScreen': onDemand(
    async () => (await import('./Screens/SelectedCategoryMenu')).SelectedCategoryMenu,
  ),
};

/** The screens that lower code opens without a route name, for `Navigation.screens`. */
export const unnamedScreens: UnnamedScreens = {
  // Turns a plain address into the redirectUrl property, so the caller needs neither the component
  // nor its property names.
  webView: (address) => <WebView redirectUrl={address} />,
  deals: onDemand(async () => (await import('./Screens/DealsScreen')).DealsScreen),
  filter: onDemand(async () => (await import('./Screens/FilterScreen')).FilterScreen),
};
