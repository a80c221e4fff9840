/*
 * Turns user data, product views, cart lines, checkouts and purchases into named app events. Each
 * public method passes a closure that builds its parameters, and sendEvent runs it at once inside
 * a try block. A closure can therefore cancel its event by throwing, for instance when the
 * currency is missing, without the caller noticing.
 */
import { CacheData } from '../Constants/CacheData';
import type { Form } from '../Constants/ConnectionManager';
import { Platform } from '../Platform/Platform';
import { globalCurrency, sendEvent } from './AnalyticsService';
import { readNumber } from '../App_Config/NumberText';

const SIGNED_OUT = 'User not logged in';

/** What the content view reads of a menu product. */
export interface ViewedProduct {
  menuItemId: string | null;
  name: string | null;
  price: string | null;
}

/** What the add-to-cart call reads of a new cart line. */
export interface AddedLine {
  menuItemId: string | null;
  dname: string | null;
  dprice: number;
}

/** The advertising network's app events; all of them go through the one shared app-events sink. */
export class FacebookEventsService {
  /**
   * Platform.analytics is read on each call, so a sink installed later is picked up by existing
   * instances.
   */
  private send(label: string, name: string, parameters: () => Record<string, unknown>): void {
    sendEvent(Platform.analytics, label, 'appEvents', name, parameters);
  }

  userDataEvent(): void {
    this.send('userDataEvent', 'user_data', () => {
      if (!CacheData.isLoggedIn) return { email: SIGNED_OUT, firstName: SIGNED_OUT, city: SIGNED_OUT };
      const { userArea, userAddress } = CacheData;
      // Without this check a null would be joined into the city as the text 'null'. Throwing here
      // drops the whole event.
      if (userArea === null || userAddress === null) throw new Error('no stored area or address');
      return { email: CacheData.userEmail, firstName: CacheData.userName, city: `${userArea}${userAddress}` };
    });
  }

  /**
   * The price arrives as text and must be readable as a number, or the event is dropped. A null id
   * or name only leaves out that one parameter.
   */
  viewContentEvent(product: ViewedProduct): void {
    this.send('viewContentEvent', 'fb_mobile_content_view', () => ({
      contentId: product.menuItemId,
      contentType: product.name,
      currency: globalCurrency(),
      valueToSum: readNumber(product.price, 'price'),
    }));
  }

  addToCartEvent(line: AddedLine): void {
    this.send('addToCartEvent', 'fb_mobile_add_to_cart', () => ({
      contentId: line.menuItemId,
      contentType: line.dname,
      currency: globalCurrency(),
      valueToSum: line.dprice,
    }));
  }

  /**
   * Needs no currency, so it can be sent before the global settings arrive; only an unreadable
   * gtotal, such as '' or 'abc', stops it.
   */
  checkoutEvent(orderForm: Form): void {
    this.send('checkoutEvent', 'fb_mobile_initiated_checkout', () => ({
      valueToSum: readNumber(orderForm.gtotal, 'gtotal'),
      paymentInfoAvailable: '0',
    }));
  }

  purchaseEvent(amount: number): void {
    this.send('purchaseEvent', 'fb_mobile_purchase', () => ({ amount, currency: globalCurrency() }));
  }
}
