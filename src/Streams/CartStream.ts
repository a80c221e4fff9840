/*
 * Publishes the cart's total quantity, summed anew from CartState at each update: lines with dqty
 * 2 and 3 give 5, an empty cart 0.
 */
import { SignalChannel } from './SignalChannel';
import { CartState } from '../App_Config/CartState';

export class CartStream {
  static cartCount = 0;
  static readonly controller = new SignalChannel<number>(0);
  static readonly cartBlock = CartStream;

  static updateCartCount(): void {
    CartStream.cartCount = CartState.items.reduce((sum, line) => sum + line.dqty, 0);
    CartStream.controller.send(CartStream.cartCount);
  }

  static getStream(): SignalChannel<number> {
    return CartStream.controller;
  }
}
