import { SignalChannel } from './SignalChannel';
import { Cart } from '../Cart/Cart';

export class CartStream {
  static cartCount = 0;
  static readonly controller = new SignalChannel<number>(0);
  static readonly cartBlock = CartStream;

  static updateCartCount(): void {
    CartStream.cartCount = Cart.items.reduce((sum, line) => sum + line.dqty, 0);
    CartStream.controller.send(CartStream.cartCount);
  }

  static getStream(): SignalChannel<number> {
    return CartStream.controller;
  }
}
