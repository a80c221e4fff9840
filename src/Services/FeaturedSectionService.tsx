/*
 * Turns the stored theme into the React elements of the home page and keeps them in a shared cache
 * until that list is emptied. A theme with a web part gives a banner slider followed by its
 * sections, and one without it gives the fixed layout. Slides carry their targets back into the
 * service on a tap, which loads the matching products. The answer decides between a notice, the
 * product's detail and the product list. Both screens get their input through CacheData, so those
 * fields are written before navigation.
 */
import type { ReactElement } from 'react';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { ConnectionManager } from '../Constants/ConnectionManager';
import { productsOf } from '../Constants/CatalogueQueries';
import { loaderReset } from '../Constants/HandlerFrame';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import type { Items } from '../Models/MenuResponse';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomColors } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';
import { BannerImageSlider } from '../Widgets/BannerImageSlider';
import { CenterTextLabel } from '../Widgets/CenterTextLabel';
import { CustomImageSlider } from '../Widgets/CustomImageSlider';
import { FeaturedCategoriesView } from '../Widgets/FeaturedCategoriesView';
import { FeaturedSectionList } from '../Widgets/FeaturedSectionList';
import { ItemCard } from '../Widgets/ItemCard';
import { ProductCard } from '../Widgets/ProductCard';
import { useProductCardSettings } from '../Widgets/ProductCardSettings';
import { featuredSectionCache } from './FeaturedSectionCache';
import { bannerSlides, homeSections, oldSection, type BannerSlide, type HomeSection } from './HomeSections';
import { ALL_CATEGORIES } from '../Constants/CatalogueQueries';
import { PRODUCT_LIST_ROUTE } from '../Screens/CategoryOpening';
import { debugLog } from '../App_Config/DebugLog';
import { SOMETHING_WRONG } from '../App_Config/Messages';
import './FeaturedSections.css';

/**
 * Maps each section kind to its widget. The switch has no default, so a new kind in HomeSection
 * needs its own case here. The key goes on the outermost element because the results end up side
 * by side in one array.
 */
function sectionView(section: HomeSection, key: string): ReactElement {
  switch (section.kind) {
    case 'featured':
      // The title row depends on the exact text, its switch on the trimmed text: a title of two
      // spaces still gets the padded row but with status '0', while an empty title gets no row.
      // The product list has its own switch, so products show without a title too.
      return (
        <div key={key} className="home-featured-section">
          {section.title !== '' && (
            <div style={{ padding: '8px 8px 8px 0' }}>
              <CenterTextLabel appName={section.title} status={section.titleSwitch} />
            </div>
          )}
          {section.productsSwitch === '1' && (
            <FeaturedSectionList items={section.products} label={section.title || 'Featured products'} />
          )}
        </div>
      );
    case 'category':
      return (
        <FeaturedCategoriesView
          key={key}
          status={section.status}
          appName={section.title}
          categories={section.categories}
        />
      );
    case 'custom':
      return <CustomImageSlider key={key} imageUrl={section.imageUrl} redirectUrl={section.redirectUrl} />;
  }
}

/** The fixed layout's grid; built once with the sections, it follows the card settings itself. */
function OldGridList({ items, label }: { items: Items[]; label: string }) {
  // The hook needs a component that is rendering. oldSectionsView is a plain function called by
  // the service and could not call it, which is why the grid is a component of its own.
  const settings = useProductCardSettings();
  return (
    <div className="old-grid-list" role="list" aria-label={label}>
      {items.map((item, index) => (
        <div key={`${index}-${item.menuItemId}`} role="listitem" className="old-grid-cell">
          <ProductCard item={item} settings={settings} />
        </div>
      ))}
    </div>
  );
}

/**
 * Returns two wrappers even when neither has content, so the stored list is not empty and the next
 * call finds it instead of building again.
 */
function oldSectionsView(): ReactElement[] {
  const { content, title } = oldSection();
  // A null title gives no heading at all. The font size is worked out here, at build time, and
  // stays with the stored elements until they are rebuilt.
  const label =
    title === null ? null : (
      <h2
        className="old-featured-label"
        style={CustomFonts.googleHeaderFont({
          fontSize: 2.3 * SizeConfig.textMultiplier,
          fontWeight: 400,
          color: CustomColors.bodyTextColor,
        })}
      >
        {title}
      </h2>
    );
  // Stays null when no section is placed second and switched on; the first wrapper is then
  // rendered empty.
  let section: ReactElement | null = null;
  if (content?.kind === 'custom') section = <CustomImageSlider />;
  else if (content?.kind === 'strip')
    section = <ItemCard items={content.products} label={title ?? 'Featured'} />;
  else if (content?.kind === 'grid') {
    section = <OldGridList items={content.products} label={title ?? 'Featured'} />;
  }
  // A disabled slider makes this false, which the fallback below turns into null.
  const older = CacheData.isSliderEnabled && CacheData.sliderImages;
  return [
    <div key="old-featured">
      {content?.kind !== 'custom' && content && label}
      {section}
    </div>,
    <div key="old-slider" className="old-slider">
      {older || null}
    </div>,
  ];
}

/** The home page's sections, built once per data load from the shop's theme. */
export class FeaturedSectionService {
  /** The built sections; each splash empties the list so that the next home page builds them anew. */
  static get sections(): ReactElement[] {
    return featuredSectionCache.sections;
  }

  static set sections(views: ReactElement[]) {
    featuredSectionCache.sections = views;
  }

  /** The sections of the stored theme; none while the theme has not arrived. */
  newFeaturedSections(): ReactElement[] {
    // An empty list means "not built yet". Both layouts below store at least one element, so a
    // theme without any section to show is still built only once.
    if (FeaturedSectionService.sections.length > 0) return FeaturedSectionService.sections;
    const theme = CacheData.appThemeResponse;
    // This empty list is not stored, so a later call tries again once the theme is there.
    if (!theme) return [];
    const webTheme = theme.result?.webTheme;
    if (!webTheme) {
      FeaturedSectionService.sections = oldSectionsView();
      return FeaturedSectionService.sections;
    }
    // The banner comes first, whatever the theme's own order. The arrow function keeps this
    // instance for taps that happen long after the build. Index keys such as section-0 are enough
    // because the list is replaced as a whole.
    FeaturedSectionService.sections = [
      <BannerImageSlider
        key="banner"
        slides={bannerSlides(webTheme.banner)}
        onTap={(slide) => this.bannerTap(slide)}
      />,
      ...homeSections(webTheme).map((section, index) => sectionView(section, `section-${index}`)),
    ];
    return FeaturedSectionService.sections;
  }

  bannerTap(slide: BannerSlide): void {
    // bannerSlides turns an id of "0" or a missing one into an empty string, so a slide with
    // neither target ends here without starting the loader.
    if (slide.itemId === '' && slide.categoryId === '') return;
    // Nobody awaits the tap, so a rejected load is caught here. The loader was already started by
    // then and the answer callback may never have run, hence the reset.
    this.getMenuItems({ catId: slide.categoryId, itemId: slide.itemId }).catch((error: unknown) => {
      debugLog(`banner load: ${String(error)}`);
      loaderReset();
    });
  }

  /** Loads what a banner slide points to: one product opens its detail, several open the product list. */
  async getMenuItems({ catId = '', itemId = '' }: { catId?: string; itemId?: string }): Promise<void> {
    ApiLoaderStream.updateLoader();
    CacheData.isLoading = true;
    // The "all categories" value is sent as an empty category.
    const categoryId = catId === ALL_CATEGORIES ? '' : catId;
    await ConnectionManager.GET(Apis.getMenuItem('', { categoryId, itemId }), (answer) => {
      loaderReset();
      // Null and an empty list are told apart below: null shows the general error, an empty list
      // shows 'Item Not Found'.
      const items = productsOf(answer);
      const context = CacheData.rootContext;
      // The customer tapped and waited: an answer without products must not look like nothing happened.
      if (items === null || items.length === 0) {
        Utils.flushBarNotification(
          CustomColors.snackBgColorError,
          context,
          CustomColors.snackTxtColorError,
          items === null ? SOMETHING_WRONG : 'Item Not Found',
        );
      } else if (items.length === 1) {
        // The route is pushed by name only, so the product has to be in CacheData first.
        CacheData.selectedMenuItem = items[0];
        Navigation.pushNamed(context, '/menuDetailScreen');
      } else {
        CacheData.menuItems = items;
        // The header name and tab come from the first product, also when the answer holds products
        // of several categories. For a slide with category '2101' the paging category becomes
        // '2101'; for one with only an item id it becomes the first product's menuCatId.
        CacheData.headerName = items[0].category;
        CacheData.headerTab = items[0].menuCatId;
        // Further pages stay within the banner's category (or the first product's, for a banner of products).
        CacheData.categoryId = categoryId || CacheData.headerTab;
        // The brand and paging filter are cleared before the list opens, so that values left by an
        // earlier list do not narrow this one.
        CacheData.brandId = '';
        CacheData.clearPagingFilter();
        Navigation.pushNamed(context, PRODUCT_LIST_ROUTE);
      }
    });
  }
}
