// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { shapeErrors, texts, type Shape } from '../testing/shape';

/**
 * Months count from 0, so this is Tuesday 5 March 2024, 10:00 local time. The clock is fixed so
 * that answers about opening hours do not depend on when the tests run, and it matches the date
 * that the hours requests below send.
 */
const sandbox = createSandbox({ now: () => new Date(2024, 2, 5, 10, 0) });
afterAll(() => sandbox.close());

/**
 * Puts the status and message that accompany a successful answer in front of the given fields. The
 * fields are spread at the top level, not placed under a result key, because some answers carry
 * theirs elsewhere: the home advert has image beside status. The cast is needed because a Shape
 * can also be a plain word such as 'text', which has no fields to spread.
 */
const answer = (result: Shape): Shape => ({
  status: 'text',
  message: 'text',
  ...(result as Record<string, Shape>),
});

/**
 * Used twice in the menu case, since that answer carries the same category list at the top level
 * and again inside result.
 */
const category: Shape = texts('category_id', 'category_name', 'image', 'image_thumbnail', 'item_count');
/**
 * Called without an argument, this describes a choice with no nested sets, which is what ends the
 * nesting. With a set, the choice also gets an items list of such sets.
 */
const choice = (nested?: Shape): Shape => ({
  ...texts('name', 'price', 'flag', 'image', 'sku', 'discount'),
  ...(nested ? { 'items?': [nested] } : {}),
});
/**
 * The inner level: its choices are made without an argument, so a set inside a choice holds no
 * further sets. It must be defined before the outer set, which uses its value straight away.
 */
const nestedSet: Shape = { ...texts('id', 'name', 'quantity', 'flag', 'min_quantity'), items: [choice()] };
/**
 * Has the same five text fields as the nested set and differs in its choices, which may open a set
 * of their own. The full depth is therefore product, option set, choice, nested set, plain choice.
 */
const optionSet: Shape = {
  ...texts('id', 'name', 'quantity', 'flag', 'min_quantity'),
  items: [choice(nestedSet)],
};
/**
 * Shared by the menu case and by the six home sections of the theme case that list featured
 * products (1, 3, 4, 6, 7 and 8). A product field that is added, renamed or dropped is changed
 * here once, and both answers are then held to it.
 */
const productShape: Shape = {
  ...texts(
    'name',
    'menu_item_id',
    'menu_cat_id',
    'price',
    'currency',
    'desc',
    'category',
    'image',
    'large_image',
  ),
  options: [optionSet],
  ...texts('discount', 'tax', 'weight_unit', 'calculated_weight', 'sku', 'status'),
  item_brand: [texts('brand_id', 'brand_name')],
  suggestions: [
    texts(
      'name',
      'menu_item_id',
      'menu_cat_id',
      'menu_cat_image',
      'menu_cat_image_thumbnail',
      'price',
      'discount',
      'category',
      'image',
      'large_image',
    ),
  ],
  images: [texts('image', 'image_thumbnail')],
  ...texts(
    'featured_section',
    'inv_limit',
    'order_limit',
    'menu_cat_image',
    'menu_cat_image_thumbnail',
    'menu_cat_sku',
  ),
  ...texts('nutritions', 'carton', 'pallet', 'carton_price', 'pallet_price', 'product_code', 'upc', 'weight'),
};
/**
 * Builds one entry for each weekday, so 'Monday' becomes the key 'Monday?' with a list of start
 * and finish texts. The entries are spread into the pick-up hours row beside day_number, and a day
 * holds a list because it can have more than one range.
 */
const dayRanges = Object.fromEntries(
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => [
    `${day}?`,
    [texts('start', 'finish')],
  ]),
) as Record<string, Shape>;

/**
 * Name and value pairs in the order they are sent, as the form helper takes them. GET rows leave
 * the list empty and carry their parameters in the path.
 */
type Form = Array<[string, string]>;
/**
 * Each row holds the test name, method, path, form and expected shape, and the test reads them by
 * position, so the order matters. The same business number 1130 travels under different names,
 * depending on the endpoint: restaurant_id, res_id, orvane_id or business_id. The menu row sends
 * no offset and so asks for the whole menu instead of a page.
 */
const startup: Array<[string, 'GET' | 'POST', string, Form, Shape]> = [
  [
    'version check',
    'POST',
    '/site/api/force_update',
    [
      ['brand_id', '110'],
      ['source', 'android'],
    ],
    answer({
      result: {
        ...texts('version_code', 'version_name', 'bundle_id'),
        is_update: 'boolean',
        is_mandatory: 'boolean',
      },
    }),
  ],
  [
    'home advert',
    'POST',
    '/site/api/get_ad',
    [
      ['brand_id', '110'],
      ['type', 'app'],
    ],
    answer({ image: [texts('image')] }),
  ],
  [
    'global settings',
    'GET',
    '/catalogue/api/orvane_global_settings?restaurant_id=1130',
    [],
    answer({
      result: {
        ...texts('tax', 'discount', 'inventory', 'minimum_spend', 'delivery_charges', 'delivery_charges_tax'),
        delivery_charges_range: { jsonText: [texts('min', 'max', 'delivery_charges')] },
        ...texts('currency', 'decimal_places', 'tax_before_discount', 'tax_type', 'logo'),
      },
    }),
  ],
  [
    'feature switches',
    'GET',
    '/site/api/get_restaurant_settings?res_id=1130',
    [],
    answer({ result: [texts('setting_id', 'feature', 'status', 'brand_name', 'brand_id', 'res_id')] }),
  ],
  [
    'business details',
    'GET',
    '/catalogue/api/get_orvane_details_new?restaurant_id=1130',
    [],
    answer({ result: texts('logo', 'name', 'username', 'about') }),
  ],
  [
    'app theme, asked by the business details answer',
    'GET',
    '/site/api/get_restaurant_detail?user_name=kestrana&flag=0',
    [],
    answer({
      result: {
        name: 'text',
        theme_settings: {
          jsonText: {
            theme_settings: {
              ...texts('product_availability_text', 'guest_checkout_settings_on_off'),
              ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`featured_section_${n}_on_off`, 'text'])),
            },
          },
        },
        app_settings: {
          jsonText: {
            app_settings: {
              custom_section: {
                custom_section_app_on_off: 'text',
                image: texts('image_url', 'redirect_url'),
              },
              featured_sections: {
                settings: Object.fromEntries(
                  [1, 2, 3, 4, 5, 6].map((n) => [`section_order_${n}`, texts('name')]),
                ),
                order: texts(
                  'section_order_1',
                  'section_order_2',
                  'section_order_3',
                  'section_order_4',
                  'section_order_5',
                  'section_order_6',
                  'custom_section_order',
                ),
              },
              online_payment: texts('online_payment_on_off', 'online_payment_text'),
            },
          },
        },
        web_theme: {
          jsonText: {
            home: {
              sections: {
                section_1: {
                  ...texts('platform', 'type', 'app_name'),
                  status: 'number',
                  featured_products: [productShape],
                },
                section_2: {
                  ...texts('platform', 'type', 'app_name'),
                  status: 'number',
                  featured_category: {
                    result: [texts('category_id', 'category_name', 'image', 'description', 'no_of_items')],
                  },
                },
                ...Object.fromEntries(
                  ['section_3', 'section_4', 'section_6', 'section_7', 'section_8'].map((key) => [
                    key,
                    {
                      ...texts('platform', 'type', 'app_name'),
                      status: 'number',
                      featured_products: [productShape],
                    },
                  ]),
                ),
                section_5: { ...texts('platform', 'type', 'image_url', 'redirect_url'), status: 'number' },
                section_9: { ...texts('platform', 'type', 'image_url', 'redirect_url'), status: 'number' },
              },
            },
            banner: [{ ...texts('source', 'image_url', 'category', 'menu_item'), status: 'number' }],
          },
        },
        ...texts('res_id', 'res_email', 'brand_id', 'username'),
      },
    }),
  ],
  [
    'brands',
    'POST',
    '/catalogue/api/get_orvane_brands',
    [['orvane_id', '1130']],
    answer({
      result: [
        texts('id', 'name', 'description', 'image', 'image_thumbnail', 'discount', 'sku', 'product_count'),
      ],
    }),
  ],
  [
    'menu of the chosen branch',
    'GET',
    '/catalogue/api/products?source=app&display_source=2&business_id=1130&branch_id=3101&menu_type_id=0&featured_section=1&menu_item=0',
    [],
    answer({ categories: [category], result: { items: [productShape], categories: [category] } }),
  ],
  [
    'home slider',
    'GET',
    '/site/api/getslidernew?source=app&brand_id=110',
    [],
    answer({ result: [texts('img', 'brand', 'tab')] }),
  ],
  [
    'delivery areas',
    'POST',
    '/catalogue/api/get_order_delivery_areas',
    [
      ['orvane_id', '1130'],
      ['bid', ''],
      ['lat', ''],
      ['lng', ''],
    ],
    answer({
      result: [texts('area', 'city', 'charges', 'branch', 'country')],
      radius: [texts('min', 'max', 'charges')],
      ...texts('delivery_charges_tax', 'delivery_charges_range', 'menu_option_id', 'user_distance'),
    }),
  ],
  [
    'pick-up hours',
    'POST',
    '/catalogue/api/businesshours',
    [
      ['orvane_id', '1130'],
      ['datetime', '2024-03-05 10:00:00.000'],
      ['type', '2'],
    ],
    answer({
      pickup_hours: [{ day_number: 'text', ...dayRanges }],
      ...texts('prep_time', 'pickup_message', 'delivery_message'),
    }),
  ],
  [
    'business hours',
    'POST',
    '/catalogue/api/orvane_business_hours',
    [
      ['orvane_id', '1130'],
      ['date', '2024-03-05 10:00:00.000'],
      ['branch_id', '3101'],
    ],
    answer({
      result: [texts('day', 'time', 'status', 'condition1', 'start_time', 'end_time', 'minutes_left')],
    }),
  ],
];

// Both tables run against the one sandbox above. The first holds requests that must succeed, the
// second holds requests that must be refused, and both judge the outcome by the status field in
// the body.
describe('start-up answers', () => {
  it.each(startup)(
    '%s answers status "1" with the keys and types the app reads',
    async (_name, method, path, form, shape) => {
      // The form is passed on for POST alone, so a parameter put in the form of a GET row would
      // never be sent.
      const { body } =
        method === 'GET' ? await call.get(sandbox.app, path) : await call.form(sandbox.app, path, form);
      // The shape says no more than that status is a text, so the value "1" needs its own check.
      // It comes first so that a refused request fails here with its message, before a long list
      // of shape differences.
      expect(body).toMatchObject({ status: '1' });
      // Comparing the list of errors with an empty one makes a failing test print the differences
      // themselves, not just that there were some.
      expect(shapeErrors(body, shape)).toEqual([]);
    },
  );

  // Several rows are near misses of requests that succeed above. Business 11300 begins with the
  // valid 1130, so a comparison by prefix would wrongly let it in, and "Kestrana" differs from the
  // accepted user name in one capital. The cast gives the rows the tuple type that the test's
  // parameters need, as their forms differ in length.
  it.each([
    [
      'the menu without a branch',
      'GET',
      '/catalogue/api/products?source=app&business_id=1130&branch_id=&menu_item=0',
      [],
    ],
    [
      'the menu of another business',
      'GET',
      '/catalogue/api/products?source=app&business_id=1&branch_id=3101&menu_item=0',
      [],
    ],
    [
      'the theme under a user name of another case',
      'GET',
      '/site/api/get_restaurant_detail?user_name=Kestrana&flag=0',
      [],
    ],
    [
      'the settings of another business',
      'GET',
      '/catalogue/api/orvane_global_settings?restaurant_id=11300',
      [],
    ],
    ['the slider of another brand', 'GET', '/site/api/getslidernew?source=app&brand_id=111', []],
    [
      'business hours without a date',
      'POST',
      '/catalogue/api/orvane_business_hours',
      [
        ['orvane_id', '1130'],
        ['branch_id', '3101'],
      ],
    ],
    [
      'business hours of an unknown branch',
      'POST',
      '/catalogue/api/orvane_business_hours',
      [
        ['orvane_id', '1130'],
        ['date', 'x'],
        ['branch_id', '9'],
      ],
    ],
    ['brands without the business', 'POST', '/catalogue/api/get_orvane_brands', []],
    [
      'the version check of another brand',
      'POST',
      '/site/api/force_update',
      [
        ['brand_id', '1'],
        ['source', 'android'],
      ],
    ],
  ] as Array<[string, 'GET' | 'POST', string, Form]>)(
    'answers %s (%s) with a failure',
    async (_name, method, path, form) => {
      const { body } =
        method === 'GET' ? await call.get(sandbox.app, path) : await call.form(sandbox.app, path, form);
      // The message may be any text, so rewording a failure does not break these cases; the status
      // "0" is what they hold fixed.
      expect(body).toMatchObject({ status: '0', message: expect.any(String) });
    },
  );
});
