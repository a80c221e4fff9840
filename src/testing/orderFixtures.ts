import { Cart } from '../Cart/Cart';
import { orderForm, type OrderCustomer, type OrderValues } from '../Checkout/OrderForm';
import type { Form } from '../Constants/ConnectionManager';
import { cartLine, setGlobalSettings } from './cartFixtures';

/** A pick-up from the sample shop's first branch, as the checkout passes it. */
export const PICKUP_ORDER: OrderValues = {
  address: 'Kestrana Gulberg',
  area: 'Gulberg',
  branchId: '3101',
  city: 'Lahore',
  deliveryCharges: 0,
  deliveryTax: 0,
  isDelivery: false,
  isOnlinePayment: false,
  latitude: '',
  longitude: '',
  name: 'New Guest',
  note: '',
  phone: '03007654321',
  pickupDateTime: '2026-12-21 13:00:00',
  postalCode: '',
  serviceCharges: '0.0',
};

/** The order form of that pick-up for one cart line, with neutral shop settings. */
export function pickupOrderForm(customer: OrderCustomer): Form {
  setGlobalSettings();
  Cart.items = [cartLine()];
  return orderForm(PICKUP_ORDER, customer);
}
