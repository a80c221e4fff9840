/*
 * Runs the splash screen inside the real AppFrame and navigation, with a fake clock and a replaced
 * fetch, and follows it from its first request to the opening of the root screen. One test uses
 * the sandbox server; the others answer only the menu and let the remaining requests fail, which
 * shows that the menu alone decides whether the root screen opens. The root screen is replaced by
 * a short summary of the menu it finds. Time moves only through elapse, so the moment of each
 * request and route change can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { AppFrame } from '../AppFrame';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { CacheData } from '../Constants/CacheData';
import { ROOT_SCREEN_DELAY_MS } from '../Constants/Handlers/menuResponse';
import { FeaturedSectionService } from '../Services/FeaturedSectionService';
import { MainSplashScreen } from './MainSplashScreen';
import { SplashScreen } from './SplashScreen';
import { json, recordingFetch, type SentRequest } from '../testing/recordingFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { installSandboxFetch } from '../testing/sandboxFetch';
import { createSandbox } from '../../sandbox/createSandbox';
import { clockFrom, CLOSED_AT, OPEN_AT } from '../../sandbox/testing/testClock';

/**
 * The order matters: the tests compare this list with the paths as they were sent, so a request
 * that is moved, missing or repeated fails them.
 */
const START_UP_PATHS = [
  'force_update',
  'get_ad',
  'orvane_global_settings',
  'get_restaurant_settings',
  'get_orvane_details_new',
  'get_orvane_brands',
  'products',
  'getslidernew',
  'get_order_delivery_areas',
  'businesshours',
  'orvane_business_hours',
];

/**
 * Of the three items, the one with status "1" is left out of the available products, while "0" and
 * a missing status both count. The summary therefore reads "2 products in 1 categories". The
 * branch in the names tells whose menu was kept.
 */
const menu = (branch: string) => ({
  status: '1',
  result: {
    items: [
      { name: `${branch} loaf`, menu_item_id: '1', menu_cat_id: '10', category: 'Bread', status: '0' },
      { name: `${branch} bun`, menu_item_id: '2', menu_cat_id: '10', category: 'Bread' },
      { name: 'Sold out', menu_item_id: '3', menu_cat_id: '10', category: 'Bread', status: '1' },
    ],
    categories: [{ category_id: '10', category_name: 'Bread', item_count: '2' }],
  },
});

type Reply = (request: SentRequest) => Response | Promise<Response>;

const pathOf = (request: SentRequest) => new URL(request.url).pathname.split('/').pop()!;
/**
 * Looks in the query string first, then in the form body; null means the request names no branch.
 */
const branchOf = (request: SentRequest) =>
  new URL(request.url).searchParams.get('branch_id') ??
  new URLSearchParams(request.body ?? '').get('branch_id');

/** Answers each start-up request by its path; the menu as `menuReply` says, the rest with a failure status. */
function answerStartUp(menuReply: Reply): SentRequest[] {
  const reply = async (request: SentRequest) =>
    pathOf(request) === 'products' ? menuReply(request) : json({ status: '0', message: 'not in this test' });
  // The same reply is handed over sixty times, well above the 22 start-up requests that two
  // splashes send.
  return recordingFetch(...Array.from({ length: 60 }, () => reply));
}

const menuFor = (request: SentRequest) => json(menu(branchOf(request)!));

/** Stands in for the root screen: says what of the menu it found when it opened. */
function MenuSummary() {
  // Read while rendering, so the text shows whether the menu was already stored when the route
  // opened.
  const products = CacheData.availableMenuItems.length;
  const categories = CacheData.menuResponse?.result?.categories?.length ?? 0;
  return <p>{`${products} products in ${categories} categories`}</p>;
}

function openSplash(): void {
  const routes: Record<string, () => ReactElement> = {
    '/splashScreen': () => createElement(SplashScreen),
    [ROOT_ROUTE]: () => createElement(MenuSummary),
  };
  // Also kept in Navigation.routes, from which the replacement tests below take the splash builder
  // again.
  Navigation.routes = routes;
  Navigation.store.reset('/splashScreen', routes['/splashScreen']);
  render(<AppFrame />);
}

/** Lets the fake clock run, answers and their handlers included. */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routeNames = () => Navigation.store.entries.map((entry) => entry.name);

// The menu and the feature flags live in module-wide state; without this reset, products from an
// earlier test could pass for a freshly loaded menu.
beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  MainSplashScreen.selectedBranchId = 'B4';
  CacheData.menuResponse = null;
  CacheData.availableMenuItems = [];
  CacheData.checkCartFeature = false;
  CacheData.checkSliderFeature = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('splash', () => {
  it.each([
    // The open shop's business hours ask for the pick-up hours again.
    ['open', OPEN_AT, ['businesshours']],
    ['closed', CLOSED_AT, []],
  ])(
    'fires the eleven start-up requests once, in order, and opens the root screen after the menu (shop %s)',
    async (_shop, now, followUps) => {
      // The app's clock and the sandbox start from the same instant, so both agree on whether the
      // shop is open.
      vi.setSystemTime(now);
      const sandbox = createSandbox({ now: clockFrom(now) });
      const uninstall = installSandboxFetch(sandbox);
      try {
        // A leftover from an earlier opening, which the new splash has to clear before its
        // requests go out.
        FeaturedSectionService.sections = [<p key="old">old section</p>];
        MainSplashScreen.selectedBranchId = '3101';
        openSplash();
        // Draws the splash again before its requests leave; the exact list checked further down
        // shows that this does not send them twice.
        act(() => Navigation.store.top!.handle.rebuild());
        // Turns the recorded fetch calls into the shape that pathOf and branchOf expect. It is a
        // function because the calls keep growing.
        const sent = (): SentRequest[] =>
          vi.mocked(fetch).mock.calls.map(([input, init]) => ({
            url: String(input),
            method: init?.method ?? 'GET',
            headers: {},
            body: init?.body == null ? null : String(init.body),
          }));
        // The splash shows before its requests go out, each in a task of its own.
        expect(sent()).toEqual([]);
        expect(FeaturedSectionService.sections).toEqual([]);
        expect([CacheData.checkCartFeature, CacheData.checkSliderFeature]).toEqual([true, true]);
        // No time passes, but tasks due now run, and so do the answers they bring.
        await elapse(0);
        // The business details' answer may ask for the theme while the later requests are still going out.
        const startUp = () => sent().filter((request) => pathOf(request) !== 'get_restaurant_detail');
        expect(startUp().map(pathOf)).toEqual([...START_UP_PATHS, ...followUps]);
        // Only two of the requests carry a branch, and both must name the selected one.
        expect(
          sent()
            .filter((request) => branchOf(request) !== null)
            .map((request) => [pathOf(request), branchOf(request)]),
        ).toEqual([
          ['products', '3101'],
          ['orvane_business_hours', '3101'],
        ]);
        expect(screen.getByRole('progressbar')).toBeTruthy();

        // Checks the delay to the millisecond: one short of it the products are stored but the
        // splash is still on top, and the next millisecond opens the root screen.
        await elapse(ROOT_SCREEN_DELAY_MS - 1);
        const products = CacheData.availableMenuItems.length;
        expect(products).toBeGreaterThan(0);
        expect(routeNames()).toEqual(['/splashScreen']);
        await elapse(1);
        expect(screen.getByText(new RegExp(`^${products} products in \\d+ categories$`))).toBeTruthy();
        expect(routeNames()).toEqual([ROOT_ROUTE]);
        // Five more delays bring no second root route and no repeated request.
        await elapse(5 * ROOT_SCREEN_DELAY_MS);
        expect(routeNames()).toEqual([ROOT_ROUTE]);
        expect(startUp().map(pathOf)).toEqual([...START_UP_PATHS, ...followUps]);
      } finally {
        // Runs even when an expectation fails, so the sandbox's fetch does not stay in place for
        // the next test.
        uninstall();
        sandbox.close();
      }
    },
  );

  it.each([
    ['another status', () => json({ status: '0', message: 'closed' })],
    ['a body that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['a malformed menu', () => json({ status: '1', result: { items: 'none' } })],
  ])(
    'says so and offers a retry after a menu answer with %s; the retry sends only the menu again',
    async (_case, failure) => {
      // The first menu request takes the failure and the retry takes the menu; a third would find
      // the list empty.
      const menuReplies: Reply[] = [failure, menuFor];
      const sent = answerStartUp((request) => menuReplies.shift()!(request));
      openSplash();
      await elapse(0);
      expect(screen.getByText('Something is wrong!')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The list of sent requests keeps growing, so its length now marks where the retry begins.
      // The click is checked without moving the clock, as the request goes out at once.
      const before = sent.length;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(sent.slice(before).map(pathOf)).toEqual(['products']);
      expect(branchOf(sent[before])).toBe('B4');
      await elapse(ROOT_SCREEN_DELAY_MS);
      expect(screen.getByText('2 products in 1 categories')).toBeTruthy();
    },
  );

  it('sends nothing more for a splash that a newer one replaced before its requests went out', async () => {
    const sent = answerStartUp(menuFor);
    openSplash();
    MainSplashScreen.selectedBranchId = 'B9';
    // Replaces the splash with a new one while the first one's tasks are still waiting. One full
    // set of requests, with B9 in the menu request, shows that the first sent nothing.
    act(() => Navigation.store.replaceTop('/splashScreen', Navigation.routes['/splashScreen']));
    await elapse(ROOT_SCREEN_DELAY_MS);
    expect(sent.map(pathOf)).toEqual(START_UP_PATHS);
    expect(sent.filter((request) => pathOf(request) === 'products').map(branchOf)).toEqual(['B9']);
    expect(routeNames()).toEqual([ROOT_ROUTE]);
  });

  it('drops the answers of an earlier splash after the customer changed branch', async () => {
    // Keeps the resolve function, so the test decides when the first branch's menu arrives.
    let answerFirstMenu: (response: Response) => void = () => {};
    const pendingFirst = new Promise<Response>((resolve) => (answerFirstMenu = resolve));
    const sent = answerStartUp((request) => (branchOf(request) === 'B4' ? pendingFirst : menuFor(request)));
    openSplash();
    await elapse(0);
    MainSplashScreen.selectedBranchId = 'B9';
    act(() => Navigation.store.replaceTop('/splashScreen', Navigation.routes['/splashScreen']));
    await elapse(0);
    // Both menus were asked for, so the B4 answer really is outstanding while B9 opens the root
    // screen.
    expect(sent.filter((request) => pathOf(request) === 'products').map(branchOf)).toEqual(['B4', 'B9']);
    await elapse(ROOT_SCREEN_DELAY_MS);
    expect(screen.getByText('2 products in 1 categories')).toBeTruthy();
    // The old answer arrives after the root screen has opened. It must neither replace the B9
    // products nor, once another delay has passed, open a second root route.
    await act(async () => answerFirstMenu(json(menu('B4'))));
    await elapse(ROOT_SCREEN_DELAY_MS);
    expect(CacheData.availableMenuItems.map((item) => item.name)).toEqual(['B9 loaf', 'B9 bun']);
    expect(routeNames()).toEqual([ROOT_ROUTE]);
  });
});
