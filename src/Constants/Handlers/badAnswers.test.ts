/*
 * Feeds spoiled answers to the answer handlers and to the calls that decode their own answer, and
 * checks that the shared state stays usable. Each row pairs a request with the state to reset
 * first, the expected use of the loader and an outcome that must hold whatever came back. The
 * outcomes read mostly CacheData, which the handlers write, so a reset has to come before its
 * request. An outcome also learns whether the answer was 0, what the call returned, which messages
 * appeared and which requests followed. The tables are gathered into named families and handed to
 * describeRobustness at the end.
 */
import { createElement } from 'react';
import { expect } from 'vitest';
import { SEED_CUSTOMER } from '../../../sandbox/seed/customer';
import { Apis } from '../../Apis/Apis';
import { MainSplashScreen } from '../../Screens/MainSplashScreen';
import { describeRobustness, type HandlerRow } from '../../testing/handlerRobustness';
import { CacheData } from '../CacheData';
import { JsonParser } from '../JsonParser';
import { closedHoursMessage, isOrderingOpen } from '../OrderingHours';
import { DRAWER_ORIGIN, getMenuItems } from '../CatalogueQueries';
import { getMenuItem } from '../../Apis/CatalogueAddresses';
import { productListFetcher } from '../../Screens/Catalogue/ProductListFetch';
import { searchProducts } from '../../Widgets/SearchRequests';
import { FeaturedSectionService } from '../../Services/FeaturedSectionService';
import { Navigation } from '../../App_Config/Navigation';
import { showRootScreen } from '../../testing/cartFixtures';

const BRANCH = '3101';
const CATEGORY = '2101';
/**
 * Serves both as a key in Navigation.routes and as the name compared with the top route, so the
 * two cannot drift apart.
 */
const PRODUCT_LIST = '/selectedMenuCategoriesScreen';
/**
 * Matches by substring, so the host and the query of a follow-up address do not matter.
 */
const requested = (followUps: string[], path: string) => followUps.some((address) => address.includes(path));

// The answers the picker and the splash wait on: the customer sees the list or the root screen, or a retry.
const START_SCREENS: HandlerRow[] = [
  {
    name: 'branchesResponse',
    request: () => Apis.getBranches(),
    handler: JsonParser.branchesResponse,
    loader: 'answer 0',
    // Both fields are cleared because the outcome accepts either one: a list or a flag left by an
    // earlier answer would satisfy it without the handler doing anything.
    before: () => {
      CacheData.branchesResponse = null;
      CacheData.branchesRequestFailed = false;
    },
    // An answer without a result is stored first and then throws, which ends in markFailed. A
    // pick-up branch without an address goes the same way, but there the list stays stored and the
    // flag is set too, so the check is an "or" and not an exclusive choice.
    outcome: ({ zero }) => {
      const listed = Array.isArray(CacheData.branchesResponse?.result);
      expect(CacheData.branchesRequestFailed || listed, 'a list or the retry notice').toBe(true);
      if (zero) expect(CacheData.branchesRequestFailed).toBe(true);
    },
  },
  {
    name: 'menuResponse',
    request: () => Apis.getMenu(BRANCH),
    handler: JsonParser.menuResponse,
    loader: 'answer 0',
    before: () => {
      CacheData.menuResponse = null;
    },
    // Taken: the root screen follows; refused: the splash shows its retry notice.
    outcome: ({ returned }) => {
      // The handler sets its return value last, after storing the menu and building the lists. If
      // one of those steps threw, the menu would be stored while false came back, and this
      // comparison would fail. A status other than "1" leaves null and false, which agree.
      expect(CacheData.menuResponse !== null, 'menu stored exactly when taken').toBe(returned);
      if (returned) expect(CacheData.menuListCategorized.has('All')).toBe(true);
    },
  },
];

// The shop's settings, read later by the screens; a missing one counts as not loaded.
const SHOP_SETTINGS: HandlerRow[] = [
  {
    name: 'orvaneDetailResponse',
    request: () => Apis.getOrvaneDetails(),
    handler: JsonParser.orvaneDetailResponse,
    loader: 'every path',
    before: () => {
      CacheData.businessUserName = null;
    },
    // A field read before a malformed key stays; the theme is asked for only by a known name.
    outcome: ({ followUps }) => {
      // The handler calls Apis.appTheme() right after storing the user name, without a null check
      // of its own. A name that was read as null must therefore not lead to a theme request.
      if (requested(followUps, 'get_restaurant_detail')) expect(CacheData.businessUserName).not.toBeNull();
    },
  },
  {
    name: 'globalSettingsResponse',
    request: () => Apis.globalSettings(),
    handler: JsonParser.globalSettingsResponse,
    loader: 'answer 0',
    before: () => {
      CacheData.globalSettingsResponse = null;
    },
    // The fallback lets "nothing stored" pass as not loaded. A stored answer passes with status
    // "1" or with no status at all, while a stored "0" fails.
    outcome: () => expect(CacheData.globalSettingsResponse?.status ?? '1').toBe('1'),
  },
  {
    name: 'appThemeResponse',
    // The theme request needs the business's user name, which normally comes from
    // orvaneDetailResponse, so the row supplies one itself.
    request: () => {
      CacheData.businessUserName = 'Kestrana';
      Apis.appTheme();
    },
    handler: JsonParser.appThemeResponse,
    loader: 'answer 0',
    before: () => {
      CacheData.appThemeResponse = null;
    },
    outcome: () => expect(CacheData.appThemeResponse?.status ?? '1').toBe('1'),
  },
  {
    name: 'cartReservationStatus',
    request: () => Apis.cartReservationStatus(),
    handler: JsonParser.cartReservationStatus,
    loader: 'every path',
    // Both flags start as true, so that the false expected below can only come from the handler.
    before: () => {
      CacheData.reservationRequested = true;
      CacheData.checkCartFeature = true;
    },
    outcome: () => {
      expect(CacheData.reservationRequested, 'request flag reset').toBe(false);
      expect(typeof CacheData.isCartEnabled).toBe('boolean');
    },
  },
  {
    name: 'mostSellingBrandsResponse',
    request: () => Apis.getMostSellingBrands(),
    handler: JsonParser.mostSellingBrandsResponse,
    loader: 'every path',
    outcome: () => expect(CacheData.mostSellingBrandsResponse?.status ?? '1').toBe('1'),
  },
  {
    name: 'deliveryAreasResponse',
    request: () => Apis.getDeliveryAreas(),
    handler: JsonParser.deliveryAreasResponse,
    loader: 'answer 0',
    // The cities are cleared along with the areas, since a city left from an earlier answer would
    // find no area to match.
    before: () => {
      CacheData.deliveryAreasResponse = null;
      CacheData.deliveryCities = [];
    },
    // The handler stores the areas before it derives the cities. Without a result it throws in
    // between, the cities stay empty and the loop has nothing to check. Areas with the cities A, A
    // and null give [A, null], and the null matches the area that has no city.
    outcome: () => {
      const areas = CacheData.deliveryAreasResponse?.result ?? [];
      for (const city of CacheData.deliveryCities)
        expect(areas.some((area) => area.city === city)).toBe(true);
    },
  },
  {
    name: 'homeAdResponse',
    request: () => Apis.getHomeAd(),
    handler: JsonParser.homeAdResponse,
    loader: 'answer 0',
    before: () => {
      CacheData.homeAdResponse = null;
      CacheData.showHomeAd = false;
    },
    // An answer without a usable image may be stored, but it must not switch the ad on.
    outcome: () => {
      if (CacheData.showHomeAd) expect(CacheData.homeAdResponse?.image).toBeTruthy();
    },
  },
];

// The hours the ordering rule reads: whatever is stored, the rule answers and a closed shop says why.
const HOURS: HandlerRow[] = [
  {
    name: 'businessHours',
    // getBusinessHours takes no branch argument, so the branch is selected before the call.
    request: () => {
      MainSplashScreen.selectedBranchId = BRANCH;
      Apis.getBusinessHours();
    },
    handler: JsonParser.businessHours,
    loader: 'every path',
    // Pick-up starts as available, so the false expected after answer 0 shows a real change.
    before: () => {
      CacheData.businessHours = null;
      CacheData.isPickupAvailable = true;
    },
    outcome: ({ zero }) => {
      if (zero) expect(CacheData.isPickupAvailable).toBe(false);
      // The rule is also asked with null, when no hours were stored. The "!" below only satisfies
      // the type checker: it relies on hours being present whenever the shop counts as closed.
      if (!isOrderingOpen(CacheData.businessHours)) {
        expect(closedHoursMessage(CacheData.businessHours!)).toMatch(/^Online Orders are not available/);
      }
    },
  },
  {
    name: 'pickupHoursResponse',
    request: () => Apis.getPickupHours('2026-12-21 12:00:00.000'),
    handler: JsonParser.pickupHoursResponse,
    loader: 'every path',
    before: () => {
      CacheData.pickupHours = null;
    },
    // The handler stores an answer only when it has hours. One without them leaves the null set
    // above, and the check is skipped.
    outcome: () => {
      if (CacheData.pickupHours !== null) expect(CacheData.pickupHours.pickupHours).not.toBeNull();
    },
  },
];

// Answers nobody waits on: they never touch the loader.
const BACKGROUND: HandlerRow[] = [
  {
    name: 'sliderResponse',
    request: () => Apis.getHomeSlider(),
    handler: JsonParser.sliderResponse,
    loader: 'never',
    // An empty list is not an accepted state: the images are either null or at least one.
    outcome: () => {
      if (CacheData.sliderImages !== null) expect(CacheData.sliderImages.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'forceUpdateResponse',
    request: () => Apis.forceUpdate(),
    handler: JsonParser.forceUpdateResponse,
    loader: 'never',
    before: () => {
      CacheData.isUpdateAvailable = false;
      CacheData.isUpdateMandatory = false;
    },
    // The type check catches undefined or a raw text being stored as the flag. The second check
    // rules out a mandatory update that is not available, the one contradictory pair of the two
    // flags.
    outcome: () => {
      expect(typeof CacheData.isUpdateMandatory).toBe('boolean');
      if (!CacheData.isUpdateAvailable) expect(CacheData.isUpdateMandatory).toBe(false);
    },
  },
];

const ACCOUNT: HandlerRow[] = [
  {
    name: 'userProfileResponse',
    // The e-mail is put in place before the request, and it is also the value the outcome expects
    // back when no record was taken.
    request: () => {
      CacheData.userEmail = SEED_CUSTOMER.email;
      Apis.getProfile();
    },
    handler: JsonParser.userProfileResponse,
    loader: 'every path',
    owns: { user: true },
    before: () => {
      CacheData.userProfile = null;
    },
    // A record replaces the user fields (an absent e-mail as ""); anything else keeps the customer as they were.
    outcome: () => {
      // The pattern is anchored at both ends, so only an e-mail that is exactly the text "null"
      // becomes ""; an address that merely contains "null" is compared unchanged.
      const record = CacheData.userProfile?.result ?? null;
      expect(CacheData.userEmail).toBe(
        record ? record.userEmail.replace(/^null$/, '') : 'ayesha@example.com',
      );
    },
  },
];

// Callers that fetch and decode the answer themselves.
const CATALOGUE: HandlerRow[] = [
  {
    name: 'getMenuItems',
    request: () => getMenuItems(CATEGORY),
    // These rows have no handler to call. The same call is made again here with its promise handed
    // back, so that its result can be checked as the returned value.
    awaits: () => getMenuItems(CATEGORY),
    loader: 'every path',
    // The list can only open if its route is registered, so a bare div stands in for the screen.
    // The origin starts as the drawer's, which makes its reset to "" visible.
    before: () => {
      showRootScreen();
      Navigation.routes = { [PRODUCT_LIST]: () => createElement('div') };
      CacheData.menuItems = [];
      CacheData.menuRequestOrigin = DRAWER_ORIGIN;
    },
    // The drawer's wait ends whatever the answer; products are stored only with the list opened on them.
    outcome: () => {
      expect(CacheData.menuRequestOrigin).toBe('');
      const opened = Navigation.store.top?.name === PRODUCT_LIST;
      // Products stored without the list on top would be left over for a screen that never opened,
      // so the array must still be the empty one set before.
      if (!opened) expect(CacheData.menuItems).toEqual([]);
    },
  },
  {
    name: 'productListFetcher',
    request: () => void productListFetcher()(getMenuItem('', { categoryId: CATEGORY })),
    // The context is read inside the arrow function, when the call is made, and not when this
    // table is built. That way it can be the one showRootScreen prepared.
    awaits: () => productListFetcher(CacheData.rootContext)(getMenuItem('', { categoryId: CATEGORY })),
    loader: 'every path',
    before: showRootScreen,
    // The departments and filter screens open a list only for products that were read; else they say why.
    outcome: ({ zero, returned, messages }) => {
      // Null stands for products that could not be read, and it comes with exactly one message. An
      // empty array still counts as read, since any array passes.
      if (zero) expect(returned).toBeNull();
      if (returned === null) expect(messages).toEqual(['Something is wrong!']);
      else expect(returned).toEqual(expect.any(Array));
    },
  },
  {
    name: 'searchProducts',
    request: () => void searchProducts('karahi'),
    awaits: () => searchProducts('karahi'),
    loader: 'never',
    // The overlay keeps its last results for an answer without products.
    outcome: ({ zero, returned }) => {
      // Null tells the overlay to keep what it shows. Unlike the product list row, no message is
      // required here.
      if (zero) expect(returned).toBeNull();
      if (returned !== null) expect(returned).toEqual(expect.any(Array));
    },
  },
  {
    name: 'featured banner',
    request: () => void new FeaturedSectionService().getMenuItems({ catId: CATEGORY }),
    awaits: () => new FeaturedSectionService().getMenuItems({ catId: CATEGORY }),
    loader: 'every path',
    // Two routes are registered because a banner may lead to the product list or to a single
    // product's screen.
    before: () => {
      showRootScreen();
      Navigation.routes = {
        [PRODUCT_LIST]: () => createElement('div'),
        '/menuDetailScreen': () => createElement('div'),
      };
    },
    // A tap on a banner opens its product or products, or says why not.
    outcome: ({ messages }) => {
      // Reaching either screen settles the check. Otherwise exactly one message with visible text
      // must remain; blank messages are left out of the count.
      const top = Navigation.store.top?.name;
      if (top === PRODUCT_LIST || top === '/menuDetailScreen') return;
      expect(messages.filter((text) => text.trim() !== '')).toHaveLength(1);
    },
  },
];

/**
 * Each pair is a family's label and its rows. A new table takes part only once it is listed here.
 */
const FAMILIES: Array<[string, HandlerRow[]]> = [
  ['start screens', START_SCREENS],
  ['shop settings', SHOP_SETTINGS],
  ['hours', HOURS],
  ['background answers', BACKGROUND],
  ['account', ACCOUNT],
  ['catalogue', CATALOGUE],
];

describeRobustness(FAMILIES);
