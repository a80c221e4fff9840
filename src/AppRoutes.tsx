import type { ReactElement } from 'react';
import { MainSplashScreen } from './Screens/MainSplashScreen';
import { PlannedScreen } from './Screens/PlannedScreen';

const planned = (name: string) => () => <PlannedScreen routeName={name} />;

/** The named routes, in their order. "/checkoutScreen" opens the cart and "/cartScreen" the checkout. */
export const appRoutes: Record<string, () => ReactElement> = {
  '/rootScreen': planned('/rootScreen'),
  '/homeScreen': planned('/homeScreen'),
  '/checkoutScreen': planned('/checkoutScreen'),
  '/webViewScreen': planned('/webViewScreen'),
  '/splashScreen': planned('/splashScreen'),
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
