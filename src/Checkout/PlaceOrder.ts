import { CacheData } from '../Constants/CacheData';
import { ConnectionManager } from '../Constants/ConnectionManager';
import { JsonParser } from '../Constants/JsonParser';
import { loaderReset } from '../Constants/HandlerFrame';
import { requestAddress } from '../Apis/RequestAddress';
import { Settings } from '../Constants/Settings';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { debugLog } from '../App_Config/DebugLog';
import { CheckoutSession } from './CheckoutSession';
import { orderForm, orderGrandTotal, type OrderCustomer, type OrderValues } from './OrderForm';
import { Utils } from '../App_Config/Utils';
import { SOMETHING_WRONG } from '../App_Config/Messages';

/** The order stops before it is posted: the customer keeps the cart and the form and may try again. */
function stopped(reason: string): false {
  debugLog(`createOrder stopped: ${reason}`);
  loaderReset();
  Utils.errorSnackBar(CacheData.checkoutContext, SOMETHING_WRONG);
  return false;
}

/** A signed-in customer orders under their own account, a guest under the account their e-mail belongs to. */
function orderCustomer(): OrderCustomer {
  const known = CacheData.isLoggedIn ? null : GuestCheckoutService.controller.knownAccount;
  CheckoutSession.knownAccountEmail = known?.email ?? null;
  return {
    email: known?.email || (CacheData.userEmail ?? ''),
    userId: known?.vdUserId ?? CacheData.vdUserId ?? '',
  };
}

/**
 * Settles who the customer is (the e-mail check, then the sign-up of a guest the platform did not know),
 * builds the order form and posts it. Answers whether the order was posted; its answer arrives later.
 */
export async function createOrder(values: OrderValues): Promise<boolean> {
  const guest = GuestCheckoutService.controller;
  if (!(await guest.verifyUser())) return stopped('the e-mail check had no readable answer');
  if (!(await guest.guestSignUp())) return stopped('the guest sign-up had no readable answer');
  let form;
  try {
    const coupon = CacheData.appliedCoupon;
    if (coupon?.status === '1' && coupon.result?.length === 0) throw new Error('coupon without a deal');
    form = orderForm(values, orderCustomer());
    CacheData.bankAlfalahTotal = orderGrandTotal(values);
  } catch (error) {
    return stopped(String(error));
  }
  CacheData.isLoading = true;
  void ConnectionManager.POST(
    requestAddress(Settings.baseUrl, 'order_create'),
    form,
    JsonParser.orderResponse,
  );
  return true;
}
