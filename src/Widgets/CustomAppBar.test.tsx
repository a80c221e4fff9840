/*
 * Checks the top bar inside a real navigator: which parts the options switch on, how the bell
 * reacts to unread messages, and what the branch dialog changes. Cart, cache, channels and the
 * navigation store are shared state that outlives a test, so the hooks below reset what the tests
 * depend on. Tests that need a filled cart fill it before `showBar`, because the bar reads it
 * while it renders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAppBar, type AppBarOptions } from './CustomAppBar';
import { Navigator } from '../App_Config/Navigator';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import { CartStream } from '../Streams/CartStream';
import { NotificationStream } from '../Streams/NotificationStream';
import { NotificationMessage } from '../Models/NotificationMessage';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import { cartLine, resetCart } from '../testing/cartFixtures';

/**
 * Names a button by its `aria-label`, or by its text for Clear and the branch button, which have
 * no label. The placeholders are spans, so they do not appear in this list.
 */
const controls = () =>
  screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);

function showBar(options: AppBarOptions): void {
  Navigation.routes = {
    [ROOT_ROUTE]: () => CustomAppBar.appBar(CacheData.rootContext, options),
    '/mainSplashScreen': () => <p>picker</p>,
    '/notificationScreen': () => <p>history</p>,
  };
  // Order matters: the reset creates the root entry, and only then is there a handle to keep as
  // `rootContext`.
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  CacheData.rootContext = Navigation.store.top!.handle;
  render(<Navigator />);
}

/**
 * The signal is delivered in a microtask, so the async `act` is awaited to let the bar redraw
 * before the test looks at it. The flag is set first so that the update picks it up.
 */
async function setUnread(unread: boolean): Promise<void> {
  CacheData.hasNewNotification = unread;
  await act(async () => NotificationStream.updateNotification());
}

beforeEach(() => {
  resetCart();
  CartStream.updateCartCount();
  CacheData.notifications = [];
  MainSplashScreen.selectedBranchLabel = 'Gulberg Lahore';
});

// Both the flag and the last value in the channel outlive a test, so an unread dot would show up
// in the next one.
afterEach(async () => setUnread(false));

describe('top bar', () => {
  // The cart button needs both its switch and a filled cart: the second row switches it on with an
  // empty cart and expects no button. The cart screen row has a filled cart but leaves the icon
  // off, so only Clear remains.
  it.each<[string, AppBarOptions, boolean, string[]]>([
    [
      'home and categories',
      { showDrawerIcon: true, showLogo: true, showNotificationIcon: true },
      false,
      ['Menu', 'Delivering from Gulberg Lahore', 'Notifications'],
    ],
    [
      'product list, empty cart',
      { showEmptyLeft: true, showLogo: true, showCartIcon: true, showEmpty: true },
      false,
      ['Delivering from Gulberg Lahore'],
    ],
    [
      'product list, category chosen',
      { showBackIcon: true, showLogo: true, showCartIcon: true },
      true,
      ['Back', 'Delivering from Gulberg Lahore', 'Cart, 5 items'],
    ],
    [
      'cart screen',
      { showEmptyLeft: true, showTitle: true, title: 'My Cart', showClear: true },
      true,
      ['Clear'],
    ],
    [
      'order history',
      { showBackIcon: true, showTitle: true, title: 'Order History', showNotificationIcon: true },
      false,
      ['Back', 'Notifications'],
    ],
  ])('%s: shows the switched-on parts in their order', (_screen, options, filledCart, expected) => {
    // Two lines with quantities 2 and 3, so the expected label says 5 items and not 2.
    if (filledCart) Cart.items = [cartLine({ dqty: 2 }), cartLine({ dqty: 3, menuItemId: '902' })];
    CartStream.updateCartCount();
    showBar(options);
    expect(controls()).toEqual(expected);
    if (options.title) expect(screen.getByRole('heading', { name: options.title })).toBeTruthy();
  });

  it('shows the dot while a message is unread, without the page rebuilding', async () => {
    showBar({ showNotificationIcon: true });
    await setUnread(true);
    expect(screen.getByRole('button', { name: 'Notifications, new messages' })).toBeTruthy();
    await setUnread(false);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('says there is no notification for an empty history even with the dot on, else opens the history', async () => {
    showBar({ showNotificationIcon: true });
    await setUnread(true);
    await userEvent.click(screen.getByRole('button', { name: /Notifications/ }));
    expect(messageHost.banners.at(-1)?.text).toBe('There is no new notification yet!');
    expect(Navigation.store.entries).toHaveLength(1);

    CacheData.notifications = [new NotificationMessage('2024-03-05', 'Hello', 'Fresh bread')];
    await userEvent.click(screen.getByRole('button', { name: /Notifications/ }));
    expect(Navigation.store.top!.name).toBe('/notificationScreen');
  });

  it('changes branch on "Proceed": cart emptied and signalled, choices cleared but the time kept, only the picker left', async () => {
    Cart.items = [cartLine(), cartLine({ menuItemId: '902' }), cartLine({ menuItemId: '903' })];
    CartStream.updateCartCount();
    Object.assign(CacheData, {
      selectCity: 'Lahore',
      selectArea: 'Gulberg',
      selectLocation: 'Main',
      selectTime: '18:30',
    });
    showBar({ showLogo: true });

    await userEvent.click(screen.getByRole('button', { name: /Delivering from/ }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(
      'Changing your location will empty your cart',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));

    expect(Cart.items).toEqual([]);
    expect(CartStream.cartCount).toBe(0);
    expect([CacheData.selectCity, CacheData.selectArea, CacheData.selectLocation]).toEqual([
      null,
      null,
      null,
    ]);
    expect(CacheData.selectTime).toBe('18:30');
    // The dialog was an entry of the same stack, so this also shows that it went away together
    // with the root.
    expect(Navigation.store.entries.map((entry) => entry.name)).toEqual(['/mainSplashScreen']);
    expect(screen.getByText('picker')).toBeTruthy();
  });

  it('changes nothing when the dialog is dismissed by a tap outside it', async () => {
    Cart.items = [cartLine()];
    showBar({ showLogo: true });
    await userEvent.click(screen.getByRole('button', { name: /Delivering from/ }));
    // The parent of the panel is the veil; clicking it directly makes it the event's target, which
    // `DialogFrame` requires before it closes.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Cart.items).toHaveLength(1);
    expect(Navigation.store.entries.map((entry) => entry.name)).toEqual([ROOT_ROUTE]);
  });
});
