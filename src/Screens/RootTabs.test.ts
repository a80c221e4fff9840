/*
 * Checks what a tap on the bottom bar and the back button do to the state shared through
 * CacheData, Cart and Search. A test sets up that state, calls onItemTapped or rootBack directly,
 * and reads back the selected tab, the filters and the banners; no tab bar is rendered. Because
 * the state lives in module-wide objects, it is put back before each test. The results are read
 * right after the call, with no waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { messageHost } from '../App_Config/MessageHost';
import { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { FilterTagsModal } from '../Models/FilterTagsModal';
import { Search } from '../Widgets/Search';
import { cartLine, menuProduct, resetCart, showRootScreen } from '../testing/cartFixtures';
import { onItemTapped, rootBack } from './RootTabs';

const banners = () => messageHost.banners.map((banner) => banner.text);

// These objects outlive a test, so a cart line, banner or login flag left by one row would decide
// the outcome of the next.
beforeEach(() => {
  resetCart();
  showRootScreen();
  messageHost.banners = [];
  CacheData.selectedTabIndex = 0;
  CacheData.isLoggedIn = false;
  CacheData.orderPlaced = false;
  GuestCheckoutService.controller.ignoreLogin = false;
  // Stubbed so that a tap on Deals loads nothing; the tests look only at whether it was called and
  // with which category.
  vi.spyOn(CacheData, 'getMenuItems').mockResolvedValue();
});

describe('tab taps', () => {
  // Each row holds a name, the tapped index, the state beforehand, the tab afterwards, the banner
  // texts and whether the login screen was asked for. The last row sets both flags: signed in is
  // tested before guest mode, so the profile opens.
  it.each<
    [string, number, { cart?: boolean; signedIn?: boolean; guest?: boolean }, number, string[], boolean]
  >([
    ['Cart with an empty cart stays and says so', 3, {}, 1, ['Basket is Empty'], false],
    ['Cart with a line opens', 3, { cart: true }, 3, [], false],
    ['Profile signed in opens', 4, { signedIn: true }, 4, [], false],
    [
      'Profile in guest mode stays and asks to log in',
      4,
      { guest: true },
      1,
      ['Please login to access this feature'],
      false,
    ],
    ['Profile signed out opens the login screen on top and stays', 4, {}, 1, [], true],
    ['Profile signed in, guest mode too, opens', 4, { signedIn: true, guest: true }, 4, [], false],
  ])('%s', (_, index, state, tabAfter, messages, loginOpened) => {
    // Starting on tab 1 makes a refused tap visible: the index stays 1 instead of becoming 3 or 4.
    CacheData.selectedTabIndex = 1;
    if (state.cart) Cart.items = [cartLine()];
    CacheData.isLoggedIn = state.signedIn ?? false;
    GuestCheckoutService.controller.ignoreLogin = state.guest ?? false;
    const openLogin = vi.fn();
    onItemTapped(index, openLogin);
    expect(CacheData.selectedTabIndex).toBe(tabAfter);
    expect(banners()).toEqual(messages);
    expect(openLogin).toHaveBeenCalledTimes(loginOpened ? 1 : 0);
  });

  it('forgets a just-placed order on any tap, even one that changes nothing', () => {
    CacheData.orderPlaced = true;
    // The cart is empty here, so the tap is refused; the flag is still cleared because that
    // happens before the tab is looked at.
    onItemTapped(3, () => {});
    expect(CacheData.orderPlaced).toBe(false);
  });

  it('Home closes the search overlay', () => {
    Search.isSearchOpen = true;
    CacheData.selectedTabIndex = 2;
    onItemTapped(0, () => {});
    expect([CacheData.selectedTabIndex, Search.isSearchOpen]).toEqual([0, false]);
  });

  it('Deals loads the deals category with no title and makes it the only category filter', () => {
    CacheData.brandId = 'B9';
    CacheData.filterTags = [
      new FilterTagsModal('Cakes', '2101', 'category'),
      new FilterTagsModal('Dawn', 'B9', 'brand'),
    ];
    onItemTapped(1, () => {});
    expect(CacheData.getMenuItems).toHaveBeenCalledWith('10799');
    expect([
      CacheData.selectedTabIndex,
      CacheData.headerName,
      CacheData.headerTab,
      CacheData.categoryId,
    ]).toEqual([1, '', '10799', '10799']);
    // The brand id is emptied, yet the Dawn brand tag stays. Only the Cakes category tag gives
    // way, to one built from the empty title and 10799, added at the end.
    expect(CacheData.brandId).toBe('');
    expect(CacheData.filterTags).toEqual([
      new FilterTagsModal('Dawn', 'B9', 'brand'),
      new FilterTagsModal('', '10799', 'category'),
    ]);
    expect(CacheData.menuRequestOrigin).toBe('');
  });

  it('Menu drops every filter and selects the first header, "All", with an empty list', () => {
    CacheData.menuHeaders = [
      new MenuHeaderModel('All', 'All', null, 12),
      new MenuHeaderModel('Cakes', '2101', null, 4),
    ];
    CacheData.filterTags = [
      new FilterTagsModal('Dawn', 'B9', 'brand'),
      new FilterTagsModal('500 to 900', '-1', 'range'),
    ];
    // Index 1 and one product are set first, so that the reset to 0 and to an empty list can be
    // seen.
    CacheData.selectedHeaderIndex = 1;
    CacheData.menuItems = [menuProduct()];
    onItemTapped(2, () => {});
    expect(CacheData.selectedTabIndex).toBe(2);
    // The category and range tags are gone; the single tag left is made from the first header's
    // name and id.
    expect(CacheData.filterTags).toEqual([new FilterTagsModal('All', 'All', 'category')]);
    expect([
      CacheData.headerName,
      CacheData.headerTab,
      CacheData.categoryId,
      CacheData.selectedHeaderIndex,
    ]).toEqual(['All', 'All', 'All', 0]);
    expect(CacheData.menuItems).toEqual([]);
    expect(CacheData.getMenuItems).not.toHaveBeenCalled();
  });
});

describe('back on the root screen', () => {
  it.each([
    [1, 'home', 0],
    [2, 'home', 0],
    [3, 'home', 0],
    [4, 'home', 0],
    [0, 'exit', 0],
  ])('on tab %i gives %s', (tab, outcome, tabAfter) => {
    // Tabs 1 to 4 go to 0 and report "home"; tab 0 reports "exit" and the index stays where it is.
    CacheData.selectedTabIndex = tab;
    expect(rootBack()).toBe(outcome);
    expect(CacheData.selectedTabIndex).toBe(tabAfter);
  });
});
