import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { useStreamValue } from '../Streams/useStream';
import { Navigation, type RouteBuilder } from '../App_Config/Navigation';
import { onDemand } from '../App_Config/OnDemand';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { useBackHandler } from '../App_Config/useBackHandler';
import { useTrueAfterPaint } from '../App_Config/useTrueAfterPaint';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { whenIdle } from '../Platform/WhenIdle';
import { BottomNavBar } from '../Widgets/BottomNavBar';
import { DrawerFrame } from '../Widgets/DrawerFrame';
import { ExitAppDialog } from '../Widgets/ExitDialog';
import { ForceUpdateDialog } from '../Widgets/ForceUpdateDialog';
import { GlobalWidgets } from '../Widgets/GlobalWidgets';
import { HomeAdvert } from '../Widgets/HomeAdvert';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { Search } from '../Widgets/Search';
import { KeptTab } from './KeptTab';
import { onItemTapped, rootBack } from './RootTabs';
import { TabBodyContext } from './TabBodyContext';
import './RootScreen.css';

/**
 * The screens a customer reaches in one tap from the tabs: a product, the sign-in and the checkout. Their code
 * is fetched while the page is idle, each at its own idle moment, so that the tap that opens one does not
 * also start its downloads (and a slow network does not keep the customer waiting for them).
 */
const NEXT_SCREENS = ['/menuDetailScreen', '/loginSignUpScreen', '/cartScreen'];
/** The longest each of them waits for an idle moment. */
const IDLE_PRELOAD_WAIT_MS = 3000;

const EXTRA_TAB: RouteBuilder = onDemand(
  () => import('./ExtraScreen'),
  (screen) => screen.ExtraScreen,
);

/**
 * The bodies of the five tabs, in the order of the bar; their code loads with the root screen's own. The first
 * four are named routes, looked up when used: the route table sits above the screens.
 */
const tabBodies = (): RouteBuilder[] => [
  Navigation.routes['/homeScreen'],
  Navigation.routes['/selectedMenuCategoriesScreen'],
  Navigation.routes['/menuCategoriesScreen'],
  Navigation.routes['/checkoutScreen'],
  EXTRA_TAB,
];

/**
 * The longest the root screen waits for its tab bodies' code: only the menu answer decides when it opens, and a
 * tab whose code is slow or held shows its own spinner until the code comes.
 */
const TAB_BODIES_WAIT_MS = 2000;

/**
 * Fetches the code of every tab body, so that the tabs show with the root screen rather than after it. Each
 * tab's fetches start in a task of their own: starting a few dozen at once holds the page up.
 */
export const loadTabBodies = () =>
  Promise.race([
    Promise.allSettled(
      tabBodies().map((body) =>
        new Promise((started) => setTimeout(started, 0)).then(() => body.preload?.()),
      ),
    ),
    new Promise((waited) => setTimeout(waited, TAB_BODIES_WAIT_MS)),
  ]);

/** What the root screen shows of the shared state; a cart signal rebuilds it only when this has changed. */
const rootState = () =>
  `${CacheData.selectedTabIndex}|${CacheData.isLoggedIn}|${Search.isSearchOpen}|${CacheData.showHomeAd}`;

/**
 * The main screen once the menu has arrived: five tabs kept alive behind a bottom bar, the side drawer,
 * and above them the search overlay, the home advert, the loader and the version-update notice.
 */
export function RootScreen() {
  const handle = useScreenHandle();
  useStreamValue(CartStream.getStream(), rootState);
  // A rebuild of the screen itself, so that it renews the tab body that shows.
  const rebuild = () => handle.rebuild();
  const [taps, setTaps] = useState(() => tabBodies().map(() => 0));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useRef({ open: false });
  drawer.current.open = drawerOpen;

  CacheData.rootContext = handle;
  CacheData.rootFrameState = {
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
  };

  // Stable, so that the tab bodies reading it are not built again with every root screen.
  const back = useCallback((): void => {
    if (drawer.current.open) {
      setDrawerOpen(false);
      return;
    }
    if (rootBack() === 'exit') Navigation.showDialog(handle, () => <ExitAppDialog />);
  }, [handle]);
  useBackHandler(back);
  useEffect(() => {
    CustomFonts.loadAllFaces();
    for (const route of NEXT_SCREENS) whenIdle(() => Navigation.preload(route), IDLE_PRELOAD_WAIT_MS);
  }, []);

  const tapped = useCallback(
    (index: number): void => {
      onItemTapped(index, () => Navigation.push(handle, Navigation.routes['/loginSignUpScreen']));
      setTaps((counts) => counts.map((count, at) => (at === index ? count + 1 : count)));
    },
    [handle],
  );

  const selected = CacheData.selectedTabIndex;
  const searchOpen = Search.isSearchOpen;
  // What lies under the search is inert from the frame after the one that shows it: marking the tabs inert
  // restyles every element in them, which the tap that opens the search need not wait for (the search itself
  // takes the taps and the focus meanwhile). They are live again at once when it goes, so that focus can
  // return to the control that opened it. The drawer is a dialog, which does the same for itself.
  // The search layer is opaque and covers the whole frame, so what lies under it is also neither drawn nor
  // animated (the banner's autoplay stops while it cannot be seen); it keeps its layout and scroll places.
  const covered = useTrueAfterPaint(searchOpen);
  // Renews the body that shows: every rebuild of the screen (the advert or the update notice closed, one asked of
  // its handle) and a change of sign-in. The cart signal's other changes, a tab or the search shown, only show
  // another layer: the bodies follow that signal themselves.
  const renewal = `${handle.version}|${CacheData.isLoggedIn}`;
  return (
    <div className="root-screen" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      <div className={covered ? 'root-frame root-frame-hidden' : 'root-frame'}>
        <TabBodyContext.Provider value={back}>
          <div className="root-tabs" inert={covered}>
            {tabBodies().map((Body, index) => (
              <KeptTab
                key={index}
                Body={Body}
                tab={index}
                shown={index === selected}
                renewal={renewal}
                taps={taps[index]}
              />
            ))}
          </div>
        </TabBodyContext.Provider>
        <div inert={covered}>
          <BottomNavBar selected={selected} onTap={tapped} />
        </div>
        {drawerOpen && (
          <DrawerFrame onClose={() => setDrawerOpen(false)}>
            {GlobalWidgets.drawer(handle, CacheData.isLoggedIn)}
          </DrawerFrame>
        )}
      </div>
      {searchOpen && (
        <div className="root-search-layer" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
          <Search showFilter />
        </div>
      )}
      {CacheData.showHomeAd && (
        <HomeAdvert
          onClose={() => {
            CacheData.showHomeAd = false;
            rebuild();
          }}
        />
      )}
      <LoaderLayer />
      <ForceUpdateDialog
        onCancel={() => {
          CacheData.isUpdateAvailable = false;
          rebuild();
          CartStream.updateCartCount();
        }}
      />
    </div>
  );
}
