/*
 * Drives orderResponse with accepted, rejected and unreadable answers and checks what the checkout
 * is left with. Before each test a memory platform and a checkout with one cart line are set up,
 * and the CacheData flags are set so that a change shows. An acceptance must mark the order as
 * placed and log a purchase. Every other ending must keep the cart, log no purchase and call
 * orderNotPlaced once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderResponse, OUTCOME_UNKNOWN } from './orderResponse';
import { CacheData } from '../CacheData';
import { Cart } from '../../Cart/Cart';
import { AppConfig } from '../../App_Config/AppConfig';
import { Utils } from '../../App_Config/Utils';
import { MemoryAnalytics } from '../../Platform/Analytics';
import { GuestCheckoutService } from '../../Services/GuestCheckoutService';
import { CheckoutSession } from '../../Checkout/CheckoutSession';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { showCheckoutWithOneLine } from '../../testing/cartFixtures';

/**
 * The values are texts, as in the form that was sent. The handler turns gtotal into a number for
 * the purchase event.
 */
const form = {
  gtotal: '487.2',
  tax_value: '67.2',
  delivery_charges: '150.0',
  custom_code_discount_value: '0',
};

let analytics: MemoryAnalytics;
let notPlaced: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  ({ analytics } = installMemoryPlatform());
  showCheckoutWithOneLine();
  // The reservation and the cart origin start as true because the accepted path has to clear both;
  // a false start would prove nothing.
  Object.assign(CacheData, {
    orderPlaced: false,
    isCartReserved: true,
    cameFromCart: true,
    lastOrderId: null,
  });
  // This total appears as ordertotal in the bank page's address.
  CacheData.bankAlfalahTotal = 487.2;
  GuestCheckoutService.controller.otp = '482913';
  notPlaced = vi.fn<() => void>();
  CheckoutSession.orderNotPlaced = notPlaced;
  // The bank page needs both this choice and the switch below. With the switch at "1", the choice
  // alone decides, and one test turns it on.
  CheckoutSession.onlinePaymentSelected = false;
  AppConfig.onlinePaymentOnOff = '1';
});

/**
 * Matches event names in any letter case, so an event of either analytics service counts.
 */
const purchases = () => analytics.events.filter((event) => /purchase|CheckOutLog|checkout/i.test(event.name));

describe('order answer', () => {
  it('reports an accepted order, forgets the code, logs the purchase and keeps the cart for the overlay', () => {
    // Back was held while the order was on its way; the overlay lets it go.
    CacheData.checkoutContext!.holdBack(true);
    // The number arrives as 5123 and is stored as the text "5123".
    orderResponse({ status: '1', message: 'placed', result: { order_id: 5123 } }, form);
    const { orderPlaced, lastOrderId, isCartReserved, cameFromCart } = CacheData;
    expect({ orderPlaced, lastOrderId, isCartReserved, cameFromCart }).toEqual({
      orderPlaced: true,
      lastOrderId: '5123',
      isCartReserved: false,
      cameFromCart: false,
    });
    expect(GuestCheckoutService.controller.otp).toBe('');
    expect(purchases().length).toBeGreaterThan(0);
    expect(Cart.items).toHaveLength(1);
    expect(notPlaced).not.toHaveBeenCalled();
    expect(CacheData.checkoutContext!.backHeld).toBe(false);
  });

  it('opens the bank page with the number, the total and the business when paying online', () => {
    // Replaced by an empty function, so the address can be inspected without opening a page.
    const open = vi.spyOn(Utils, 'openWebView').mockImplementation(() => {});
    CheckoutSession.onlinePaymentSelected = true;
    orderResponse({ status: '1', result: { order_id: 5123 } }, form);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.lastCall?.[0]).toMatch(
      /\/site\/api\/bankAlfalah\?order_id=5123&ordertotal=487\.2&res_id=1130$/,
    );
  });

  // The first row is a readable rejection and shows the platform's own text. Answer 0 takes the
  // handler's onZero path, while the last two rows throw inside handle and end in onFailure; all
  // three give the unknown outcome.
  it.each([
    [
      'a rejection with a message',
      { status: '0', message: 'Branch closed' },
      'Something is wrong Branch closed',
    ],
    ['an answer that is not JSON', 0, OUTCOME_UNKNOWN],
    ['a rejection without a message', { status: '0' }, OUTCOME_UNKNOWN],
    ['an acceptance without its number', { status: '1', result: {} }, OUTCOME_UNKNOWN],
  ])('keeps the cart and offers the button again after %s', (_case, answer, message) => {
    const snackBar = vi.spyOn(Utils, 'showSnackBar');
    orderResponse(answer, form);
    expect(snackBar.mock.lastCall?.[1]).toBe(message);
    expect(CacheData.orderPlaced).toBe(false);
    expect(CacheData.isCartReserved).toBe(false);
    expect(Cart.items).toHaveLength(1);
    expect(purchases()).toEqual([]);
    // Exactly once: the rejection path returns straight after ending the attempt, so the button is
    // not offered twice.
    expect(notPlaced).toHaveBeenCalledOnce();
  });
});
