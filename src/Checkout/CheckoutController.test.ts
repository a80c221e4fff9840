/*
 * Presses the order button on a real CheckoutController and checks what it asks the platform for,
 * what it tells the customer, and whether the button and Back come free again. Requests go to a
 * recording fetch with prepared answers, so a test presses, waits for the answers to be handled,
 * then reads the controller and the shared CacheData. The later suites skip the button: one moves
 * a pinned clock past a chosen pick-up slot, the other reads the order values directly. CacheData,
 * Cart and the guest service are shared by all tests, so their state is set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutController } from './CheckoutController';
import { slotLabel } from './PickupSlots';
import { PickupHours } from '../Models/PickupHours';
import { BranchesResponse } from '../Models/BranchesResponse';
import { MyApp } from '../MyApp';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { ConnectionManager } from '../Constants/ConnectionManager';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { json, recordingFetch, type SentRequest } from '../testing/recordingFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { cartLine, setGlobalSettings, showCheckoutWithOneLine } from '../testing/cartFixtures';

const pathOf = (request: SentRequest) => new URL(request.url).pathname.split('/').pop();
/**
 * A zero timeout runs after the promise callbacks already queued, so one call lets one answered
 * request be handled. Tests that follow the chain through hours and then permission wait twice,
 * because the second request is sent only while the first answer is handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One slot with status '1' is enough for the controller to go on to proceedOrder.
 */
const openHours = () =>
  json({
    status: '1',
    result: [{ day: 'Monday', time: '08:00 AM - 11:00 PM', status: '1' }],
  });
const cartShown = () => json({ status: '1', result: [{ feature: 'cart', status: 'show' }] });

/**
 * The rebuild callback does nothing, so no refresh runs runOrderStep here; a test that wants the
 * order step calls it by hand.
 */
function pressed(): CheckoutController {
  const checkout = new CheckoutController(() => {});
  checkout.onPlaceOrderPressed();
  return checkout;
}

beforeEach(() => {
  installMemoryPlatform();
  showCheckoutWithOneLine();
  setGlobalSettings({ minimum_spend: '500' });
  // Replaces the fixture's line so that the net total is 600, above the minimum of 500 set just
  // before.
  Cart.items = [cartLine({ dtotal: 600, itemLevelGrandTotal: 600 })];
  Object.assign(CacheData, { isLoggedIn: true, isCartReserved: false, reservationRequested: false });
  // With guest mode off, isLoggedIn alone decides whether proceedOrder opens the login screen.
  GuestCheckoutService.controller.ignoreLogin = false;
});

describe('the order button', () => {
  it('asks for the business hours without a branch, then for the permission to order', async () => {
    const sent = recordingFetch(openHours(), cartShown());
    const checkout = pressed();
    // Read before any waiting: the button goes within the press itself, not when an answer
    // arrives.
    expect(checkout.showCheckoutButton).toBe(false);
    await settle();
    await settle();
    expect(sent.map(pathOf)).toEqual(['orvane_business_hours', 'get_restaurant_settings']);
    // Until the order's answer or the end of the attempt, Back does nothing.
    expect(CacheData.checkoutContext!.backHeld).toBe(true);
    expect([...new URLSearchParams(sent[0].body!).keys()]).toEqual(['orvane_id', 'date']);
    expect(CacheData.isCartReserved).toBe(true);
    // Still 1 because only runOrderStep, or a failed attempt, sets it back to 0.
    expect(checkout.orderRequested).toBe(1);
  });

  it('stops at closed hours with the hours banner and offers the button again', async () => {
    const sent = recordingFetch(
      json({ status: '1', result: [{ day: 'Monday', time: '08:00 AM - 11:00 PM', status: '0' }] }),
    );
    const banner = vi.spyOn(Utils, 'flushBarNotification');
    const checkout = pressed();
    await settle();
    expect(sent.map(pathOf)).toEqual(['orvane_business_hours']);
    // The message is the fourth argument errorBanner passes, after two colours and the context.
    expect(banner.mock.lastCall?.[3]).toBe(
      'Online Orders are not available at the moment.\nOrder placing hours for Monday are\n\n08:00 AM - 11:00 PM \n',
    );
    expect(checkout.showCheckoutButton).toBe(true);
    expect(CacheData.checkoutContext!.backHeld).toBe(false);
  });

  it('opens the login screen for a customer who is neither signed in nor a guest, and offers the button again', async () => {
    // The hours answer is needed even here, since login is checked in proceedOrder, after the
    // hours have come back.
    recordingFetch(openHours());
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    CacheData.isLoggedIn = false;
    const checkout = pressed();
    await settle();
    expect(push.mock.lastCall?.[1]).toBe('/loginSignUpScreen');
    expect(CacheData.loginTabIndex).toBe(0);
    expect(checkout.showCheckoutButton).toBe(true);
    expect(CacheData.checkoutContext!.backHeld).toBe(false);
  });

  // The two cases leave runOrderStep by different ways: without area, city and address it ends in
  // fillAllFields, while with all three it reaches createPostOrder, where the empty name fails
  // validation.
  it.each<[string, (checkout: CheckoutController) => void]>([
    ['the delivery address is missing', () => {}],
    [
      'the personal details are refused',
      (checkout) => {
        checkout.chooseCity('Lahore');
        checkout.chooseArea('Gulberg');
        Object.assign(checkout, { address: '42 MM Alam Road', name: '' });
      },
    ],
  ])('lets Back go and offers the button again when, allowed to order, %s', async (_case, fill) => {
    recordingFetch(openHours(), cartShown());
    const checkout = pressed();
    await settle();
    await settle();
    expect(CacheData.checkoutContext!.backHeld).toBe(true);
    fill(checkout);
    // No wait is needed afterwards: createPostOrder validates before its first await, so a refusal
    // has already released the button and Back when this call returns.
    checkout.runOrderStep();
    expect([checkout.showCheckoutButton, CacheData.checkoutContext!.backHeld]).toEqual([true, false]);
  });

  it('lets Back go when the hours cannot be asked for', () => {
    // Throws inside the press, so the catch in onPlaceOrderPressed has let go of Back before
    // pressed() returns.
    vi.spyOn(ConnectionManager, 'POST').mockImplementation(() => {
      throw new Error('no request layer');
    });
    const checkout = pressed();
    expect([checkout.showCheckoutButton, CacheData.checkoutContext!.backHeld]).toEqual([true, false]);
  });

  // The net total is 600 and the comparison is strict: 600 < 601 stops the order, 600 < 600 does
  // not, and an empty minimum counts as 0.
  it.each([
    ['below the minimum', '601', false],
    ['exactly at the minimum', '600', true],
    ['with no minimum at all', '', true],
  ])('a net total %s %s', async (_case, minimum, asked) => {
    setGlobalSettings({ minimum_spend: minimum });
    const sent = recordingFetch(openHours(), cartShown());
    const snackBar = vi.spyOn(Utils, 'showSnackBar');
    pressed();
    await settle();
    await settle();
    expect(sent.map(pathOf).includes('get_restaurant_settings')).toBe(asked);
    if (!asked) expect(snackBar.mock.lastCall?.[1]).toBe('Minimum Spend should be of PKR 601.00');
  });

  it('asks for the permission afresh on every press', async () => {
    // Stands for a permission left from an earlier attempt.
    CacheData.isCartReserved = true;
    const sent = recordingFetch(openHours(), cartShown());
    pressed();
    // Must be read before settling, because the permission answer sets the flag to true again.
    expect(CacheData.isCartReserved).toBe(false);
    await settle();
    await settle();
    expect(sent.map(pathOf)).toContain('get_restaurant_settings');
  });
});

describe('a pick-up slot at the order press', () => {
  // 2024-05-06 is a Monday; the app's clock is pinned.
  const monday = (hours: number, minutes: number) => new Date(2024, 4, 6, hours, minutes);

  beforeEach(() => {
    // Only Date is faked, so timers stay real. At 10:00 with 30 minutes of preparation the first
    // slot is 10:30, as the range opened at 09:00 and slots then count from now.
    vi.useFakeTimers({ now: monday(10, 0), toFake: ['Date'] });
    CacheData.pickupHours = PickupHours.fromJson({
      status: '1',
      prep_time: '30',
      pickup_hours: [{ day_number: '1', Monday: [{ start: '09:00', finish: '17:00' }] }],
    });
  });
  // Gives the real clock back, or the pinned date would reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  // A slot is kept only while it lies strictly after now, so 10:30 holds at 10:29 but not at
  // 10:30. A refusal rebuilds the list from the time of the press: 10:31 plus 30 minutes gives
  // 11:01.
  it.each([
    ['a slot still ahead is taken', monday(10, 29), '10:30 AM', {}, '10:30 AM'],
    [
      'a slot passed a minute ago is refused',
      monday(10, 31),
      null,
      { time: 'Please Select a pickup time' },
      '11:01 AM',
    ],
    [
      'a slot due this minute is refused',
      monday(10, 30),
      null,
      { time: 'Please Select a pickup time' },
      '11:00 AM',
    ],
  ])(
    '%s, and the list is computed afresh when it is refused',
    (_case, pressedAt, kept, errors, firstOffered) => {
      const checkout = new CheckoutController(() => {});
      checkout.chooseOrderType(1);
      // Name and an 11-digit phone, the shortest accepted, leave the slot as the only thing that
      // can fail; signed in and on pick-up, no e-mail, code or address is checked.
      Object.assign(checkout, { name: 'Ayesha', phone: '03001234567' });
      checkout.chooseSlot(checkout.pickupSlots[0]);
      // The clock moves only after the slot is chosen, as on a checkout left open.
      vi.setSystemTime(pressedAt);
      const accepted = checkout.verifyYourPersonalDetails();
      expect([accepted, checkout.selectedTime, checkout.errors]).toEqual([kept !== null, kept, errors]);
      // For the accepted slot this also shows the list was left alone: computed again at 10:29 it
      // would start at 10:59.
      expect(slotLabel(checkout.pickupSlots[0])).toBe(firstOffered);
    },
  );
});

describe('the coordinates of an order', () => {
  const LABEL = 'Kestrana-42 MM Alam Road, Gulberg III, Lahore';

  beforeEach(() => {
    CacheData.branchesResponse = BranchesResponse.fromJson({
      status: '1',
      result: [
        {
          branch_id: '3102',
          rname: 'Kestrana',
          address: '42 MM Alam Road',
          area: 'Gulberg III',
          city: 'Lahore',
          lat: '31.5102',
          lng: '74.3441',
          pickup: '1',
          delivery: '1',
        },
      ],
    });
    // Differs from the branch's coordinates, so a failure shows which of the two positions got
    // into the order.
    MyApp.currentPosition = { latitude: 31.52, longitude: 74.35 };
  });

  it('sends "" for a delivery order: neither the device’s position nor a pick-up branch’s', () => {
    const checkout = new CheckoutController(() => {});
    // The pick-up branch is chosen before switching to delivery, the order of steps in which its
    // coordinates could linger on the controller.
    checkout.chooseLocation(LABEL);
    checkout.chooseOrderType(0);
    checkout.chooseArea('Gulberg');
    const values = checkout.orderValues();
    expect([values.latitude, values.longitude]).toEqual(['', '']);
  });
});
