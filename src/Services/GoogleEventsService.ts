import { CacheData } from '../Constants/CacheData';
import type { Form } from '../Constants/ConnectionManager';
import { Platform } from '../Platform/Platform';
import type { AnalyticsSink } from '../Platform/Analytics';
import { globalCurrency, sendEvent } from './AnalyticsService';
import { readNumber } from '../App_Config/NumberText';

/** The cloud analytics events; created for each use on the analytics instance it is given. */
export class GoogleEventsService {
  constructor(private readonly analytics: AnalyticsSink = Platform.analytics) {}

  private send(label: string, name: string, parameters: () => Record<string, unknown>): void {
    sendEvent(this.analytics, label, 'analytics', name, parameters);
  }

  viewItemEvent(): void {
    this.send('viewItemEvent', 'view_item', () => ({ items: [] }));
  }

  addToCartEvent(): void {
    this.send('addToCartEvent', 'add_to_cart', () => ({ items: [] }));
  }

  /** From the posted order form, after a successful order. */
  ePurchaseEvent(orderForm: Form): void {
    this.send('ePurchaseEvent', 'ecommerce_purchase', () => ({
      currency: globalCurrency(),
      value: readNumber(orderForm.gtotal, 'gtotal'),
      transaction_id: CacheData.lastOrderId,
      tax: readNumber(orderForm.tax_value, 'tax_value'),
      shipping: readNumber(orderForm.delivery_charges, 'delivery_charges'),
      coupon: orderForm.custom_code_discount_value,
    }));
  }

  /** "CheckOutLog": every key of the posted order form, as posted. */
  logCustomEvent(orderForm: Form): void {
    this.send('logCustomEvent', 'CheckOutLog', () => ({ ...orderForm }));
  }
}
