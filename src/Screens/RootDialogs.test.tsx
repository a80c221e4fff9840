/*
 * Renders the whole app frame at the root route and checks how its modal layers treat focus and
 * the Escape key. A table describes each layer by how it comes up: either state put into CacheData
 * before the render, or a control tapped afterwards. One parameterized test takes every row
 * through the same steps, and a separate test covers the focus of the search field. Shared static
 * state is set back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppFrame } from '../AppFrame';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { appRoutes } from '../AppRoutes';
import { CacheData } from '../Constants/CacheData';
import { HomeAdResponse, Image } from '../Models/HomeAdResponse';
import { CartStream } from '../Streams/CartStream';
import { Search } from '../Widgets/Search';
import { resetCart, setGlobalSettings } from '../testing/cartFixtures';
import { installMemoryPlatform } from '../testing/memoryPlatform';

interface Layer {
  /** The start-up layers that are due when the root screen opens. */
  due?: () => void;
  /** The control that opens it, when a tap does. */
  opener?: () => HTMLElement;
  /**
   * Called once the layer has been brought up; it may return a promise because the drawer is
   * looked up with findByRole, which waits, while the others must already be present.
   */
  dialog: () => HTMLElement | Promise<HTMLElement>;
  /** Whether Escape closes it. */
  escapes: boolean;
}

const topBar = () => within(screen.getAllByRole('banner')[0]);
const advertDue = () => {
  CacheData.homeAdResponse = new HomeAdResponse([new Image('https://media.example/ad.png')]);
  CacheData.showHomeAd = true;
};

const layers: Array<[string, Layer]> = [
  [
    'the advert',
    { due: advertDue, dialog: () => screen.getByRole('dialog', { name: 'Advert' }), escapes: true },
  ],
  [
    'the notice of an update that can wait',
    {
      due: () => (CacheData.isUpdateAvailable = true),
      dialog: () => screen.getByRole('alertdialog', { name: 'New Version Available' }),
      escapes: true,
    },
  ],
  [
    'the notice of a mandatory update',
    {
      // Has the same role and name as the notice that can wait; the second flag sets this case
      // apart, and Escape must then leave the dialog open.
      due: () => {
        CacheData.isUpdateAvailable = true;
        CacheData.isUpdateMandatory = true;
      },
      dialog: () => screen.getByRole('alertdialog', { name: 'New Version Available' }),
      escapes: false,
    },
  ],
  [
    'the drawer',
    {
      opener: () => topBar().getByRole('button', { name: 'Menu' }),
      dialog: () => screen.findByRole('dialog', { name: 'Menu' }),
      escapes: true,
    },
  ],
  [
    'the branch-change dialog',
    {
      opener: () => topBar().getByRole('button', { name: /^Delivering from/ }),
      dialog: () => screen.getByRole('dialog', { name: 'Change branch' }),
      escapes: true,
    },
  ],
];

/**
 * The route store is reset before rendering so that the frame starts at the root; waiting up to
 * 5000 ms for the main navigation keeps later queries from running too early.
 */
async function showRoot(): Promise<void> {
  Navigation.routes = appRoutes;
  Navigation.store.reset(ROOT_ROUTE, appRoutes[ROOT_ROUTE]);
  render(<AppFrame />);
  await screen.findByRole('navigation', { name: 'Main' }, { timeout: 5000 });
}

/** A tap as the browser delivers it: the signals it sends are delivered before the next task. */
const tap = (control: HTMLElement) =>
  act(async () => {
    // fireEvent.click dispatches only the click event and moves no focus; without this line the
    // opener would not hold the focus that is expected back on it after Escape.
    control.focus();
    fireEvent.click(control);
  });

beforeEach(() => {
  installMemoryPlatform();
  resetCart();
  setGlobalSettings();
  CartStream.updateCartCount();
  CacheData.selectedTabIndex = 0;
  CacheData.showHomeAd = false;
  CacheData.isUpdateAvailable = false;
  CacheData.isUpdateMandatory = false;
  Search.isSearchOpen = false;
});

describe("the root screen's dialogs", () => {
  it.each(layers)(
    '%s is modal, holds the focus from the moment it shows and answers Escape as it should',
    async (_name, { due, opener, dialog, escapes }) => {
      due?.();
      await showRoot();
      if (opener) await tap(opener());
      const shown = await dialog();
      expect(shown.getAttribute('aria-modal')).toBe('true');
      expect(shown.contains(document.activeElement)).toBe(true);
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      // Flushes updates still pending from the key press before the dialog's presence is checked.
      await act(async () => {});
      expect(shown.isConnected).toBe(!escapes);
      if (escapes && opener) expect(document.activeElement).toBe(opener());
    },
  );

  it('gives the search field the focus in the tap that opens the search', async () => {
    await showRoot();
    await tap(screen.getAllByRole('button', { name: 'Search your items here' })[0]);
    expect(document.activeElement).toBe(screen.getByRole('searchbox', { name: 'Search your items here' }));
  });
});
