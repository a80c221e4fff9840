/*
 * Mounts the root screen inside its navigator and message layer and drives it with taps on the
 * bottom bar, back presses and stream signals. The cart, the selected tab, the sign-in and the
 * notices live in shared module state, so a test sets what the first build reads before showing
 * the screen, and afterwards changes a field first and signals second. Much of the checking is
 * about when a hidden or showing tab body is built again, told apart by running steps inside or
 * outside React's act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../App_Config/Navigator';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { appRoutes } from '../AppRoutes';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { AppThemeResponse } from '../Models/AppThemeResponse';
import { HomeAdResponse, Image } from '../Models/HomeAdResponse';
import { FeaturedSectionService } from '../Services/FeaturedSectionService';
import { SearchStream } from '../Streams/SearchStream';
import { CartStream } from '../Streams/CartStream';
import { CART_TAB, HOME_TAB, MENU_TAB } from './RootTabs';
import { MessageLayer } from '../Widgets/MessageLayer';
import { cartLine, menuProduct, resetCart, setGlobalSettings } from '../testing/cartFixtures';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { afterNextPaint } from '../Platform/AfterPaint';
import { CustomAppBar } from '../Widgets/CustomAppBar';

/**
 * Resolves on the next popstate. The listener goes on when this is called, so it has to be called
 * before the history moves; `once` takes it off again after that one event.
 */
const historyMoved = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const bar = () => within(screen.getByRole('navigation', { name: 'Main' }));
/**
 * Reads the tab marked `aria-current="page"`. The query throws unless exactly one button carries
 * that mark, so a bar with two selected tabs fails here too.
 */
const selectedTab = () => bar().getByRole('button', { current: 'page' }).textContent;
/**
 * Picks the tab by position: tab bodies are laid out in the order of the bar, so index 3 is the
 * cart. It is looked up afresh at each call and works whether or not the tab is hidden.
 */
const cartTab = () => document.querySelectorAll('.root-tab')[CART_TAB];
const cartLines = () => cartTab().querySelectorAll('[aria-label="Cart lines"] li');

/** Adds one line to the cart and waits until the hidden cart tab has been built with it in the background. */
async function addCartLineWhileHidden(): Promise<void> {
  // The signal comes after the assignment because listeners read the cart when they are signalled;
  // the other way round they would still find the old lines.
  await act(async () => {
    Cart.items = [cartLine({ dqty: 2 })];
    CartStream.updateCartCount();
  });
  await waitFor(() => expect(cartLines()).toHaveLength(1));
}

/**
 * Runs `steps` outside act, where React runs its work as the page would: a tap's own render comes before the
 * background builds asked for earlier.
 */
async function asInThePage(steps: () => Promise<void>): Promise<void> {
  // React's test flag. While it is true, updates are expected inside act, which flushes all the
  // work they cause and so would hide the order this helper is meant to keep.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
  } finally {
    // Put back in `finally`, so that a failed expectation in `steps` does not leave later tests
    // running without act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Adds a second line and taps the cart tab, outside act; the tab then shows with the cart as it stands. */
async function addSecondLineAndTapCart(beforeTap: () => Promise<void>): Promise<void> {
  // A new array with a different product id, so the cart goes from one line to two while the
  // hidden tab still shows one.
  Cart.items = [...Cart.items, cartLine({ dqty: 1, menuItemId: '902' })];
  CartStream.updateCartCount();
  await beforeTap();
  bar().getByRole('button', { name: /Cart$/ }).click();
  // Awaits only microtasks, which is when React renders a click's update. No timer or later task
  // gets a turn, so the second line must come from the tap's own render and not from a background
  // build that happened to finish.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  expect(cartTab().classList.contains('root-tab-hidden')).toBe(false);
  expect(cartLines()).toHaveLength(2);
}

/**
 * `routes` decides what the tab bodies are, since the root screen looks them up in
 * `Navigation.routes` while rendering. The root entry itself is taken from `appRoutes` in either
 * case.
 */
async function showRoot(routes = appRoutes): Promise<void> {
  Navigation.routes = routes;
  Navigation.store.reset(ROOT_ROUTE, appRoutes[ROOT_ROUTE]);
  render(
    <>
      <Navigator />
      <MessageLayer />
    </>,
  );
  // The bar appears only once the root screen's code has loaded, which can take longer than the
  // library's default wait of one second.
  await screen.findByRole('navigation', { name: 'Main' }, { timeout: 5000 });
}

/** What the probe body shows; it listens to no signal, so only a build of it from the root screen shows a change. */
let probeValue = '';
const Probe = () => <p>{`probe ${probeValue}`}</p>;
/** The root screen with the home tab's body replaced by the probe. */
const showRootWithProbe = () => showRoot({ ...appRoutes, '/homeScreen': Probe });

async function pressBack(): Promise<void> {
  // Pressed on what has been drawn: by then the history entries of what it shows are written.
  await act(() => afterNextPaint());
  // Listening starts before `back()`, because the browser history moves asynchronously and the
  // wait must already be in place. Awaiting it inside act also flushes the renders that the move
  // causes.
  const moved = historyMoved();
  window.history.back();
  await act(async () => moved);
}

// Module state outlives a test, so what the tests change is put back here: empty cart, home tab,
// signed out, no advert, no update notice. A test that needs something else sets it after this and
// before showing the screen.
beforeEach(() => {
  installMemoryPlatform();
  resetCart();
  // The cart tab shows its totals, which need the shop's settings.
  setGlobalSettings();
  CartStream.updateCartCount();
  messageHost.banners = [];
  CacheData.selectedTabIndex = 0;
  CacheData.isLoggedIn = false;
  CacheData.showHomeAd = false;
  CacheData.isUpdateAvailable = false;
  CacheData.isUpdateMandatory = false;
  CacheData.appThemeResponse = null;
  FeaturedSectionService.sections = [];
});

afterEach(() => {
  // Takes the spy off `CustomAppBar.appBar`, which would otherwise stay in place for the tests
  // that follow.
  vi.restoreAllMocks();
});

describe('root screen', () => {
  it('counts the cart on its badge, and a message of code without a screen shows on it', async () => {
    await showRoot();
    await act(async () => {
      // The badge adds up quantities and not lines: 1 + 4 gives 5 for two lines.
      Cart.items = [cartLine({ dqty: 1 }), cartLine({ dqty: 4, menuItemId: '902' })];
      CartStream.updateCartCount();
    });
    expect(bar().getByLabelText('5 in the cart')).toBeTruthy();
    await act(async () => {
      // Index 0 twice removes both lines, since the second moves to index 0 once the first is
      // gone.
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
    // From Menu, `rootBack` selects home and returns 'home', so no dialog opens. The next press
    // finds home selected and gets 'exit', which opens the dialog; the third only takes that
    // dialog off, leaving the root entry alone.
    await pressBack();
    expect(selectedTab()).toBe('Home');
    expect(screen.queryByRole('dialog', { name: 'Exit App' })).toBeNull();
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Exit App' })).toBeTruthy();
    await pressBack();
    expect(screen.queryByRole('dialog', { name: 'Exit App' })).toBeNull();
    expect(Navigation.store.entries.map((entry) => entry.name)).toEqual([ROOT_ROUTE]);
  });

  it('keeps every tab body while another tab shows, and shows only the selected one', async () => {
    await showRoot();
    const tabs = () => [...document.querySelectorAll('.root-tab')];
    // Waits until no tab shows its loading spinner. A spinner recorded as a tab's first element
    // would be replaced later, and the identity check below would fail for the wrong reason.
    await waitFor(() => expect(document.querySelector('.root-tab .screen-loading')).toBeNull(), {
      timeout: 5000,
    });
    const bodies = tabs().map((tab) => tab.firstElementChild);
    await userEvent.click(bar().getByRole('button', { name: 'Menu' }));
    await userEvent.click(bar().getByRole('button', { name: 'Home' }));
    await userEvent.click(bar().getByRole('button', { name: 'Deals' }));
    // `toBe` compares the elements themselves: a body that was unmounted and built anew would look
    // the same but be another element.
    tabs().forEach((tab, index) => expect(tab.firstElementChild).toBe(bodies[index]));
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
    await waitFor(() => expect(cartTab().querySelector('.cart-screen')).not.toBeNull(), { timeout: 5000 });
    expect(cartLines()).toHaveLength(0);
    await addCartLineWhileHidden();
    expect(cartTab().classList.contains('root-tab-hidden')).toBe(true);
  });

  it('shows the cart at once on its tab, with a line added just before the tap whose background build is still to come', async () => {
    await showRoot();
    await addCartLineWhileHidden();
    await userEvent.click(bar().getByRole('button', { name: /Cart$/ }));
    expect(cartTab().classList.contains('root-tab-hidden')).toBe(false);
    // Leaves the cart tab so that it is hidden again when the second line is added.
    await userEvent.click(bar().getByRole('button', { name: 'Home' }));
    await asInThePage(() => addSecondLineAndTapCart(() => Promise.resolve()));
  });

  it('builds the cart in the tap when its background build was set aside before it showed, so no line is missing', async () => {
    await showRoot();
    await addCartLineWhileHidden();
    // The next background build of the cart stops after reading the cart, as one that React sets aside for
    // other work does: it waits on something that has not come, so it shows nothing.
    let setAside = true;
    let readAndSetAside = false;
    let resume = () => {};
    // A promise's executor runs at once, so `resume` is already the real resolver when this line
    // ends.
    const held = new Promise<void>((resolve) => (resume = resolve));
    // Taken before the spy is installed; looked up later, it would be the mock, which would then
    // call itself without end.
    const appBar = CustomAppBar.appBar.bind(CustomAppBar);
    vi.spyOn(CustomAppBar, 'appBar').mockImplementation((context, options) => {
      if (setAside && options?.title === 'My Cart') {
        readAndSetAside = true;
        // Throwing a promise makes React suspend the build: it has read the cart with two lines
        // but puts nothing on the page until `held` resolves.
        throw held;
      }
      return appBar(context, options);
    });
    try {
      await asInThePage(() =>
        addSecondLineAndTapCart(async () => {
          // Gives the background build up to 100 timer turns to start. The two checks below then
          // prove that it did read the cart and that the page still shows the old single line.
          for (let turn = 0; turn < 100 && !readAndSetAside; turn++) {
            await new Promise((next) => setTimeout(next, 0));
          }
          expect(readAndSetAside).toBe(true);
          expect(cartLines()).toHaveLength(1);
          // From here the mock passes calls through, so the build made by the tap can finish while
          // the earlier one is still held.
          setAside = false;
        }),
      );
    } finally {
      // React takes the build up again once what it waited on has come.
      await act(async () => resume());
    }
  });

  it.each([
    ['a cart signal', () => CartStream.updateCartCount()],
    ['a search signal', () => SearchStream.updateSearchSuggestions()],
  ])('shows a theme stored after the home page showed at its next rebuild, on %s', async (_, signal) => {
    await showRoot();
    const home = within(document.querySelectorAll<HTMLElement>('.root-tab')[0]);
    // The home page must have been built before the theme is stored; otherwise its first build
    // would pick the theme up and no rebuild would be tested.
    await home.findByRole('button', { name: 'Search your items here' }, { timeout: 5000 });
    const featured = { platform: 'all', type: 'featured', status: 1, app_name: 'Fresh from the Oven' };
    // The theme answer signals nothing: it is only stored.
    CacheData.appThemeResponse = AppThemeResponse.fromJson({
      status: '1',
      result: { name: 'Kestrana', web_theme: JSON.stringify({ home: { sections: { 1: featured } } }) },
    });
    expect(home.queryByText('Fresh from the Oven')).toBeNull();
    await act(async () => signal());
    expect(home.getByText('Fresh from the Oven')).toBeTruthy();
  });

  it.each<[string, () => void, () => Promise<void>]>([
    [
      'a sign-in',
      () => {},
      async () => {
        // Set before the signal, because the root screen compares its state when signalled. The
        // change from false to true alters `renewal`, and that builds the showing body again.
        CacheData.isLoggedIn = true;
        await act(async () => CartStream.updateCartCount());
      },
    ],
    [
      'a sign-out',
      () => (CacheData.isLoggedIn = true),
      async () => {
        CacheData.isLoggedIn = false;
        await act(async () => CartStream.updateCartCount());
      },
    ],
    [
      'the advert closed',
      () => {
        CacheData.homeAdResponse = new HomeAdResponse([new Image('https://media.example/ad.png')]);
        CacheData.showHomeAd = true;
      },
      () => userEvent.click(screen.getByRole('button', { name: 'Close advert' })),
    ],
    [
      'the version notice cancelled',
      () => (CacheData.isUpdateAvailable = true),
      () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
  ])('builds the tab body that shows again when the root screen renews, on %s', async (_, given, renew) => {
    // Runs before the first render, so that the advert, the notice or the sign-in is already there
    // when the screen is built.
    given();
    probeValue = 'before';
    await showRootWithProbe();
    expect(await screen.findByText('probe before')).toBeTruthy();
    probeValue = 'after';
    await renew();
    expect(screen.getByText('probe after')).toBeTruthy();
  });

  it.each<[string, number, () => Promise<void>]>([
    ['built while hidden and never shown', MENU_TAB, async () => {}],
    [
      'hidden by a tap on another tab',
      HOME_TAB,
      () => userEvent.click(bar().getByRole('button', { name: 'Menu' })),
    ],
  ])(
    'builds a tab body %s again when the back key shows it, with what it reads then',
    async (_, first, hide) => {
      probeValue = 'before';
      // In the first case the screen opens on Menu, so the home probe is built while hidden. In
      // the second it opens on Home and `hide` moves away from it.
      CacheData.selectedTabIndex = first;
      await showRootWithProbe();
      expect(await screen.findByText('probe before')).toBeTruthy();
      await hide();
      probeValue = 'after';
      await pressBack();
      expect(selectedTab()).toBe('Home');
      expect(screen.getByText('probe after')).toBeTruthy();
    },
  );

  it('shows the shop currency on every cart line once the settings have come, at the next cart signal', async () => {
    // Undoes the settings made before each test, so the first price has no currency. The cart
    // needs a line before the tap, as an empty one shows a message and leaves the selected tab as
    // it was.
    CacheData.globalSettingsResponse = null;
    Cart.items = [cartLine({ dtotal: 100 })];
    await showRoot();
    await userEvent.click(bar().getByRole('button', { name: /Cart$/ }));
    const price = () =>
      document.querySelector('.root-tab:not(.root-tab-hidden) .cart-row-price')?.textContent;
    expect(price()).toBe('100.00');
    setGlobalSettings({ currency: 'PKR' });
    await act(async () => CartStream.updateCartCount());
    expect(price()).toBe('PKR 100.00');
  });

  it('shows on the deals tab the products that come with a cart signal alone', async () => {
    await showRoot();
    await userEvent.click(bar().getByRole('button', { name: 'Deals' }));
    const deals = within(document.querySelectorAll<HTMLElement>('.root-tab')[1]);
    // The tap on Deals starts a product request. Waiting for it to end keeps its answer from
    // overwriting the products set next.
    await waitFor(() => expect(CacheData.isLoading).toBe(false));
    await act(async () => {
      CacheData.menuItems = [menuProduct(), menuProduct({ menuItemId: '902' })];
      CartStream.updateCartCount();
    });
    // The count above the grid is a deferred value and may follow the products a render later, so
    // it is waited for.
    expect(await deals.findByText('2 Items Found')).toBeTruthy();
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
    expect(CacheData.showHomeAd).toBe(false);
  });

  it('offers only "Update" for a mandatory update, which opens the store page each time', async () => {
    // Installed again to get hold of the platform object, whose list of opened pages is counted
    // below.
    const platform = installMemoryPlatform();
    CacheData.isUpdateAvailable = true;
    CacheData.isUpdateMandatory = true;
    await showRoot();
    const notice = screen.getByRole('alertdialog', { name: 'New Version Available' });
    // Throws if there is more than one button, so it also proves that "Cancel" is not offered.
    const update = within(notice).getByRole('button');
    expect(update.textContent).toBe('Update');
    await userEvent.click(update);
    await userEvent.click(update);
    expect(platform.externalPages.opened).toHaveLength(2);
    expect(screen.getByRole('alertdialog', { name: 'New Version Available' })).toBeTruthy();
  });
});
