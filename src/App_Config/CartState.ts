import type * as SCart from '../Models/SCart';

/** The cart's lines, low enough for the stock check and the cart-count stream to read; `Cart` shows them. */
export const CartState = {
  items: [] as SCart.Items[],
};
