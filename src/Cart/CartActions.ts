import { Cart } from './Cart';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { Utils } from '../App_Config/Utils';
import { CustomColors } from '../App_Config/CustomColors';
import { Navigation } from '../App_Config/Navigation';
import { debugLog } from '../App_Config/DebugLog';
import { closedHoursMessage, isOrderingOpen } from '../Constants/OrderingHours';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { Items as MenuItem } from '../Models/MenuResponse';
import type { ScreenHandle } from '../App_Config/NavigatorStore';

function rootError(message: string): void {
  Utils.flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.rootContext,
    CustomColors.snackTxtColorError,
    message,
  );
}

/** One unit more on the tapped line, within the stock limits; the cart is signalled in every case. */
export function increaseLine(index: number): void {
  try {
    const line = Cart.items[index];
    if (!line) return;
    const product = new MenuItem(line.invLimit, line.menuItemId, line.orderLimit);
    if (!Utils.checkInventoryStatus(product, '1')) {
      rootError('Maximum item order limit reached.');
      return;
    }
    Cart.increaseLineQuantity(line);
  } catch (error) {
    debugLog(`increase: ${String(error)}`);
  } finally {
    CartStream.updateCartCount();
  }
}

/** One unit less on the tapped line, never below one. */
export function decreaseLine(index: number): void {
  try {
    const line = Cart.items[index];
    if (line) Cart.decreaseLineQuantity(line);
  } catch (error) {
    debugLog(`decrease: ${String(error)}`);
  } finally {
    CartStream.updateCartCount();
  }
}

/** Removes the tapped line. */
export function deleteLine(index: number): void {
  Cart.removeFromCart(index);
}

/** Empties the cart and goes to the home tab. */
export function clearCart(): void {
  Cart.items = [];
  CacheData.selectedTabIndex = 0;
  CartStream.updateCartCount();
  rootError('Basket is Empty');
}

export function addMoreItems(): void {
  CacheData.selectedTabIndex = 0;
  CartStream.updateCartCount();
}

/** The confirm button: a signed-in customer or a guest goes on to checkout while the shop takes orders. */
export function confirmCart(context: ScreenHandle): void {
  try {
    if (!CacheData.isLoggedIn && !GuestCheckoutService.controller.ignoreLogin) {
      if (Cart.items.length > 0) Navigation.pushNamed(context, '/loginSignUpScreen');
      return;
    }
    if (Cart.items.length === 0) return;
    CacheData.cameFromCart = true;
    Cart.getInstance().backupCartClone({ setCart: true });
    const hours = CacheData.businessHours;
    if (isOrderingOpen(hours)) Navigation.pushNamed(context, '/cartScreen');
    else rootError(closedHoursMessage(hours!));
  } catch (error) {
    debugLog(`confirm: ${String(error)}`);
  }
}
