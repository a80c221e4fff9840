/*
 * Runs the in-app browser through the real navigation store and `Navigator`, with a plain root
 * screen beneath it. Each test opens the bank page; the payment tests then fake the frame's
 * address and fire its load event, since that pair is what the browser judges a page by. Results
 * are read from the shared `CacheData` fields, the store's entries and the rendered page, so the
 * set-up before each test has to restore all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../App_Config/Navigator';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CacheData } from '../Constants/CacheData';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { unnamedScreens } from '../AppRoutes';

const BANK = `${window.location.origin}/site/api/bankAlfalah?order_id=5123&ordertotal=1560.5&res_id=1130`;

/** Lets the frame's page be at `address` and report that it has loaded. */
function pageLoaded(frame: HTMLElement, address: string): void {
  // An own property hides the frame's built-in `contentWindow`; it is configurable because a test
  // may call this twice on one frame. The stub has no `navigation` object, so a return address is
  // noticed on load, not by a navigate event.
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    value: { location: { href: address }, addEventListener: () => {} },
  });
  act(() => {
    fireEvent.load(frame);
  });
}

/** Opens the bank page and lets the browser's start-up effects run, as they do before any page loads. */
async function openBankPage(): Promise<HTMLElement> {
  act(() => Utils.openWebView(BANK));
  const frame = await screen.findByTitle('Web page');
  // The start-up effect sets the loading flag to true; run after the load, it would undo the
  // cleared flag the tests expect.
  await act(async () => {});
  return frame;
}

beforeEach(() => {
  Navigation.routes = { [ROOT_ROUTE]: () => <p>root</p> };
  Navigation.screens = unnamedScreens;
  // The reset needs the root route registered above, and the next line needs the entry it creates.
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  CacheData.rootContext = Navigation.store.top!.handle;
  CacheData.orderStatusText = 'Pending';
  ApiLoaderStream.updateLoader();
  render(<Navigator />);
});

describe('in-app browser with the bank payment page', () => {
  it('hides its cover once the bank page has loaded, and stays open on the bank page', async () => {
    const frame = await openBankPage();
    pageLoaded(frame, BANK);
    expect(document.querySelector('.web-view-cover')).toBeNull();
    expect(CacheData.isLoading).toBe(false);
    // The same element, not just the same title: a remounted frame would load the payment page
    // again.
    expect(screen.getByTitle('Web page')).toBe(frame);
  });

  it.each([
    ['/payment/thankyou?order_id=5123', 'Confirmed'],
    ['/payment/cancel?order_id=5123', 'Pending'],
    ['/payment-thankyou?order_id=5123', 'Confirmed'],
    ['/pay/cancelled.php?order_id=5123', 'Pending'],
  ])('closes at the return address %s with the order status %s, leaving no loader', async (path, status) => {
    // Differs from both expected results, so a "Pending" left by the set-up cannot pass for the
    // outcome of a cancelled payment.
    CacheData.orderStatusText = 'Unknown';
    const frame = await openBankPage();
    pageLoaded(frame, BANK);
    pageLoaded(frame, `${window.location.origin}${path}`);
    expect(Navigation.store.entries).toHaveLength(1);
    // The store drops the entry at once, but the frame may leave the page later.
    await waitFor(() => expect(screen.queryByTitle('Web page')).toBeNull());
    expect(CacheData.orderStatusText).toBe(status);
    expect(CacheData.isLoading).toBe(false);
    expect(screen.getByText('root')).toBeTruthy();
  });
});

describe('the frame that holds its pages', () => {
  it.each([
    ['runs their scripts', 'allow-scripts', true],
    ["sends their forms (the bank's card form)", 'allow-forms', true],
    [
      "keeps their own origin (the bank's session; the app reads its own return address)",
      'allow-same-origin',
      true,
    ],
    ['lets them open a window of their own, "tel:" and "mailto:" links too', 'allow-popups', true],
    ["never lets them navigate the app's window", 'allow-top-navigation', false],
    ['not even on a tap', 'allow-top-navigation-by-user-activation', false],
    ['nor to an address of another scheme', 'allow-top-navigation-to-custom-protocols', false],
    ['keeps the windows they open in the sandbox', 'allow-popups-to-escape-sandbox', false],
  ])('%s (%s: %s)', async (_case, token, allowed) => {
    const frame = await openBankPage();
    expect(frame.hasAttribute('sandbox')).toBe(true);
    // Compares whole tokens: as a substring, "allow-popups" would also match inside
    // "allow-popups-to-escape-sandbox".
    expect(frame.getAttribute('sandbox')!.split(/\s+/).includes(token)).toBe(allowed);
  });
});
