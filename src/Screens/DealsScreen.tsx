/*
 * Shows one department's categories as cards in groups and, on a tap, loads that category's
 * products before opening the product list. The groups are fixed at mount. A tap records the
 * category in CacheData, which is shared with other screens, sends the request, and navigates only
 * if products came back and this screen is still mounted. Two streams keep the loader and the
 * notification dot up to date.
 */
import { useRef, useState } from 'react';
import { Bell, ChevronLeft } from '../Widgets/Icons';
import type { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { getMenuItem } from '../Apis/CatalogueAddresses';
import { ALL_CATEGORIES } from '../Constants/CatalogueQueries';
import { RemoteConfigurationService } from '../Services/RemoteConfigurationService';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { NotificationStream } from '../Streams/NotificationStream';
import { useStream } from '../Streams/useStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { GlobalWidgets } from '../Widgets/GlobalWidgets';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { MainSplashScreen } from './MainSplashScreen';
import { departmentGroups } from './Catalogue/DepartmentGroups';
import { productListFetcher } from './Catalogue/ProductListFetch';
import '../Widgets/IconButton.css';
import './DealsScreen.css';

/** The department's category entries, read once: the screen keeps the department it opened on. */
function readGroups(): MenuHeaderModel[][] {
  // The drawer category and the branch label must be set before the screen opens, since later
  // changes to them do not alter the groups. An empty result leads to the 'No Deals Available'
  // text.
  return departmentGroups(
    RemoteConfigurationService.customCategories,
    Constants.BUSINESS_ID,
    GlobalWidgets.selectedDrawerCategory,
    MainSplashScreen.selectedBranchLabel,
  );
}

/**
 * An entry without an image shows its name alone. The image has an empty alt because the name
 * beside it already labels the button.
 */
function CategoryCard({ entry, onTap }: { entry: MenuHeaderModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="department-card"
      style={{ background: css(CustomColors.buttonColor) }}
      onClick={onTap}
    >
      {entry.image && <img className="department-card-image" src={entry.image} alt="" />}
      <span className="department-card-name">{entry.name}</span>
    </button>
  );
}

/** The categories of one department of the drawer, as picture cards that open their products. */
export function DealsScreen() {
  const handle = useScreenHandle();
  // The value is not used; subscribing makes the screen render again when the loader stream emits.
  useStream(ApiLoaderStream.getStream());
  const hasUnread = useStream(NotificationStream.getStream());
  const [groups] = useState(readGroups);
  // Only the fetcher from the first render is kept, so every tap goes through the same one. The
  // call itself still runs at each render and its result is then dropped.
  const fetchProducts = useRef(productListFetcher(handle)).current;

  const open = async (entry: MenuHeaderModel, index: number) => {
    // An entry without a category has no products to open.
    if (!entry.catId) return;
    // These fields are written before the request is sent, so they already name the new category
    // if the request fails.
    CacheData.headerName = entry.name;
    CacheData.headerTab = entry.catId;
    // Counts within the card's own group, so the first card of every group gives 0.
    CacheData.selectedHeaderIndex = index;
    CacheData.brandId = '';
    CacheData.categoryId = entry.catId;
    CacheData.clearPagingFilter();
    // The entry for all categories is sent as an empty category id, while categoryId in CacheData
    // keeps the ALL_CATEGORIES value.
    const address = getMenuItem('', { categoryId: entry.catId === ALL_CATEGORIES ? '' : entry.catId });
    // Not awaited yet, so filterSettings on the next line starts while the products are still
    // loading.
    const request = fetchProducts(address);
    CacheData.filterSettings();
    const items = await request;
    // Without a result the customer stays on this screen. The mounted check covers a Back pressed
    // during the wait, which would otherwise be followed by a product list opening by itself.
    if (!items || !handle.mounted) return;
    // Stored before the push, so the list is in place when the next screen first renders.
    CacheData.menuItems = items;
    Navigation.pushNamed(CacheData.rootContext, '/selectedMenuCategoriesScreen');
    CartStream.updateCartCount();
  };

  return (
    <section
      className="departments"
      aria-label="Department"
      style={{ background: css(CustomColors.bodyBackgroundColor) }}
    >
      <div className="departments-top" style={{ background: css(CustomColors.primaryLogoColor) }} />
      <header className="departments-header">
        <button
          type="button"
          className="icon-button departments-icon above-loader"
          aria-label="Back"
          onClick={() => Navigation.pop(handle)}
        >
          <ChevronLeft size={28} color="#fff" />
        </button>
        <h1 className="departments-title" style={{ fontSize: 3 * SizeConfig.textMultiplier }}>
          {GlobalWidgets.selectedDrawerCategory.toUpperCase()}
        </h1>
        <button
          type="button"
          className="icon-button departments-icon"
          aria-label="Notifications"
          onClick={() => CustomAppBar.openNotifications(handle)}
        >
          <Bell size={7 * SizeConfig.imageSizeMultiplier} color="#fff" />
          {hasUnread && <span className="departments-dot" aria-hidden="true" />}
        </button>
      </header>
      <div className="departments-content">
        {groups.length > 0 ? (
          groups.map((entries, group) => (
            <div className="department-cards" key={group}>
              {entries.map((entry, index) => (
                <CategoryCard key={index} entry={entry} onTap={() => void open(entry, index)} />
              ))}
            </div>
          ))
        ) : (
          <p className="departments-empty" style={{ color: css(CustomColors.bodyTextColor) }}>
            No Deals Available
          </p>
        )}
      </div>
      <LoaderLayer />
    </section>
  );
}
