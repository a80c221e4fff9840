/*
 * Opens addresses through `Utils.openWebView` with a real navigator rendered over a one-entry
 * stack. A web page is pushed as a screen above the root, a page that refuses framing goes to the
 * external pages, and anything else only raises a banner. The stack, the banners and the cached
 * state are shared by the tests, so they are set anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from './Navigator';
import { Navigation, ROOT_ROUTE } from './Navigation';
import { messageHost } from './MessageHost';
import { Utils } from './Utils';
import { CacheData } from '../Constants/CacheData';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { appRoutes, unnamedScreens } from '../AppRoutes';

const BRAND = `${window.location.origin}/brand/`;

beforeEach(() => {
  Navigation.routes = { [ROOT_ROUTE]: () => <p>root</p> };
  Navigation.screens = unnamedScreens;
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  // `reset` makes an entry with a new key, so the handle has to be taken after it; one from an
  // earlier test would name an entry that is gone.
  CacheData.rootContext = Navigation.store.top!.handle;
  messageHost.banners = [];
  CacheData.orderStatusText = 'Pending';
  render(<Navigator />);
});

describe('opening the in-app browser', () => {
  it('shows a brand page over the root screen, marked as shown in the app, behind a cover and the loader', async () => {
    ApiLoaderStream.updateLoader();
    // The browser's code loads on its first opening; after that it opens at once, so what it shows can be read
    // before the test document's frame reports a load of its own.
    act(() => Utils.openWebView(`${BRAND}contact-us`));
    // The first opening waits for the browser's code to load, hence `findBy`. The second opening
    // below reads the frame with `getBy`, without waiting.
    await screen.findByTitle('Web page');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTitle('Web page')).toBeNull());
    ApiLoaderStream.updateLoader();
    act(() => Utils.openWebView(`${BRAND}offers?week=2`));
    const frame = screen.getByTitle('Web page');
    // The address already has a query, so the marker is joined with `&` and `week=2` is kept.
    expect(frame.getAttribute('src')).toBe(`${BRAND}offers?week=2&source_display=app`);
    expect(CacheData.isLoading).toBe(true);
    expect(document.querySelector('.web-view-cover')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTitle('Web page')).toBeNull());
    // Closing the page also ends the loading state, while the order status text set before the
    // test is left as it was.
    expect(CacheData.isLoading).toBe(false);
    expect(CacheData.orderStatusText).toBe('Pending');
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('refuses what is not a web page and sends pages that refuse framing to a tab of their own', () => {
    // Installed before the calls, so that the page handed to the platform is recorded in `opened`.
    const platform = installMemoryPlatform();
    act(() => Utils.openWebView('javascript:alert(document.cookie)'));
    expect(messageHost.banners.map((banner) => banner.text)).toEqual(['This link cannot be opened']);
    act(() => Utils.openWebView('https://www.instagram.com/kestrana'));
    expect(platform.externalPages.opened).toEqual(['https://www.instagram.com/kestrana']);
    // Both calls return before the push, so the root is still the one entry.
    expect(Navigation.store.entries).toHaveLength(1);
  });

  it('says so when its named route opens it without an address', async () => {
    // The route's builder is pushed directly, without the address check in `openWebView`, so the
    // screen itself has to cope with having no address.
    act(() => Navigation.push(CacheData.rootContext, appRoutes['/webViewScreen']));
    expect(await screen.findByText('There is no page to show.')).toBeTruthy();
  });
});
