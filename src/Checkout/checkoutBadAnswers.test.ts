import { expect } from 'vitest';
import { SEED_CUSTOMER } from '../../sandbox/seed/customer';
import { Apis } from '../Apis/Apis';
import { requestAddress } from '../Apis/RequestAddress';
import { CacheData } from '../Constants/CacheData';
import { ConnectionManager } from '../Constants/ConnectionManager';
import { JsonParser } from '../Constants/JsonParser';
import { Settings } from '../Constants/Settings';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { openOverRoot, showCheckoutWithOneLine } from '../testing/cartFixtures';
import { pickupOrderForm } from '../testing/orderFixtures';
import { describeRobustness, type CaseResult, type HandlerRow } from '../testing/handlerRobustness';
import { CheckoutController } from './CheckoutController';
import { CheckoutSession } from './CheckoutSession';

const guest = GuestCheckoutService.controller;
const GUEST_EMAIL = 'new.guest@example.com';
const CHECKOUT = '/cartScreen';
const requested = (followUps: string[], path: string) => followUps.some((address) => address.includes(path));
const readable = ({ messages }: CaseResult) => messages.some((text) => text.trim() !== '');

/** A guest at the checkout who has typed the details and the e-mail of the order. */
function guestAtCheckout(): void {
  CacheData.checkoutContext = openOverRoot(CHECKOUT);
  CacheData.isLoggedIn = false;
  Object.assign(guest, { ignoreLogin: true, knownAccount: null, otp: '', checkUnreadable: false });
  guest.isGuestSignup({ isGuestSignup: false });
}

let checkout: CheckoutController;
let attemptsEnded = 0;

// The guest's steps before an order: the code, the e-mail check and the sign-up of an unknown e-mail.
const GUEST_STEPS: HandlerRow[] = [
  {
    name: 'sendOtpResponse',
    request: () => {
      CacheData.userEmail = GUEST_EMAIL;
      Apis.sendOTP();
    },
    handler: JsonParser.sendOtpResponse,
    loader: 'every path',
    before: () => {
      guestAtCheckout();
      guest.otp = '111111';
    },
    // A code that came is announced; otherwise the customer is told and the previous code stays.
    outcome: (result) => {
      expect(readable(result), 'a message').toBe(true);
      if (!result.messages.includes('Please check your email for the code')) expect(guest.otp).toBe('111111');
    },
    // Only the text "200" brings a code; the number is a refusal, here without a word of why.
    own: [
      {
        label: 'status as the number 200, no message',
        answer: { status: 200, otp: '222222' },
        outcome: ({ messages }) => {
          expect(guest.otp, 'the previous code').toBe('111111');
          expect(messages).toEqual(['Something is wrong!']);
        },
      },
    ],
  },
  {
    name: 'verifyUserResponse',
    request: () => {
      CacheData.userEmail = SEED_CUSTOMER.email;
      void Apis.verifyUserForGuestCheckout();
    },
    handler: JsonParser.verifyUserResponse,
    loader: 'answer 0',
    before: guestAtCheckout,
    // Exactly one way on: stop the order (unreadable), sign the guest up, or order under the known account.
    // A known e-mail signs nobody in, so the user fields stay as they were.
    outcome: () => {
      const ways = [guest.checkUnreadable, guest.isGuestSignup(), guest.knownAccount !== null];
      expect(ways.filter(Boolean), 'one way on').toHaveLength(1);
      expect(CacheData.isLoggedIn).toBe(false);
    },
  },
  {
    name: 'guestSignUpResponse',
    request: () => {
      Object.assign(CacheData, {
        userName: 'New Guest',
        userEmail: GUEST_EMAIL,
        userPhone: '03007654321',
        userAddress: '7 Jail Road',
      });
      void Apis.guestSignUp();
    },
    handler: JsonParser.guestSignUpResponse,
    loader: 'every path',
    owns: { user: true },
    before: guestAtCheckout,
    // Unreadable: the order stops with the user as before; signed up: signed in exactly with an e-mail.
    outcome: () => {
      if (guest.signUpUnreadable) expect(CacheData.userEmail).toBe('ayesha@example.com');
      if (CacheData.isLoggedIn) expect(CacheData.userEmail).toBeTruthy();
    },
  },
];

const ORDERING: HandlerRow[] = [
  {
    name: 'couponCodeResponse',
    request: () => {
      CacheData.vdUserId = SEED_CUSTOMER.vdUserId;
      Apis.redeemCoupon('SAVE10');
    },
    handler: JsonParser.couponCodeResponse,
    loader: 'every path',
    before: () => {
      CacheData.checkoutContext = openOverRoot(CHECKOUT);
      CacheData.appliedCoupon = null;
    },
    outcome: ({ messages }) => {
      expect(messages).toHaveLength(1);
      const applied = messages[0] === 'Coupon Applied Successfully';
      if (!applied) expect(messages[0]).toBe('Coupon Not Applied');
      expect(CacheData.appliedCoupon?.status === '1', 'kept exactly when applied').toBe(applied);
    },
  },
  {
    name: 'checkout business hours',
    request: () => new CheckoutController(() => {}).onPlaceOrderPressed(),
    handler: (answer, form) => checkout.onBusinessHoursAnswer(answer, form),
    loader: 'every path',
    before: () => {
      showCheckoutWithOneLine();
      CacheData.businessHours = null;
      checkout = new CheckoutController(() => {});
      checkout.showCheckoutButton = false;
    },
    // The order goes on to the permission to order, or the button comes back with the reason.
    outcome: (result) => {
      if (requested(result.followUps, 'get_restaurant_settings')) return;
      expect(readable(result), 'a message').toBe(true);
      expect(checkout.showCheckoutButton, 'the button offered again').toBe(true);
    },
  },
  {
    name: 'orderResponse',
    request: () => {
      const form = pickupOrderForm({ email: SEED_CUSTOMER.email, userId: SEED_CUSTOMER.vdUserId });
      void ConnectionManager.POST(requestAddress(Settings.baseUrl, 'order_create'), form, () => {});
    },
    handler: JsonParser.orderResponse,
    loader: 'every path',
    before: () => {
      showCheckoutWithOneLine();
      Object.assign(CacheData, { orderPlaced: false, isCartReserved: true, lastOrderId: null });
      attemptsEnded = 0;
      CheckoutSession.orderNotPlaced = () => (attemptsEnded += 1);
    },
    // Placed: the success overlay with the order's number; otherwise the customer is told and may try again.
    // The permission to order is spent either way, and the cart stays for the overlay or the next try.
    outcome: (result) => {
      expect(CacheData.isCartReserved).toBe(false);
      if (CacheData.orderPlaced) {
        expect(CacheData.lastOrderId).toMatch(/^\d+$/);
        expect(attemptsEnded).toBe(0);
      } else {
        expect(readable(result), 'a message').toBe(true);
        expect(attemptsEnded, 'the button offered again').toBe(1);
      }
    },
  },
];

describeRobustness([
  ['guest steps', GUEST_STEPS],
  ['ordering', ORDERING],
]);
