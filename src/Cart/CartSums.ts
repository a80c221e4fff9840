import { Cart } from './Cart';

/** The four sums of the cart as the totals bars show them. */
export interface CartSums {
  subtotal: number;
  discount: number;
  tax: number;
  grandTotal: number;
}

/** The cart's sums, or null while the shop's settings that they need have not arrived. */
export function cartSums(): CartSums | null {
  try {
    return {
      subtotal: Cart.getCartTotalSubtotal(),
      discount: Cart.getCartTotalDiscount(),
      tax: Cart.getCartTotalTax(),
      grandTotal: Cart.getCartGrandTotal(),
    };
  } catch {
    return null;
  }
}
