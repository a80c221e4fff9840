/*
 * Runs the Google and Facebook event services against an in-memory platform and compares the
 * events that reach its analytics sink. The set-up installs the platform again for every test and
 * resets the CacheData fields the events depend on: currency, last order id and login state. The
 * services do not wait for sending, so each test calls them, lets pending work settle and only
 * then looks at the sink. The last group swaps in a failing sink to show that callers see no
 * error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleEventsService } from './GoogleEventsService';
import { FacebookEventsService } from './FacebookEventsService';
import { CacheData } from '../Constants/CacheData';
import { GlobalSettingsResponse } from '../Models/GlobalSettingsResponse';
import { Platform } from '../Platform/Platform';
import { installMemoryPlatform } from '../testing/memoryPlatform';

/**
 * Amounts are text, as in the posted form. The events turn '1520.5' into 1520.5 and '120.0' into
 * 120, while the coupon stays the text '0.0'.
 */
const orderForm = {
  r_id: '1130',
  gtotal: '1520.5',
  tax_value: '120.0',
  delivery_charges: '150.0',
  custom_code_discount_value: '0.0',
  items: '[{"dname":"Naan"}]',
};

let analytics: ReturnType<typeof installMemoryPlatform>['analytics'];
/**
 * A zero timeout fires in a later task, after the promise callbacks already queued, so sends and
 * their failure handlers have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const sent = () => analytics.events.map(({ source, name, parameters }) => [source, name, parameters]);

beforeEach(() => {
  analytics = installMemoryPlatform().analytics;
  CacheData.globalSettingsResponse = GlobalSettingsResponse.fromJson({
    status: '1',
    result: { currency: 'PKR' },
  });
  CacheData.lastOrderId = '5012';
  CacheData.isLoggedIn = false;
});

describe('order events', () => {
  it('logs the purchase, the checkout log and the initiated checkout from the posted form', async () => {
    new GoogleEventsService().ePurchaseEvent(orderForm);
    new GoogleEventsService().logCustomEvent(orderForm);
    new FacebookEventsService().checkoutEvent(orderForm);
    await settle();
    expect(sent()).toEqual([
      [
        'analytics',
        'ecommerce_purchase',
        { currency: 'PKR', value: 1520.5, transaction_id: '5012', tax: 120, shipping: 150, coupon: '0.0' },
      ],
      ['analytics', 'CheckOutLog', orderForm],
      ['appEvents', 'fb_mobile_initiated_checkout', { valueToSum: 1520.5, paymentInfoAvailable: '0' }],
    ]);
  });

  // The purchase and the initiated checkout need gtotal as a number, so their building fails and
  // sendEvent drops them. The checkout log passes the form on as it is and still goes out.
  it.each([
    ['a total that is not a number', { ...orderForm, gtotal: 'abc' }],
    ['an empty total', { ...orderForm, gtotal: '' }],
  ])('sends only the checkout log for %s', async (_case, form) => {
    new GoogleEventsService().ePurchaseEvent(form);
    new GoogleEventsService().logCustomEvent(form);
    new FacebookEventsService().checkoutEvent(form);
    await settle();
    expect(sent().map(([, name]) => name)).toEqual(['CheckOutLog']);
  });

  // Three calls leave one event. The first purchase is sent without transaction_id because null
  // values are filtered out; the other two have no currency and are dropped.
  it('leaves out a parameter without a value and needs the global currency', async () => {
    CacheData.lastOrderId = null;
    new GoogleEventsService().ePurchaseEvent(orderForm);
    CacheData.globalSettingsResponse = null;
    new GoogleEventsService().ePurchaseEvent(orderForm);
    new FacebookEventsService().purchaseEvent(1520.5);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(Object.keys(analytics.events[0].parameters)).not.toContain('transaction_id');
  });
});

describe('shopping events', () => {
  // Both services write to one list, so the order across them is checked too. The view's price
  // '1850' is text and the cart line's 1850 is a number, yet both give valueToSum 1850, which lets
  // one expected product serve twice.
  it('logs a product view and a new cart line in the orders the screens call them', async () => {
    new GoogleEventsService().viewItemEvent();
    new FacebookEventsService().viewContentEvent({
      menuItemId: '901',
      name: 'Chicken Karahi',
      price: '1850',
    });
    new GoogleEventsService().addToCartEvent();
    new FacebookEventsService().addToCartEvent({ menuItemId: '901', dname: 'Chicken Karahi', dprice: 1850 });
    await settle();
    const product = { contentId: '901', contentType: 'Chicken Karahi', currency: 'PKR', valueToSum: 1850 };
    expect(sent()).toEqual([
      ['analytics', 'view_item', { items: [] }],
      ['appEvents', 'fb_mobile_content_view', product],
      ['analytics', 'add_to_cart', { items: [] }],
      ['appEvents', 'fb_mobile_add_to_cart', product],
    ]);
  });

  // The expected values are email, first name and city, where city is area and address joined
  // without a separator: 'Gulberg' and 'Street 1' give 'GulbergStreet 1'. A null row expects no
  // event, because a missing area makes the builder throw. Signed out, the placeholders are sent
  // even though an area is stored.
  it.each([
    ['signed out', false, 'Gulberg', ['User not logged in', 'User not logged in', 'User not logged in']],
    ['signed in', true, 'Gulberg', ['ayesha@example.com', 'Ayesha', 'GulbergStreet 1']],
    ['signed in without a stored area', true, null, null],
  ])('sets the user data when %s', async (_case, signedIn, area, expected) => {
    Object.assign(CacheData, {
      isLoggedIn: signedIn,
      userEmail: 'ayesha@example.com',
      userName: 'Ayesha',
      userArea: area,
    });
    CacheData.userAddress = 'Street 1';
    new FacebookEventsService().userDataEvent();
    await settle();
    const data = analytics.events.map(({ parameters: p }) => [p.email, p.firstName, p.city]);
    expect(data).toEqual(expected === null ? [] : [expected]);
  });
});

describe('a failing event', () => {
  // The two failures take different paths in sendEvent: a rejected promise ends in the catch on
  // the result of log, a direct throw in the surrounding try block. Both must be covered, since
  // neither handler catches the other's case.
  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws at once',
      () => {
        throw new Error('not initialised');
      },
    ],
  ])('never reaches the caller when the service %s', async (_case, log) => {
    // Takes effect because the sink is looked up at the time of sending; the next set-up installs
    // the memory platform again.
    Platform.analytics = { log: vi.fn(log) };
    expect(() => new GoogleEventsService().addToCartEvent()).not.toThrow();
    expect(() => new FacebookEventsService().checkoutEvent(orderForm)).not.toThrow();
    await settle();
    // Two calls prove that both events were built and reached the sink, so the quiet callers are
    // not explained by a builder that failed earlier.
    expect(Platform.analytics.log).toHaveBeenCalledTimes(2);
  });
});
