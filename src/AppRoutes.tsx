import type { ReactElement } from 'react';
import { MainSplashScreen } from './Screens/MainSplashScreen';
import { PlannedScreen } from './Screens/PlannedScreen';
import { SplashScreen } from './Screens/SplashScreen';
import { RootScreen } from './Screens/RootScreen';

const planned = (name: string) => () => <PlannedScreen routeName={name} />;

/** The named routes, in their order. "/checkoutScreen" opens the cart and "/cartScreen" the checkout. */
export const appRoutes: Record<string, () => ReactElement> = {
  '/rootScreen': () => <RootScreen />,
  '/homeScreen': planned('/homeScreen'),
  '/checkoutScreen': planned('/checkoutScreen'),
  '/webViewScreen': planned('/webViewScreen'),
  '/splashScreen': () => <SplashScreen />,
  '/cartScreen': planned('/cartScreen'),
  '/menuDetailScreen': planned('/menuDetailScreen'),
  '/mainSplashScreen': () => <MainSplashScreen />,
  '/loginSignUpScreen': planned('/loginSignUpScreen'),
  '/orderHistoryScreen': planned('/orderHistoryScreen'),
  '/notificationScreen': planned('/notificationScreen'),
  '/changePasswordScreen': planned('/changePasswordScreen'),
  '/menuCategoriesScreen': planned('/menuCategoriesScreen'),
  '/forgotPasswordScreen': planned('/forgotPasswordScreen'),
  '/orderDetailScreen': planned('/orderDetailScreen'),
  '/selectedMenuCategoriesScreen': planned('/selectedMenuCategoriesScreen'),
};
