/*
 * Pins down the delivery timing and snapshot identity that the stream hooks rely on, and how the
 * cart count is summed.
 */
import { describe, expect, it } from 'vitest';
import { SignalChannel } from './SignalChannel';
import { CartStream } from './CartStream';
import { Cart } from '../Cart/Cart';
import { cartLine } from '../testing/cartFixtures';

/**
 * A timer callback runs after the microtasks already queued, so every send made before the wait
 * has been delivered.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('change-signal channels', () => {
  it('delivers after the sending step, in the order sent', async () => {
    const channel = new SignalChannel<number>(0);
    const seen: number[] = [];
    channel.listen((value) => seen.push(value));
    channel.send(1);
    channel.send(2);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('gives a late listener the last value sent, and a new snapshot even when the value repeats', async () => {
    const channel = new SignalChannel<number>(0);
    channel.send(5);
    await settle();
    const first = channel.snapshot();
    expect(first.value).toBe(5);
    channel.send(5);
    await settle();
    expect(channel.snapshot()).not.toBe(first);
    expect(channel.snapshot().value).toBe(5);
  });

  it('counts the cart badge as the sum of quantities, not of lines', async () => {
    Cart.items = [cartLine({ dqty: 3 }), cartLine({ dqty: 2 })];
    CartStream.updateCartCount();
    // The count itself, 3 + 2 = 5, is set at once; only the channel's snapshot has to wait for the
    // microtask.
    expect(CartStream.cartCount).toBe(5);
    await settle();
    expect(CartStream.getStream().snapshot().value).toBe(5);
    Cart.items = [];
  });
});
