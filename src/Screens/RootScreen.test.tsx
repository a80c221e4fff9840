/*
 * Renders the navigator with the app's real routes and checks the root screen from the outside:
 * tabs, back, cart badge, exit dialog, advert and version notice. The tests steer it by clicks and
 * through shared objects such as Cart and CacheData, which outlive a single test and are therefore
 * put back before each one. Flags in CacheData are set before showRoot, so that the first render
 * reads them. A test that assigns Cart.items directly then calls CartStream.updateCartCount to
 * signal the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../App_Config/Navigator';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { appRoutes } from '../AppRoutes';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { HomeAdResponse, Image } from '../Models/HomeAdResponse';
import { CartStream } from '../Streams/CartStream';
import { CART_TAB } from './RootTabs';
import { MessageLayer } from '../Widgets/MessageLayer';
import { cartLine, resetCart, setGlobalSettings } from '../testing/cartFixtures';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { afterNextPaint } from '../Platform/AfterPaint';

/**
 * Resolves at the next popstate; the once option removes the listener, so that later moves do not
 * call it.
 */
const historyMoved = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const bar = () => within(screen.getByRole('navigation', { name: 'Main' }));
const selectedTab = () => bar().getByRole('button', { current: 'page' }).textContent;

/**
 * The routes go in before anything renders, because the root screen looks up its tab bodies in
 * Navigation.routes while it renders. The message layer stands beside the navigator, so messages
 * are drawn too.
 */
async function showRoot(): Promise<void> {
  Navigation.routes = appRoutes;
  Navigation.store.reset(ROOT_ROUTE, appRoutes[ROOT_ROUTE]);
  render(
    <>
      <Navigator />
      <MessageLayer />
    </>,
  );
  await screen.findByRole('navigation', { name: 'Main' }, { timeout: 5000 });
}

async function pressBack(): Promise<void> {
  // Pressed on what has been drawn: by then the history entries of what it shows are written.
  await act(() => afterNextPaint());
  // The listener is set up before going back, as popstate arrives later and has to find it in
  // place.
  const moved = historyMoved();
  window.history.back();
  await act(async () => moved);
}

beforeEach(() => {
  installMemoryPlatform();
  resetCart();
  // The cart tab shows its totals, which need the shop's settings.
  setGlobalSettings();
  CartStream.updateCartCount();
  messageHost.banners = [];
  CacheData.selectedTabIndex = 0;
  CacheData.showHomeAd = false;
  CacheData.isUpdateAvailable = false;
  CacheData.isUpdateMandatory = false;
});

describe('root screen', () => {
  it('counts the cart on its badge, and a message of code without a screen shows on it', async () => {
    await showRoot();
    await act(async () => {
      // The badge counts units, not lines: quantities 1 and 4 give 5.
      Cart.items = [cartLine({ dqty: 1 }), cartLine({ dqty: 4, menuItemId: '902' })];
      CartStream.updateCartCount();
    });
    expect(bar().getByLabelText('5 in the cart')).toBeTruthy();
    await act(async () => {
      // Index 0 twice empties the cart, since the second line moves up to 0 after the first
      // removal.
      Cart.removeFromCart(0);
      Cart.removeFromCart(0);
    });
    expect(bar().queryByLabelText(/in the cart/)).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Cart is empty');
  });

  it('goes home on back from another tab, asks before leaving on back at home, and the dialog closes by back', async () => {
    await showRoot();
    await userEvent.click(bar().getByRole('button', { name: 'Menu' }));
    expect(selectedTab()).toBe('Menu');
    await pressBack();
    expect(selectedTab()).toBe('Home');
    // The first back is used up by the change of tab, so the dialog must not have opened yet.
    expect(screen.queryByRole('dialog', { name: 'Exit App' })).toBeNull();
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Exit App' })).toBeTruthy();
    await pressBack();
    expect(screen.queryByRole('dialog', { name: 'Exit App' })).toBeNull();
    // The third back closed the dialog alone; the root entry is still there.
    expect(Navigation.store.entries.map((entry) => entry.name)).toEqual([ROOT_ROUTE]);
  });

  it('keeps every tab body while another tab shows, and shows only the selected one', async () => {
    await showRoot();
    const tabs = () => [...document.querySelectorAll('.root-tab')];
    // Waits for the loading placeholders to go, otherwise the nodes kept for comparison could be
    // placeholders that are replaced later.
    await waitFor(() => expect(document.querySelector('.root-tab .screen-loading')).toBeNull(), {
      timeout: 5000,
    });
    const bodies = tabs().map((tab) => tab.firstElementChild);
    await userEvent.click(bar().getByRole('button', { name: 'Menu' }));
    await userEvent.click(bar().getByRole('button', { name: 'Home' }));
    await userEvent.click(bar().getByRole('button', { name: 'Deals' }));
    // Compares node identity: a body that was unmounted and built again would be a different
    // element, even with the same content.
    tabs().forEach((tab, index) => expect(tab.firstElementChild).toBe(bodies[index]));
    // The one false stands at index 1, the place of Deals in the bar.
    expect(tabs().map((tab) => tab.classList.contains('root-tab-hidden'))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('builds the hidden cart tab again in the background when the cart changes', async () => {
    await showRoot();
    const cartTab = () => document.querySelectorAll('.root-tab')[CART_TAB];
    const lines = () => cartTab().querySelectorAll('[aria-label="Cart lines"] li');
    await waitFor(() => expect(cartTab().querySelector('.cart-screen')).not.toBeNull(), { timeout: 5000 });
    expect(lines()).toHaveLength(0);
    await act(async () => {
      Cart.items = [cartLine({ dqty: 2 })];
      CartStream.updateCartCount();
    });
    // The hidden tab is built in the background, so the line is waited for. One cart line with
    // quantity 2 is one list item.
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(cartTab().classList.contains('root-tab-hidden')).toBe(true);
  });

  it('shows the cart at once on its tab, with a line added just before the tap whose background build is still to come', async () => {
    await showRoot();
    const cartTab = () => document.querySelectorAll('.root-tab')[CART_TAB];
    const lines = () => cartTab().querySelectorAll('[aria-label="Cart lines"] li');
    await act(async () => {
      Cart.items = [cartLine({ dqty: 2 })];
      CartStream.updateCartCount();
    });
    await waitFor(() => expect(lines()).toHaveLength(1));
    const tabButton = bar().getByRole('button', { name: /Cart$/ });
    await userEvent.click(tabButton);
    expect(cartTab().classList.contains('root-tab-hidden')).toBe(false);
    // Leaves the cart tab hidden again with one line built, the state from which the late line and
    // the tap start.
    await userEvent.click(bar().getByRole('button', { name: 'Home' }));
    // Outside act, React runs its work as the page would: the tap's own render comes before the background
    // build that the new line asked for.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      Cart.items = [...Cart.items, cartLine({ dqty: 1, menuItemId: '902' })];
      CartStream.updateCartCount();
      await Promise.resolve();
      tabButton.click();
      // These turns run microtasks only, with no timer or frame between them, so a build left for
      // a later task cannot be what brings the second line; it has to come with the tap's own
      // render.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      expect(cartTab().classList.contains('root-tab-hidden')).toBe(false);
      expect(lines()).toHaveLength(2);
    } finally {
      // The flag is global, so it is restored even when an expectation fails; the tests after this
      // one rely on act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('lays the version notice over the advert; after "Cancel" the advert shows and closes', async () => {
    CacheData.homeAdResponse = new HomeAdResponse([new Image('https://media.example/ad.png')]);
    CacheData.showHomeAd = true;
    CacheData.isUpdateAvailable = true;
    await showRoot();
    const notice = screen.getByRole('alertdialog', { name: 'New Version Available' });
    expect(
      within(notice)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', 'Update']);
    await userEvent.click(within(notice).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close advert' }));
    expect(screen.queryByRole('dialog', { name: 'Advert' })).toBeNull();
    // Closing also clears the shared flag, so a later render does not bring the advert back.
    expect(CacheData.showHomeAd).toBe(false);
  });

  it('offers only "Update" for a mandatory update, which opens the store page each time', async () => {
    // Installed again to get hold of the platform object whose opened pages are counted below,
    // before the screen renders.
    const platform = installMemoryPlatform();
    CacheData.isUpdateAvailable = true;
    CacheData.isUpdateMandatory = true;
    await showRoot();
    const notice = screen.getByRole('alertdialog', { name: 'New Version Available' });
    // getByRole throws when several buttons match, so this also proves that there is no "Cancel".
    const update = within(notice).getByRole('button');
    expect(update.textContent).toBe('Update');
    await userEvent.click(update);
    await userEvent.click(update);
    // Two clicks open two pages, and the notice stays up after both.
    expect(platform.externalPages.opened).toHaveLength(2);
    expect(screen.getByRole('alertdialog', { name: 'New Version Available' })).toBeTruthy();
  });
});
