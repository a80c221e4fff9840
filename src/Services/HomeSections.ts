import { isJsonObject, object, textForm, type JsonObject } from '../Constants/JsonRead';
import { Items } from '../Models/MenuResponse';
import { Result as FeaturedCategory } from '../Models/FeaturedCategories';
import type { WebTheme } from '../Models/AppThemeResponse';
import { debugLog } from '../App_Config/DebugLog';
import { AppConfig } from '../App_Config/AppConfig';
import { CacheData } from '../Constants/CacheData';

/** One slide of the home banner and what a tap on it loads; empty ids load nothing. */
export interface BannerSlide {
  imageUrl: string;
  categoryId: string;
  itemId: string;
}

export type HomeSection =
  | { kind: 'featured'; title: string; titleSwitch: string; products: Items[]; productsSwitch: string }
  | { kind: 'category'; status: string; title: string; categories: FeaturedCategory[] }
  | { kind: 'custom'; imageUrl: string; redirectUrl: string };

const PLATFORMS = ['all', 'app'];

/** An id of a banner entry: "0", absent or null stand for none. */
function targetId(value: unknown): string {
  const id = value === undefined || value === null ? '0' : textForm(value);
  return id === '0' ? '' : id;
}

/** The banner entries the app shows (source "all" or "app" in any case, status the number 1), in order. */
export function bannerSlides(banner: unknown[] | null): BannerSlide[] {
  return (banner ?? []).filter(isJsonObject).flatMap((entry) => {
    const source = typeof entry['source'] === 'string' ? entry['source'].toLowerCase() : '';
    if (!PLATFORMS.includes(source) || entry['status'] !== 1) return [];
    return [
      {
        imageUrl: textForm(entry['image_url']),
        categoryId: targetId(entry['category']),
        itemId: targetId(entry['menu_item']),
      },
    ];
  });
}

const titleOf = (section: JsonObject) => (typeof section['app_name'] === 'string' ? section['app_name'] : '');

function featuredSection(section: JsonObject): HomeSection {
  const listed = section['featured_products'];
  const products = Array.isArray(listed)
    ? listed.map((entry, index) => Items.fromJson(object(entry, `"featured_products"[${index}]`)))
    : [];
  const title = titleOf(section);
  return {
    kind: 'featured',
    title,
    titleSwitch: title.trim() === '' ? '0' : '1',
    products,
    productsSwitch: products.length > 0 ? '1' : '0',
  };
}

function categorySection(section: JsonObject): HomeSection {
  const featured = section['featured_category'];
  const result = isJsonObject(featured) ? featured['result'] : null;
  return {
    kind: 'category',
    status: textForm(section['status']),
    title: titleOf(section),
    categories: Array.isArray(result)
      ? result.map((entry, index) => FeaturedCategory.fromJson(object(entry, `"result"[${index}]`)))
      : [],
  };
}

/** The section under one key, or null for a section the app does not show. */
function homeSection(section: JsonObject): HomeSection | null {
  const { platform, type, status } = section;
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform) || status !== 1) return null;
  if (type === 'featured') return featuredSection(section);
  if (type === 'category') return categorySection(section);
  if (type === 'custom' && platform === 'app') {
    return {
      kind: 'custom',
      imageUrl: textForm(section['image_url']),
      redirectUrl: textForm(section['redirect_url']),
    };
  }
  return null;
}

/** The web theme's home sections that the app shows, in the theme's key order; an unreadable one is left out. */
export function homeSections(webTheme: WebTheme): HomeSection[] {
  const shown: HomeSection[] = [];
  for (const [key, section] of webTheme.sections ?? []) {
    try {
      const built = homeSection(object(section, `section "${key}"`));
      if (built) shown.push(built);
    } catch (error) {
      debugLog(`home section ${key} not shown: ${String(error)}`);
    }
  }
  return shown;
}

/** The fixed layout's one section: the first switched-on section placed second, and its title. */
export interface OldSection {
  content: { kind: 'strip' | 'grid'; products: Items[] } | { kind: 'custom' } | null;
  /**
   * Over a featured section: the name of the first section placed second, switched on or not; null when that
   * section has no products.
   */
  title: string | null;
}

export function oldSection(): OldSection {
  const featured = [
    [
      AppConfig.featuredSectionOrder1,
      AppConfig.featuredSection1OnOff,
      CacheData.featuredSection1Items,
      AppConfig.featuredSectionName1,
    ],
    [
      AppConfig.featuredSectionOrder2,
      AppConfig.featuredSection2OnOff,
      CacheData.featuredSection2Items,
      AppConfig.featuredSectionName2,
    ],
    [
      AppConfig.featuredSectionOrder3,
      AppConfig.featuredSection3OnOff,
      CacheData.featuredSection3Items,
      AppConfig.featuredSectionName3,
    ],
    [
      AppConfig.featuredSectionOrder4,
      AppConfig.featuredSection4OnOff,
      CacheData.featuredSection4Items,
      AppConfig.featuredSectionName4,
    ],
    [
      AppConfig.featuredSectionOrder5,
      AppConfig.featuredSection5OnOff,
      CacheData.featuredSection5Items,
      AppConfig.featuredSectionName5,
    ],
    [
      AppConfig.featuredSectionOrder6,
      AppConfig.featuredSection6OnOff,
      CacheData.featuredSection6Items,
      AppConfig.featuredSectionName6,
    ],
  ] as const;
  const placedSecond = featured.findIndex(([order]) => order === '2');
  const titled = featured[placedSecond];
  const title = titled && titled[2].length > 0 ? (titled[3] ?? '') : null;

  const shown = featured.findIndex(([order, onOff]) => order === '2' && onOff === '1');
  if (shown >= 0) {
    const products = featured[shown][2];
    return { content: { kind: shown === 1 ? 'grid' : 'strip', products }, title };
  }
  const custom = AppConfig.customSectionOrder === '2' && AppConfig.CUSTOM_SECTION_ON_OFF === '1';
  return { content: custom ? { kind: 'custom' } : null, title: null };
}
