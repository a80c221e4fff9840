import { createElement } from 'react';
import { Cart } from '../Cart/Cart';
import { Navigation } from '../App_Config/Navigation';
import { CacheData } from '../Constants/CacheData';
import { GlobalSettingsResponse } from '../Models/GlobalSettingsResponse';
import { Items as MenuItem, type ItemsValues } from '../Models/MenuResponse';
import { Items as CartLine, type CartLineFields } from '../Models/SCart';
import type { ScreenHandle } from '../App_Config/NavigatorStore';

const SETTINGS = {
  tax: '0',
  discount: '0',
  inventory: '0',
  delivery_charges_tax: '0',
  currency: 'PKR',
  decimal_places: '2',
  tax_before_discount: '0',
};

/** Global settings of the shop by their answer keys, over neutral defaults. */
export function setGlobalSettings(values: Record<string, string | null> = {}): void {
  CacheData.globalSettingsResponse = GlobalSettingsResponse.fromJson({
    status: '1',
    result: { ...SETTINGS, ...values },
  });
}

/** An empty cart, no settings, no hours: the state at launch. */
export function resetCart(): void {
  Cart.items = [];
  Cart.decimalPlaces = null;
  Cart.getInstance().backupItems = null;
  CacheData.globalSettingsResponse = null;
  CacheData.businessHours = null;
}

/** A root screen on the stack, so that banners aimed at it show. */
export function showRootScreen(): void {
  Navigation.store.reset(null, () => createElement('div'));
  CacheData.rootContext = Navigation.store.top!.handle;
}

export function menuProduct(
  values: ItemsValues & { menuItemId?: string; invLimit?: string | null; orderLimit?: string | null } = {},
): MenuItem {
  const { menuItemId = '901', invLimit = '100', orderLimit = '0', ...rest } = values;
  return new MenuItem(invLimit, menuItemId, orderLimit, {
    name: 'Chicken Karahi',
    menuCatId: '12',
    price: '100',
    desc: 'Slow cooked',
    largeImage: 'karahi.svg',
    discount: '',
    tax: '',
    weightUnit: 'kg',
    calculated_weight: '1',
    ...rest,
  });
}

export function cartLine(fields: Partial<CartLineFields> = {}): CartLine {
  return new CartLine({
    dname: 'Chicken Karahi',
    image: 'karahi.svg',
    desc: 'Slow cooked',
    dqty: 1,
    dprice: 100,
    dtotal: 100,
    itemLevelGrandTotal: 100,
    comment: '',
    optionSet: new Map(),
    menuItemId: '901',
    discount: '',
    itemLevelDiscountValue: 0,
    couponDiscount: '0',
    couponDiscountValue: 0,
    adjustmentAmount: '0',
    tax: '',
    itemLevelTaxValue: 0,
    weightValue: '1',
    weightUnit: 'kg',
    categoryId: '12',
    brandId: '0',
    invLimit: '100',
    orderLimit: '0',
    ...fields,
  });
}

/** A checkout under way: one line in the cart, the shop's settings, a screen for the checkout's messages. */
export function showCheckoutWithOneLine(): void {
  resetCart();
  setGlobalSettings();
  Cart.items = [cartLine()];
  showRootScreen();
  CacheData.checkoutContext = Navigation.store.top!.handle;
}

/** A screen named `name` open over the root screen; its handle, for the messages aimed at it. */
export function openOverRoot(name: string): ScreenHandle {
  showRootScreen();
  return Navigation.store.push(name, () => createElement('div')).handle;
}
