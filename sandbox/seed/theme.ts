import { DEALS_CATEGORY_ID } from './categories';

/** Titles of the six featured sections, section 1 first. */
export const FEATURED_SECTION_NAMES = [
  'Fresh from the Oven',
  'Deli Favourites',
  'Best Sellers',
  'Pantry Picks',
  "Chef's Specials",
  'Sweet Treats',
] as const;

const sectionKeys = (make: (n: number) => unknown) =>
  Object.fromEntries(
    FEATURED_SECTION_NAMES.map((_, index) => [`section_order_${index + 1}`, make(index + 1)]),
  );

/** The theme settings document: every featured section on, guest checkout on. */
export const THEME_SETTINGS = {
  theme_settings: {
    ...Object.fromEntries(
      FEATURED_SECTION_NAMES.map((_, index) => [`featured_section_${index + 1}_on_off`, '1']),
    ),
    product_availability_text: 'Out of Stock',
    guest_checkout_settings_on_off: '1',
  },
};

/** The app settings document, given the custom section's picture and link. */
export function appSettings(customImage: string, customLink: string): unknown {
  return {
    app_settings: {
      custom_section: {
        custom_section_app_on_off: '1',
        image: { image_url: customImage, redirect_url: customLink },
      },
      featured_sections: {
        settings: sectionKeys((n) => ({ name: FEATURED_SECTION_NAMES[n - 1] })),
        order: { ...sectionKeys((n) => String(n)), custom_section_order: '7' },
      },
      online_payment: { online_payment_on_off: '1', online_payment_text: '5' },
    },
  };
}

export interface SeedBanner {
  id: string;
  source: string;
  status: number;
  category: string;
  menu_item: string;
}

/** Banner slides of the web theme; only "all"/"app" slides with status 1 show in the app. */
export const SEED_BANNERS: readonly SeedBanner[] = [
  { id: 'fresh-bread', source: 'all', status: 1, category: '2101', menu_item: '0' },
  { id: 'burger', source: 'app', status: 1, category: '0', menu_item: '240101' },
  { id: 'deals', source: 'APP', status: 1, category: DEALS_CATEGORY_ID, menu_item: '0' },
  { id: 'welcome', source: 'all', status: 1, category: '0', menu_item: '0' },
  { id: 'web-only', source: 'web', status: 1, category: '2402', menu_item: '0' },
  { id: 'retired', source: 'all', status: 0, category: '2102', menu_item: '0' },
];
