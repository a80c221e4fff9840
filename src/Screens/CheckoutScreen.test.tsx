/*
 * Drives the guest checkout through the real cart and checkout screens, against an in-process
 * sandbox that answers the app's requests. Before each test the shared singletons (CacheData,
 * Cart, AppConfig, GuestCheckoutService) are set back to a signed-out visitor with one cart line,
 * since they outlive a test. Each test then opens the cart, confirms into the checkout and works
 * the form by its labels. Results are read from the page, from the sandbox's mailbox and order
 * list, and from those same singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ReactElement } from 'react';
import { AppFrame } from '../AppFrame';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import { Apis } from '../Apis/Apis';
import { AppConfig } from '../App_Config/AppConfig';
import { messageHost } from '../App_Config/MessageHost';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { MainSplashScreen } from './MainSplashScreen';
import { CartScreen } from './CartScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { createSandbox, type Sandbox } from '../../sandbox/createSandbox';
import { clockFrom, OPEN_AT } from '../../sandbox/testing/testClock';
import { SEED_PAST_ORDERS } from '../../sandbox/seed/pastOrders';
import { installSandboxFetch } from '../testing/sandboxFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { cartLine, resetCart } from '../testing/cartFixtures';

/**
 * Both are set anew in beforeEach and torn down in afterEach, so tests reach the running sandbox
 * through this variable.
 */
let sandbox: Sandbox;
let uninstall: () => void;

/**
 * The three calls are not awaited, so arrival is seen only through the caches they fill. waitFor
 * runs the expectations again until none throws, which means a response that stays null fails the
 * setup, not a later test step.
 */
async function loadShop(): Promise<void> {
  Apis.globalSettings();
  Apis.getDeliveryAreas();
  Apis.getBranches();
  await vi.waitFor(() => {
    expect(CacheData.globalSettingsResponse).not.toBeNull();
    expect(CacheData.deliveryAreasResponse).not.toBeNull();
    expect(CacheData.branchesResponse).not.toBeNull();
  });
}

/**
 * Starts each test on the cart with a root page beneath it. The route names are crossed with the
 * screens they open: '/checkoutScreen' shows CartScreen and '/cartScreen' shows CheckoutScreen, so
 * go by the element when following a push.
 */
function openCart(): void {
  const routes: Record<string, () => ReactElement> = {
    [ROOT_ROUTE]: () => createElement('p', null, 'root'),
    '/checkoutScreen': () => createElement(CartScreen),
    '/cartScreen': () => createElement(CheckoutScreen),
    '/loginSignUpScreen': () => createElement('p', null, 'login'),
  };
  Navigation.routes = routes;
  Navigation.store.reset(ROOT_ROUTE, routes[ROOT_ROUTE]);
  // Must be read after the reset and before the push: at this moment the top entry is the root
  // page, one line later it would be the cart.
  CacheData.rootContext = Navigation.store.top!.handle;
  Navigation.store.push('/checkoutScreen', routes['/checkoutScreen']);
  render(<AppFrame />);
}

/**
 * An exact label match that throws on no match or on several, so a renamed label fails at the step
 * that uses it. The type argument is a cast only; the city select is fetched through it as well.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

// jsdom lays nothing out, so it has no scrolling.
Element.prototype.scrollIntoView = () => {};
// The phone row's tap calls this from a timer half a second later, so the stub is set for the
// whole module and is still there when the timer fires.
Element.prototype.scrollTo = () => {};

// The order matters here: the clock is set before the sandbox is built, and the sandbox's fetch is
// in place before loadShop sends its requests. Without useFakeTimers, setSystemTime changes only
// Date, so the screen's intervals and timeouts still run in real time.
beforeEach(async () => {
  installMemoryPlatform();
  messageHost.banners = [];
  // The shop takes orders, on the app's clock as on the sandbox's.
  vi.setSystemTime(OPEN_AT);
  sandbox = createSandbox({ now: clockFrom(OPEN_AT) });
  uninstall = installSandboxFetch(sandbox);
  resetCart();
  Object.assign(CacheData, { isLoggedIn: false, userName: '', userEmail: '', userPhone: '', vdUserId: '0' });
  Object.assign(CacheData, { orderPlaced: false, isCartReserved: false, businessHours: null });
  // ignoreLogin is what keeps the e-mail and code fields editable; with false the screen renders
  // both read-only.
  Object.assign(GuestCheckoutService.controller, { ignoreLogin: true, otp: '', knownAccount: null });
  AppConfig.onlinePaymentOnOff = '0';
  MainSplashScreen.selectedBranchId = '3101';
  await loadShop();
  // The figures belong together: 1200 at 16% gives 192 tax and 1392 in total. The expected amounts
  // in the tests build on them.
  Cart.items = [
    cartLine({
      dname: 'Chicken Karahi',
      dqty: 2,
      dtotal: 1200,
      itemLevelTaxValue: 192,
      itemLevelGrandTotal: 1392,
      tax: '16',
    }),
  ];
});

afterEach(() => {
  // The fetch is put back first, so that no request is routed to a sandbox already closed.
  uninstall();
  sandbox.close();
});

// The time limit is raised because the tests type key by key in real time and wait for an order
// that advances on the screen's interval.
describe('guest checkout', { timeout: 20000 }, () => {
  it('places a delivery order with a mailed code, under the account the e-mail belongs to, without signing in', async () => {
    const user = userEvent.setup();
    openCart();
    await user.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    await screen.findByRole('heading', { name: 'Checkout' });

    await user.selectOptions(field('Select City'), 'Lahore');
    await user.click(screen.getByRole('button', { name: /Select Area/ }));
    // The typed text is in lower case and still has to leave 'Gulberg' in the list.
    await user.type(screen.getByLabelText('Search Area'), 'gul');
    await user.click(screen.getByRole('button', { name: 'Gulberg' }));
    await user.type(field('Complete Address'), '42 MM Alam Road');
    await user.type(field('Name'), 'Ayesha Khan');
    await user.type(field('Email'), 'customer@kestrana.test');
    await user.click(screen.getByRole('button', { name: /Send\s*Code/ }));
    // The mail is looked up only after this message, since sending runs asynchronously after the
    // click.
    await screen.findByText('Please check your email for the code');
    const mail = sandbox.mailbox.inbox('customer@kestrana.test')[0];
    const code = /\d{6}/.exec(mail.body)![0];
    await user.type(field('OTP'), code);
    await user.type(field('Phone'), '03001234567');
    expect(screen.getByText('Delivery Charges').nextSibling?.textContent).toBe('PKR 100.00');

    await user.click(screen.getByRole('button', { name: 'PLACE ORDER' }));
    // Longer than findBy's default wait of one second, as the order goes through several
    // asynchronous steps before the overlay opens.
    expect(await screen.findByRole('heading', { name: 'Order Pending' }, { timeout: 3000 })).toBeTruthy();

    const orders = sandbox.orders.list();
    expect(orders).toHaveLength(SEED_PAST_ORDERS.length + 1);
    const order = orders.at(-1)!;
    // fromEntries keeps the last of any repeated name, so the field count is checked on the raw
    // list, where a duplicate would show.
    const form = Object.fromEntries(order.form);
    expect(order.form).toHaveLength(34);
    // The total is the line's 1392 plus 100 delivery and 16 tax on it, 1508. The uid is the mailed
    // account's, although the visitor's own vdUserId is '0'.
    expect(form).toMatchObject({
      email: 'customer@kestrana.test',
      uid: '88001',
      bid: '3101',
      address: '42 MM Alam Road, Gulberg, Lahore',
      ordertype: 'delivery',
      delivery_charges: '100.0',
      delivery_tax: '16.0',
      gtotal: '1508.0',
    });
    expect(CacheData.isLoggedIn).toBe(false);
    expect(GuestCheckoutService.controller.otp).toBe('');
    expect(screen.getByText(/Log in as customer@kestrana.test/)).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'CONTINUE SHOPPING' }));
    await act(async () => {});
    expect(Cart.items).toEqual([]);
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('refuses a wrong code under its field and keeps the cart and the order button', async () => {
    const user = userEvent.setup();
    openCart();
    await user.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    await screen.findByRole('heading', { name: 'Checkout' });
    await user.selectOptions(field('Select City'), 'Lahore');
    await user.click(screen.getByRole('button', { name: /Select Area/ }));
    await user.click(screen.getByRole('button', { name: 'Shadman' }));
    await user.type(field('Complete Address'), '7 Jail Road');
    await user.type(field('Name'), 'Guest');
    await user.type(field('Email'), 'guest@example.com');
    await user.click(screen.getByRole('button', { name: /Send\s*Code/ }));
    await screen.findByText('Please check your email for the code');
    // The code field takes any text, so the refusal has to come from placing the order and not
    // from typing.
    await user.type(field('OTP'), 'x');
    await user.type(field('Phone'), '03001234567');
    await user.click(screen.getByRole('button', { name: 'PLACE ORDER' }));
    expect(await screen.findByText('OTP is invalid', undefined, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PLACE ORDER' })).toBeTruthy();
    expect(sandbox.orders.list()).toHaveLength(SEED_PAST_ORDERS.length);
    expect(Cart.items).toHaveLength(1);
  });

  it('back leaves the checkout for the cart and drops the online-payment tax', async () => {
    const user = userEvent.setup();
    AppConfig.onlinePaymentOnOff = '1';
    AppConfig.onlinePaymentText = '5';
    openCart();
    await user.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    await screen.findByRole('heading', { name: 'Checkout' });
    // The card choice taxes the line anew: 1200 less 5% is 1140, and 5% of that is 57 in place of
    // 192.
    await user.click(screen.getByRole('radio', { name: /Credit\/Debit/ }));
    // 5% of the line less the shop's 5% discount.
    expect(Cart.items[0].itemLevelTaxValue).toBe(57);
    expect(screen.getByRole('button', { name: 'PAY NOW' })).toBeTruthy();
    // history.back() returns before the browser has moved, so the listener is added first and the
    // popstate event awaited. Inside act, the renders it causes are done before the expectations
    // run.
    await act(async () => {
      const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await moved;
    });
    expect(await screen.findByRole('heading', { name: 'My Cart' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Checkout' })).toBeNull();
    expect(Cart.items[0].itemLevelTaxValue).toBe(192);
  });

  it('keeps its Back under the loader and unanswered while the order holds it, and leaves once let go', async () => {
    const user = userEvent.setup();
    openCart();
    await user.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    await screen.findByRole('heading', { name: 'Checkout' });
    // The element is kept across renders, so the class checks below read the same button as it
    // changes.
    const back = screen.getByRole('button', { name: 'Back' });
    // checkoutContext is the handle the checkout publishes while it renders, so the test holds
    // Back by the same object the screen uses.
    act(() => CacheData.checkoutContext!.holdBack(true));
    expect(back.classList.contains('above-loader')).toBe(false);
    await user.click(back);
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeTruthy();
    act(() => CacheData.checkoutContext!.holdBack(false));
    expect(back.classList.contains('above-loader')).toBe(true);
    await user.click(back);
    expect(await screen.findByRole('heading', { name: 'My Cart' })).toBeTruthy();
  });
});
