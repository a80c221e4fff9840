import { AppConfig } from '../App_Config/AppConfig';
import { SizeConfig } from '../App_Config/SizeConfig';
import { cartSums } from '../Cart/CartSums';
import { CacheData } from '../Constants/CacheData';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import type { CheckoutController } from '../Checkout/CheckoutController';
import { CheckoutSession } from '../Checkout/CheckoutSession';
import { branchAreaNames, branchCities } from '../Checkout/CheckoutChoices';

/**
 * Everything the checkout shows, as one text: the screen's regular re-run builds it again only when this
 * changes, so that a re-run that finds the same totals and choices costs no render.
 */
export function checkoutShown(state: CheckoutController): string {
  return JSON.stringify([
    cartSums(),
    state.isDelivery ? state.currentDeliveryCharges() : 0,
    CacheData.isLoggedIn,
    CacheData.orderPlaced,
    CacheData.orderStatusText,
    CacheData.cameFromCart,
    CacheData.isPickupAvailable,
    CacheData.selectCity,
    CacheData.userName,
    CacheData.userEmail,
    CacheData.userPhone,
    CacheData.branchesResponsePickup,
    AppConfig.onlinePaymentOnOff,
    GuestCheckoutService.controller.ignoreLogin,
    CheckoutSession.onlinePaymentSelected,
    CheckoutSession.knownAccountEmail,
    branchCities(),
    branchAreaNames(),
    SizeConfig.screenHeight,
    state,
  ]);
}
