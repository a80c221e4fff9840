/*
 * Answers the request for a business's theme: fixed theme and app settings from the seed data,
 * plus a home layout built from the shop's current products and categories. The user name is
 * checked first; then the layout is put together and packed, like the two settings objects, as
 * JSON text inside the answer. Image and page links start with the origin of the request, so they
 * lead back to the address the client called.
 */
import { successAnswer } from '../platform/answers';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { BRAND_ID, BUSINESS_EMAIL, BUSINESS_ID, BUSINESS_USER_NAME, CHAIN_NAME } from '../seed/business';
import { appSettings, FEATURED_SECTION_NAMES, SEED_BANNERS, THEME_SETTINGS } from '../seed/theme';
import { MediaLinks } from '../shop/MediaLinks';
import { MenuJson } from './menuJson';

/**
 * Category ids in the order their tiles appear.
 */
const CATEGORY_TILES = ['2101', '2201', '2301', '2401', '10799'];

/** The web shop's home layout: banner slides, then the home sections in key order. */
function webTheme(sandbox: SandboxContext, media: MediaLinks, brandSite: string): unknown {
  const menu = new MenuJson(sandbox.shop, media);
  // Products with status '1' are kept out of the featured sections.
  const offered = sandbox.shop.products.filter((product) => product.status !== '1');
  // `n` counts from 1: featured(3) takes the third name, at index 2, and the products marked
  // 'featured_section_3'.
  const featured = (n: number) => ({
    platform: 'all',
    type: 'featured',
    status: 1,
    app_name: FEATURED_SECTION_NAMES[n - 1],
    featured_products: offered
      .filter((product) => product.featuredSection === `featured_section_${n}`)
      .map((product) => menu.product(product)),
  });
  // An id the shop does not have yields an empty list, so its tile drops out instead of breaking
  // the layout.
  const categoryTiles = CATEGORY_TILES.flatMap((id) => {
    const category = sandbox.shop.category(id);
    if (!category) return [];
    // Counts the category's products whatever their status, unlike the featured lists.
    const count = sandbox.shop.products.filter((product) => product.categoryId === id).length;
    return [
      {
        category_id: id,
        category_name: category.name,
        image: media.url('tile', id),
        description: `Shop ${category.name.toLowerCase()}`,
        no_of_items: String(count),
      },
    ];
  });
  // The key number sets the place on the screen, not the featured group: section_3 shows group 3
  // and section_4 shows group 2.
  return {
    home: {
      sections: {
        section_1: featured(1),
        section_2: {
          platform: 'app',
          type: 'category',
          status: 1,
          app_name: 'Shop by Category',
          featured_category: { result: categoryTiles },
        },
        section_3: featured(3),
        section_4: featured(2),
        section_5: {
          platform: 'app',
          type: 'custom',
          status: 1,
          image_url: media.url('section', 'loyalty'),
          redirect_url: `${brandSite}loyalty`,
        },
        section_6: featured(4),
        section_7: featured(5),
        section_8: featured(6),
        section_9: {
          platform: 'web',
          type: 'custom',
          status: 1,
          image_url: media.url('section', 'web'),
          redirect_url: brandSite,
        },
      },
    },
    banner: SEED_BANNERS.map(({ id, ...banner }) => ({ ...banner, image_url: media.url('banner', id) })),
  };
}

/** `get_restaurant_detail`: the theme, app settings and web theme of the business named by user name. */
export function appThemeAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  // Only the stored name is put in small letters, so the request must already send it that way.
  if (request.required('user_name') !== BUSINESS_USER_NAME.toLowerCase())
    throw new PlatformFailure('Business not found');
  const media = new MediaLinks(request.origin);
  const brandSite = `${request.origin}/brand/`;
  // The three settings fields are texts, so a client has to parse each of them again after parsing
  // the answer.
  return successAnswer('Theme found', {
    result: {
      name: CHAIN_NAME,
      theme_settings: JSON.stringify(THEME_SETTINGS),
      app_settings: JSON.stringify(appSettings(media.url('section', 'custom'), `${brandSite}offers`)),
      web_theme: JSON.stringify(webTheme(sandbox, media, brandSite)),
      res_id: BUSINESS_ID,
      res_email: BUSINESS_EMAIL,
      brand_id: BRAND_ID,
      username: BUSINESS_USER_NAME.toLowerCase(),
    },
  });
}
