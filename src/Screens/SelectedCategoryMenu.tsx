import { useDeferredValue, useState } from 'react';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import {
  ALL_CATEGORIES,
  categoryFetchFailed,
  productsOf,
  retryCategoryFetch,
} from '../Constants/CatalogueQueries';
import { ConnectionManager } from '../Constants/ConnectionManager';
import type { Items } from '../Models/MenuResponse';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { SearchStream } from '../Streams/SearchStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { ProductGrid } from '../Widgets/ProductGrid';
import { ResultsHeading } from '../Widgets/ResultsHeading';
import { RetryNotice } from '../App_Config/RetryNotice';
import { Search } from '../Widgets/Search';
import { SearchBox } from '../Widgets/SearchBox';
import { ProductListPaging } from './ProductListPaging';
import { useStreamWhileShown } from './HiddenTab';
import { DEALS_TAB } from './RootTabs';
import './SelectedCategoryMenu.css';

/** Room under the last row of the root screen's list, for its bottom navigation bar. */
const BOTTOM_BAR_ROOM = 56;
const CART_TAB = 3;

/** The next page of the selected category and brand, with the keyword and price range of an applied filter. */
async function fetchPage(offset: string): Promise<Items[] | null> {
  const category = CacheData.categoryId === ALL_CATEGORIES ? '' : (CacheData.categoryId ?? '');
  let answer: unknown = 0;
  await ConnectionManager.GET(
    Apis.getMenuItem('', {
      categoryId: category,
      brandId: CacheData.brandId,
      offset,
      query: CacheData.pagingKeyword,
      priceMin: CacheData.pagingPriceMin,
      priceMax: CacheData.pagingPriceMax,
    }),
    (received) => {
      answer = received;
    },
  );
  return productsOf(answer);
}

function openSearch(): void {
  CacheData.searchList = [];
  Search.isSearchOpen = true;
  SearchStream.updateSearchSuggestions();
}

function PageSpinner({ label }: { label: string }) {
  return (
    <div
      className="circle-spinner"
      role="progressbar"
      aria-label={label}
      style={{ borderTopColor: css(CustomColors.buttonColor) }}
    />
  );
}

/** The products of `CacheData.menuItems` as a grid of cards, with further pages at the end of the grid. */
export function SelectedCategoryMenu() {
  const context = useScreenHandle();
  // The cart shows in the top bar, which follows it by itself; the list only keeps room while it is empty.
  // Its products come with a cart signal too (a filter's results, a category's answer).
  useStreamWhileShown(CartStream.getStream(), context, DEALS_TAB, () => Cart.items.length === 0);
  useStreamWhileShown(CartStream.getStream(), context, DEALS_TAB, () => CacheData.menuItems);
  const searching = useStreamWhileShown(
    SearchStream.getStream(),
    context,
    DEALS_TAB,
    () => Search.isSearchOpen,
  );
  useStreamWhileShown(ApiLoaderStream.getStream(), context, DEALS_TAB);
  const [, setVersion] = useState(0);
  const [paging] = useState(
    () => new ProductListPaging(fetchPage, () => setVersion((version) => version + 1)),
  );
  paging.follow();

  const items = CacheData.menuItems;
  // Only a list pushed over the root screen has a way back; the root screen's own tab must never pop it.
  const onRootTab = context === CacheData.rootContext;
  const firstPageLoading = CacheData.isLoading && !paging.pageLoading;
  const fetchFailed = categoryFetchFailed();
  // The grid builds a new page's cards in the background; the count above it and the spinner below it change
  // with those cards, so that the list never looks ended, nor counts cards it does not show yet.
  const shownCount = useDeferredValue(items.length);
  const loadingMore = useDeferredValue(paging.pageLoading);

  function back(): void {
    CacheData.filterTags = [];
    Navigation.pop(context);
  }

  function openCart(): void {
    CacheData.selectedTabIndex = CART_TAB;
    CacheData.filterTags = [];
    Navigation.popUntil(context);
    CartStream.updateCartCount();
  }

  let body;
  if (searching) {
    body = <Search showFilter={false} />;
  } else {
    let products;
    if (firstPageLoading) {
      products = (
        <div className="product-list-loading">
          <PageSpinner label="Loading products" />
        </div>
      );
    } else if (fetchFailed) {
      products = <RetryNotice onRetry={() => void retryCategoryFetch()} />;
    } else if (items.length > 0) {
      products = (
        <ProductGrid
          items={items}
          label="Products"
          onEndReached={() => paging.endReached()}
          bottomSpace={onRootTab ? BOTTOM_BAR_ROOM : 0}
          footer={
            loadingMore && (
              <div className="product-grid-foot">
                <PageSpinner label="Loading more products" />
              </div>
            )
          }
        />
      );
    } else {
      products = (
        <p className="product-list-empty" style={{ height: SizeConfig.screenHeight / 2 }}>
          Sorry! No Product Found!
        </p>
      );
    }
    body = (
      <>
        <SearchBox onOpen={openSearch} />
        {!firstPageLoading && !fetchFailed && <ResultsHeading count={shownCount} />}
        {products}
      </>
    );
  }

  return (
    <div className="product-list-screen" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      {CustomAppBar.appBar(context, {
        showBackIcon: !onRootTab,
        showEmptyLeft: onRootTab,
        showLogo: true,
        showCartIcon: true,
        showEmpty: Cart.items.length === 0,
        backArrowOnTap: back,
        cartOnTap: openCart,
      })}
      {body}
    </div>
  );
}
