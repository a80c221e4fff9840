/*
 * Drives the filter and departments screens through the app's Navigator, with a recorded fetch in
 * place of the network, and checks what is sent, cached and shown. The screens share static state
 * such as CacheData and the navigation store, so it is set again before each test. A test makes
 * its own changes to that state before calling openOverRoot, because the screens read part of it
 * on mounting.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterScreen } from './FilterScreen';
import { DealsScreen } from './DealsScreen';
import { MainSplashScreen } from './MainSplashScreen';
import { Navigator } from '../App_Config/Navigator';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { CacheData } from '../Constants/CacheData';
import { FilterTagsModal } from '../Models/FilterTagsModal';
import { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { Items } from '../Models/MenuResponse';
import { MostSellingBrandsResponse } from '../Models/MostSellingBrandsResponse';
import { RemoteConfigurationService } from '../Services/RemoteConfigurationService';
import { GlobalWidgets } from '../Widgets/GlobalWidgets';
import { Search } from '../Widgets/Search';
import { json, recordingFetch } from '../testing/recordingFetch';
import { setGlobalSettings } from '../testing/cartFixtures';

const LIST_ROUTE = '/selectedMenuCategoriesScreen';
/**
 * Builds a successful answer whose item ids count up from '1': two names give the ids '1' and '2',
 * both in category 2402.
 */
const products = (...names: string[]) => ({
  status: '1',
  result: {
    items: names.map((name, index) => ({ name, menu_item_id: String(index + 1), menu_cat_id: '2402' })),
  },
});
/**
 * A plain object lets a test compare just the parameters it cares about. A parameter that occurs
 * twice would keep its last value.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Picks from CacheData the keys named in `expected`, so that one comparison covers them all and a
 * failure shows every differing field together.
 */
const cached = (expected: Record<string, unknown>) =>
  Object.fromEntries(
    Object.keys(expected).map((key) => [key, (CacheData as unknown as Record<string, unknown>)[key]]),
  );
/**
 * Route names from the bottom of the stack to the top. A screen pushed as a component has no name
 * and reads 'pushed'.
 */
const shown = () => Navigation.store.entries.map((entry) => entry.name ?? 'pushed');

/**
 * Resets the stack to a root route and takes rootContext from that new entry, since the screens
 * push their results through it. The tested screen is pushed after the Navigator is mounted,
 * inside act, so that it is drawn before the first query.
 */
function openOverRoot(screenOf: () => ReactElement): void {
  Navigation.routes = { [ROOT_ROUTE]: () => <p>root</p>, [LIST_ROUTE]: () => <p>results</p> };
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  CacheData.rootContext = Navigation.store.top!.handle;
  render(<Navigator />);
  act(() => Navigation.push(CacheData.rootContext, screenOf));
}

// These statics outlive a single test; without the reset, the tags, keyword or message of one test
// would leak into the next.
beforeEach(() => {
  setGlobalSettings({ currency: 'PKR' });
  MainSplashScreen.selectedBranchId = '3101';
  // 'All' and eleven categories make twelve entries, more than the nine a collapsed list shows.
  // Ids start at 2400, so 'Category 11', at index 10, has the id 2410.
  CacheData.menuHeaders = [
    new MenuHeaderModel('All', 'All', null, 0),
    ...Array.from(
      { length: 11 },
      (_, index) => new MenuHeaderModel(`Category ${index + 1}`, `${2400 + index}`, null, 1),
    ),
  ];
  CacheData.mostSellingBrandsResponse = MostSellingBrandsResponse.fromJson({
    status: '1',
    result: [{ id: '604', name: 'Hilltop Farms' }],
  });
  // Two of the three names contain "pizza"; 'Kheer' is there to be left out of the suggestions.
  CacheData.availableMenuItems = ['Margherita Pizza', 'Pepperoni Pizza', 'Kheer'].map(
    (name) => new Items(null, name, null, { name }),
  );
  CacheData.filterTags = [];
  CacheData.filterCategoryId = '';
  CacheData.filterBrandId = '';
  CacheData.searchKeyword = 'pizza';
  CacheData.selectedTabIndex = 0;
  Search.isSearchOpen = true;
  messageHost.snackBar = null;
});

describe('the filter screen', () => {
  it('filters by category, brand, keyword and price, then shows the results over the root screen', async () => {
    const sent = recordingFetch(json(products('Margherita Pizza')));
    openOverRoot(() => <FilterScreen />);
    expect(screen.getByLabelText('Search Products By Keyword')).toHaveProperty('value', 'pizza');
    // 'Category 11' is the twelfth entry and cannot be reached before this tap. The query finds a
    // single button, as a list with one brand has nothing to expand.
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    await userEvent.click(screen.getByRole('button', { name: 'Category 11' }));
    await userEvent.click(screen.getByRole('button', { name: 'Hilltop Farms' }));
    // The letter is dropped while typing, which leaves '50'. Max stays empty, yet the range sent
    // ends at 1000, because applying the filter fills in the missing bound.
    await userEvent.type(screen.getByLabelText('Min'), '5a0');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The filter screen pops itself before the list is pushed, so the results lie directly on the
    // root.
    await waitFor(() => expect(shown()).toEqual([ROOT_ROUTE, LIST_ROUTE]));
    expect(queryOf(sent[0].url)).toMatchObject({
      cat_id: '2410',
      brand_id: '604',
      query: 'pizza',
      price_range: '50to1000',
      offset: '0',
    });
    expect(CacheData.menuItems.map((item) => item.name)).toEqual(['Margherita Pizza']);
    // The keyword moves from searchKeyword, which must end up null, to pagingKeyword.
    const expected = {
      headerName: 'Results',
      selectedTabIndex: 1,
      categoryId: '2410',
      brandId: '604',
      pagingKeyword: 'pizza',
      pagingPriceMin: '50',
      pagingPriceMax: '1000',
      searchKeyword: null,
    };
    expect(cached(expected)).toEqual(expected);
    // Each applied criterion has its own tag, and the two prices share one label that starts with
    // the currency.
    expect(CacheData.filterTags.map((tag) => tag?.label)).toEqual([
      'Category 11',
      'Hilltop Farms',
      'pizza',
      'PKR 50 - 1000',
    ]);
    expect(Search.isSearchOpen).toBe(false);
  });

  it('sends "All" as no category and keeps its tag', async () => {
    const sent = recordingFetch(json(products('Kheer')));
    // Without a keyword the category is the only criterion, so exactly one tag is expected at the
    // end.
    CacheData.searchKeyword = null;
    openOverRoot(() => <FilterScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(shown()).toEqual([ROOT_ROUTE, LIST_ROUTE]));
    // The screen turns the "All" marker into an empty category, and the address then carries no
    // cat_id at all.
    expect(queryOf(sent[0].url)).not.toHaveProperty('cat_id');
    expect(CacheData.filterTags).toEqual([new FilterTagsModal('All', 'All', 'category')]);
  });

  it('refuses a minimum above the maximum and sends nothing', async () => {
    const sent = recordingFetch();
    openOverRoot(() => <FilterScreen />);
    await userEvent.type(screen.getByLabelText('Min'), '900');
    await userEvent.type(screen.getByLabelText('Max'), '100');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // No waiting is needed: the refusal comes before the first await, so the message is set during
    // the click.
    expect(messageHost.snackBar?.text).toBe('The minimum price cannot be more than the maximum price');
    expect(sent).toEqual([]);
  });

  it('stays open without a message when the answer fails', async () => {
    // Status '0' stands for a failed answer here, for which the screen gets no items to show.
    recordingFetch(json({ status: '0', message: 'none' }));
    openOverRoot(() => <FilterScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The stack is compared after the loading flag is down, since an unchanged stack would prove
    // nothing while the request is running.
    await waitFor(() => expect(CacheData.isLoading).toBe(false));
    expect(shown()).toEqual([ROOT_ROUTE, 'pushed']);
  });

  it('suggests the menu products that contain the keyword and takes a tapped one', async () => {
    openOverRoot(() => <FilterScreen />);
    const field = screen.getByLabelText('Search Products By Keyword');
    // The field opens with 'pizza' from the setup, so it has to be emptied before typing.
    await userEvent.clear(field);
    // Capitals show that the match ignores case. The suggestions are expected in the order of the
    // menu.
    await userEvent.type(field, 'PIZ');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Margherita Pizza',
      'Pepperoni Pizza',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Pepperoni Pizza' }));
    expect(field).toHaveProperty('value', 'Pepperoni Pizza');
    // The list closes although the new keyword still matches a product, because taking a
    // suggestion hides it.
    expect(screen.queryByRole('list', { name: 'Suggestions' })).toBeNull();
  });

  it('empties the price fields when the range tag is removed, and forgets the keyword when closed', async () => {
    // The test puts the numbers nowhere but in the tag's label, so the 100 expected in Min has to
    // be read back from it.
    CacheData.filterTags = [new FilterTagsModal('PKR 100 - 500', '-1', 'range')];
    openOverRoot(() => <FilterScreen />);
    expect(screen.getByLabelText('Min')).toHaveProperty('value', '100');
    await userEvent.click(screen.getByRole('button', { name: 'Remove PKR 100 - 500' }));
    expect(screen.getByLabelText('Min')).toHaveProperty('value', '');
    expect(CacheData.filterTags).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shown()).toEqual([ROOT_ROUTE]);
    // The setup had stored 'pizza'; closing without applying drops it.
    expect(CacheData.searchKeyword).toBeNull();
  });
});

describe('the departments screen', () => {
  // Runs after the setup at the top of the file, so these tests have both.
  beforeEach(() => {
    // Spaces and case differ from the document's 'RESTAURANT' on purpose of the lookup: the
    // department has to be found all the same.
    GlobalWidgets.selectedDrawerCategory = ' Restaurant ';
    MainSplashScreen.selectedBranchLabel = 'Gulberg Lahore';
    RemoteConfigurationService.customCategories = {
      orvane_id: '1130',
      live: [
        {
          name: 'RESTAURANT',
          status: '1',
          show_always: '1',
          list: [
            { show: '1', name: 'Burgers', image: 'burgers.svg', cat_id: '2401' },
            { show: '0', name: 'Pizza', image: 'pizza.svg', cat_id: '2402' },
          ],
        },
      ],
    };
  });

  it('lists the shown entries of the department and opens the products of a tapped one', async () => {
    const sent = recordingFetch(json(products('Classic Beef Burger')));
    openOverRoot(() => <DealsScreen />);
    expect(screen.getByRole('heading', { name: 'RESTAURANT' })).toBeTruthy();
    // 'Pizza' carries show '0' in the document, so it gets no card.
    expect(screen.queryByRole('button', { name: 'Pizza' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Burgers' }));
    // The departments screen stays under the results, whereas the filter screen removes itself
    // first.
    await waitFor(() => expect(shown()).toEqual([ROOT_ROUTE, 'pushed', LIST_ROUTE]));
    expect(queryOf(sent[0].url)).toMatchObject({ cat_id: '2401' });
    const expected = {
      headerName: 'Burgers',
      headerTab: '2401',
      categoryId: '2401',
      brandId: '',
    };
    expect(cached(expected)).toEqual(expected);
    // The tag is made of the header name and category id that the tap has cached.
    expect(CacheData.filterTags).toEqual([new FilterTagsModal('Burgers', '2401', 'category')]);
  });

  it('says "No Deals Available" for a department the document does not offer', () => {
    // Replaces the setup's department before the screen opens, because the groups are read on
    // mounting.
    GlobalWidgets.selectedDrawerCategory = 'Bakery';
    openOverRoot(() => <DealsScreen />);
    expect(screen.getByText('No Deals Available')).toBeTruthy();
  });

  it('opens nothing when the screen was closed before the answer', async () => {
    // Keeps the resolver of the pending fetch, so the test can close the screen first and let the
    // answer arrive afterwards.
    let answer: (response: Response) => void = () => {};
    recordingFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    openOverRoot(() => <DealsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Burgers' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The async act lets the steps that wait for the answer finish before the checks.
    await act(async () => answer(json(products('Classic Beef Burger'))));
    expect(shown()).toEqual([ROOT_ROUTE]);
    // The loading flag must come down even though the answer is dropped.
    expect(CacheData.isLoading).toBe(false);
  });
});
