import { OrderResponse } from '../../Models/OrderResponse';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { AppConfig } from '../../App_Config/AppConfig';
import { CartStream } from '../../Streams/CartStream';
import { GuestCheckoutService } from '../../Services/GuestCheckoutService';
import { GoogleEventsService } from '../../Services/GoogleEventsService';
import { FacebookEventsService } from '../../Services/FacebookEventsService';
import { CheckoutSession } from '../../Checkout/CheckoutSession';
import { readNumber } from '../../App_Config/NumberText';
import { Apis } from '../../Apis/Apis';
import type { Answer, Form } from '../ConnectionManager';
import { Utils } from '../../App_Config/Utils';

export const OUTCOME_UNKNOWN =
  'We could not confirm your order. Please check your orders before you order again.';

function attemptEnded(message: string): void {
  CacheData.isCartReserved = false;
  loaderReset();
  Utils.errorSnackBar(CacheData.checkoutContext, message);
  CheckoutSession.orderNotPlaced?.();
}

/** Marks the order as placed, so the checkout shows its success overlay. */
export function showSuccessfulDialog(): void {
  CacheData.checkoutContext?.holdBack(false);
  CacheData.orderPlaced = true;
  CacheData.cameFromCart = false;
  CartStream.updateCartCount();
  loaderReset();
}

/** Opens the bank's payment page when online payment is on and was chosen. */
export function bankAlFalahPaymentIfEnabled(response: OrderResponse): void {
  if (AppConfig.onlinePaymentOnOff === '1' && CheckoutSession.onlinePaymentSelected) {
    Apis.bankAlfalah(String(response.result!.orderId));
  }
}

function logPurchase(form: Form): void {
  new GoogleEventsService().ePurchaseEvent(form);
  new GoogleEventsService().logCustomEvent(form);
  const events = new FacebookEventsService();
  events.checkoutEvent(form);
  events.purchaseEvent(readNumber(form.gtotal, 'gtotal'));
}

/**
 * The order's answer. Only an accepted order reports success, logs the purchase and leads to the emptied
 * cart; a rejection shows the platform's message, and an answer that cannot be read says the outcome is
 * unknown, both leaving the cart and the checkout as they were.
 */
export function orderResponse(answer: Answer, form: Form): void {
  runHandler(
    {
      logName: 'orderResponse',
      touchesLoader: false,
      onZero: () => attemptEnded(OUTCOME_UNKNOWN),
      onFailure: () => attemptEnded(OUTCOME_UNKNOWN),
      handle: (json) => {
        const response = OrderResponse.fromJson(json);
        if (response.status !== '1') {
          if (response.message === null) throw new Error('rejection without a message');
          attemptEnded(`Something is wrong ${response.message}`);
          return;
        }
        const orderId = response.result?.orderId;
        if (orderId === null || orderId === undefined) throw new Error('accepted order without its number');
        CacheData.isCartReserved = false;
        CacheData.lastOrderId = String(orderId);
        GuestCheckoutService.controller.otp = '';
        CacheData.cameFromCart = false;
        loaderReset();
        if (AppConfig.onlinePaymentOnOff === '1') bankAlFalahPaymentIfEnabled(response);
        logPurchase(form);
        showSuccessfulDialog();
      },
    },
    answer,
  );
}
