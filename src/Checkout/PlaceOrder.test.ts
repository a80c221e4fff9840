/*
 * Runs createOrder for a guest's delivery order against queued network replies and checks what was
 * sent and what state is left. recordingFetch hands out its replies in the order the requests go
 * out, so each test lists them in the sequence e-mail check, sign-up, follow-ups, order.
 * CacheData, the guest controller and the cart are shared by the whole process, so beforeEach puts
 * them back to a guest with one cart line before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createOrder } from './PlaceOrder';
import type { OrderValues } from './OrderForm';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { MemoryDocumentStore } from '../Platform/DocumentStore';
import { Utils } from '../App_Config/Utils';
import { json, recordingFetch, type SentRequest } from '../testing/recordingFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { loggedErrors } from '../testing/loggedErrors';
import { showCheckoutWithOneLine } from '../testing/cartFixtures';
import { PICKUP_ORDER } from '../testing/orderFixtures';

const values: OrderValues = {
  ...PICKUP_ORDER,
  address: '7 Jail Road, Shadman, Lahore',
  area: 'Shadman',
  deliveryCharges: 120,
  isDelivery: true,
  pickupDateTime: '',
};

/**
 * Keeps just the last path segment, so the expectations do not depend on the base address.
 */
const pathOf = (request: SentRequest) => new URL(request.url).pathname.split('/').pop();
/**
 * Pairs instead of an object keep the order of the fields and any repeated key; a request without
 * a body gives an empty list.
 */
const formOf = (request: SentRequest) => [...new URLSearchParams(request.body ?? '')];
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let documents: MemoryDocumentStore;

beforeEach(() => {
  ({ documents } = installMemoryPlatform());
  showCheckoutWithOneLine();
  Object.assign(CacheData, {
    isLoggedIn: false,
    userName: 'New Guest',
    userEmail: 'new.guest@example.com',
    userPhone: '03007654321',
    userAddress: '',
    vdUserId: '0',
  });
  Object.assign(GuestCheckoutService.controller, { ignoreLogin: true, knownAccount: null });
  GuestCheckoutService.controller.isGuestSignup({ isGuestSignup: false });
});

describe('placing an order', () => {
  it('signs up a guest the platform does not know, then posts the order under the new account', async () => {
    // Status '0' on the check marks the e-mail as unknown and leads to the sign-up. The third
    // reply serves a request that goes out between the sign-up and the order.
    const sent = recordingFetch(
      json({ status: '0', message: 'User not found' }),
      json({
        status: '1',
        message: 'Sign up Successful',
        result: {
          user_id: '640',
          user_email: 'new.guest@example.com',
          vd_user_id: '88077',
          user_fullname: 'New Guest',
        },
      }),
      json({ status: '0', message: 'not in this test' }),
      json({ status: '1', message: 'placed', result: { order_id: 5123 } }),
    );
    expect(await createOrder(values)).toBe(true);
    // createOrder answers true without waiting for its POST, so the recorded requests are read one
    // turn later.
    await settle();
    const paths = sent.map(pathOf);
    expect(paths.slice(0, 2)).toEqual(['check_login_user', 'sign_up']);
    // The list is compared as a whole: a field added, dropped, renamed or moved fails here, and
    // fields without a value must still be sent as empty text.
    expect(formOf(sent[1])).toEqual([
      ['user_fullname', 'New Guest'],
      ['user_email', 'new.guest@example.com'],
      ['user_cphone', '03007654321'],
      ['gender', ''],
      ['user_pass', ''],
      ['user_dob', ''],
      ['user_city', ''],
      ['user_address', ''],
      ['token', ''],
      ['user_device', 'android_app'],
      ['user_fbid', ''],
      ['brand_id', '110'],
      ['facebook_id', ''],
      ['google_id', ''],
      ['apple_id', ''],
    ]);
    const order = sent.find((request) => pathOf(request) === 'order_create')!;
    // The order carries the sign-up's vd_user_id, 88077, and neither its user_id, 640, nor the '0'
    // the guest started with.
    expect(new URLSearchParams(order.body!).get('uid')).toBe('88077');
    expect(CacheData.isLoggedIn).toBe(true);
    expect(GuestCheckoutService.controller.ignoreLogin).toBe(false);
  });

  // The first row stops at the check, so one reply is enough; the second passes the check as an
  // unknown e-mail and stops at the sign-up.
  it.each([
    ['the e-mail check', [new Response('<html>gateway</html>')]],
    ['the guest sign-up', [json({ status: '0', message: 'User not found' }), new Response('oops')]],
  ])('posts nothing and says so when %s has no readable answer', async (_case, replies) => {
    const sent = recordingFetch(...replies);
    const snackBar = vi.spyOn(Utils, 'showSnackBar');
    expect(await createOrder(values)).toBe(false);
    expect(sent.map(pathOf)).not.toContain('order_create');
    expect(snackBar.mock.lastCall?.[1]).toBe('Something is wrong!');
    // A stopped order must leave the cart line and a cleared loader, or the customer could not try
    // again.
    expect(Cart.items).toHaveLength(1);
    expect(CacheData.isLoading).toBe(false);
  });

  it('keeps guest mode after an unreadable guest sign-up, so that the next press retries the guest steps', async () => {
    const signedUp = {
      status: '1',
      result: { user_id: '640', user_email: 'new.guest@example.com', vd_user_id: '88077' },
    };
    const sent = recordingFetch(
      json({ status: '0', message: 'User not found' }),
      new Response('oops'),
      json({ status: '0', message: 'User not found' }),
      json(signedUp),
      json({ status: '0', message: 'not in this test' }),
      json({ status: '1', message: 'placed', result: { order_id: 5124 } }),
    );
    expect(await createOrder(values)).toBe(false);
    // These two values make the next press go through the guest steps again instead of ordering as
    // a signed-in customer.
    expect([GuestCheckoutService.controller.ignoreLogin, CacheData.isLoggedIn]).toEqual([true, false]);
    expect(await createOrder(values)).toBe(true);
    await settle();
    expect(sent.map(pathOf).slice(0, 4)).toEqual([
      'check_login_user',
      'sign_up',
      'check_login_user',
      'sign_up',
    ]);
    expect(CacheData.isLoggedIn).toBe(true);
  });

  it('never writes the one-time code into the error log', async () => {
    // The numeric message stands where a text is expected, so the handler fails while the answer
    // holding the code is at hand.
    recordingFetch(json({ status: '0', message: 7, otp: '482913' }));
    const { Apis } = await import('../Apis/Apis');
    Apis.sendOTP();
    await settle();
    await settle();
    const logged = JSON.stringify(await loggedErrors(documents));
    // Without this check the next one would also pass on an empty log.
    expect(logged).toContain('sendOtpResponse');
    expect(logged).not.toContain('482913');
  });
});
