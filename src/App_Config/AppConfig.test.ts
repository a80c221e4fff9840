/*
 * Checks how a stored theme answer reaches the static fields of AppConfig and the guest-checkout
 * controller. applyTheme builds an answer, stores it and runs both setters; paired helpers then
 * assert that the theme half or the app half was applied or left untouched. Broken input is given
 * to one half at a time, to show that the other half still applies. The fields are static and
 * outlive a test, so the starting values are put back before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig';
import { CacheData } from '../Constants/CacheData';
import { AppThemeResponse } from '../Models/AppThemeResponse';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';

type Json = Record<string, unknown>;

/**
 * A shallow copy taken while the module loads, before a test has written anything. It holds the
 * static fields but no methods, and customSection by reference, which lets appUnchanged compare
 * identity.
 */
const initial = { ...AppConfig };
const guest = GuestCheckoutService.controller;

/**
 * Numbers the entries from 1 and gives an undefined title an entry without a name: names('A',
 * undefined) yields section_order_1 with name "A" and section_order_2 as an empty object.
 */
const names = (...list: Array<string | undefined>) =>
  Object.fromEntries(
    list.map((name, index) => [`section_order_${index + 1}`, name === undefined ? {} : { name }]),
  );

/**
 * Overrides replace whole top-level members and are not merged, so passing online_payment drops
 * both of its defaults. A member overridden with undefined disappears when applyTheme turns the
 * record into JSON.
 */
const appSettings = (overrides: Json = {}): Json => ({
  custom_section: {
    custom_section_app_on_off: 1,
    image: { image_url: 'custom.svg', redirect_url: '/offers' },
  },
  featured_sections: {
    settings: names('Fresh', 'Deals', 'Bakery', 'Deli', 'Grocery', 'Kitchen'),
    order: {
      section_order_1: '1',
      section_order_2: '2',
      section_order_3: '3',
      section_order_4: '4',
      section_order_5: '5',
      section_order_6: '6',
      custom_section_order: '7',
    },
  },
  online_payment: { online_payment_on_off: '1', online_payment_text: '5' },
  ...overrides,
});

/**
 * Section 4 has no key while section 5 is null; both end up as the text "null" in the switches.
 */
const themeSettings = (overrides: Json = {}): Json => ({
  featured_section_1_on_off: '1',
  featured_section_2_on_off: 1,
  featured_section_3_on_off: true,
  featured_section_5_on_off: null,
  featured_section_6_on_off: '0',
  product_availability_text: 'Sold out',
  guest_checkout_settings_on_off: '1',
  ...overrides,
});

function applyTheme(record: { theme?: unknown; app?: unknown }): void {
  // The answer carries each settings half as JSON text. A string passes through as it is, which
  // lets a case supply malformed JSON; other values are wrapped under their member name, and
  // undefined leaves the half out.
  const text = (member: string, value: unknown) =>
    value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify({ [member]: value });
  CacheData.appThemeResponse = AppThemeResponse.fromJson({
    status: '1',
    result: {
      theme_settings: text('theme_settings', record.theme),
      app_settings: text('app_settings', record.app),
    },
  });
  // The setters read the answer from CacheData, so it has to be stored before they run.
  const config = new AppConfig();
  config.setWebConfigurations();
  config.setAppConfigurations();
}

const switches = () =>
  [1, 2, 3, 4, 5, 6].map((n) => AppConfig[`featuredSection${n}OnOff` as keyof typeof AppConfig]);
const titles = () =>
  [1, 2, 3, 4, 5, 6].map((n) => AppConfig[`featuredSectionName${n}` as keyof typeof AppConfig]);
const positions = () =>
  [1, 2, 3, 4, 5, 6].map((n) => AppConfig[`featuredSectionOrder${n}` as keyof typeof AppConfig]);

const themeApplied = () => {
  // In section order: "1" stays, the number 1 becomes "1", true becomes "true", the missing and
  // the null switch become "null", and "0" stays.
  expect(switches()).toEqual(['1', '1', 'true', 'null', 'null', '0']);
  expect(AppConfig.productAvailabilityText).toBe('Sold out');
  expect(guest.enabled).toBe(true);
};
const themeUnchanged = () => {
  expect(switches()).toEqual(['0', '0', '0', '0', '0', '0']);
  expect(AppConfig.productAvailabilityText).toBe('');
  expect(guest.enabled).toBe(false);
};
const appApplied = () => {
  expect(titles()).toEqual(['Fresh', 'Deals', 'Bakery', 'Deli', 'Grocery', 'Kitchen']);
  expect([...positions(), AppConfig.customSectionOrder]).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  expect(AppConfig.CUSTOM_SECTION_ON_OFF).toBe('1');
  expect([AppConfig.onlinePaymentOnOff, AppConfig.onlinePaymentText]).toEqual(['1', '5']);
};
const appUnchanged = () => {
  expect(titles()).toEqual(['', '', '', '', '', '']);
  expect([...positions(), AppConfig.customSectionOrder]).toEqual(['3', '2', '1', '4', '5', '6', '6']);
  expect(AppConfig.customSection).toBe(initial.customSection);
  expect(AppConfig.CUSTOM_SECTION_ON_OFF).toBe('0');
  expect([AppConfig.onlinePaymentOnOff, AppConfig.onlinePaymentText]).toEqual(['0', '0']);
};

beforeEach(() => {
  Object.assign(AppConfig, initial);
  // The controller is not part of AppConfig, so restoring the snapshot does not reset it.
  guest.enabled = false;
});

describe('app settings from the theme', () => {
  it('starts with every section off, the odd first positions and online payment off', () => {
    themeUnchanged();
    appUnchanged();
  });

  it('writes the switches as text: "1" and 1 are on, true and a missing key are not', () => {
    applyTheme({ theme: themeSettings(), app: appSettings() });
    themeApplied();
    appApplied();
  });

  // Unlike the section switches, where the number 1 ends as "1", this setting counts as on only
  // when it arrives as the text "1".
  it.each([
    ['the number 1', 1, false],
    ['true', true, false],
    ['a missing value', undefined, false],
    ['the text "1"', '1', true],
  ])('offers guest checkout for %s: %s', (_case, value, enabled) => {
    applyTheme({ theme: themeSettings({ guest_checkout_settings_on_off: value }), app: appSettings() });
    expect(guest.enabled).toBe(enabled);
  });

  // The switch is "1" in all four rows, so the rate alone decides: one that does not read as a
  // number turns online payment off. The rate itself is stored as sent, spaces included.
  it.each([
    ['" 7.5 "', ' 7.5 ', '1'],
    ['"abc"', 'abc', '0'],
    ['the empty text', '', '0'],
    ['null', null, '0'],
  ])('online payment with the rate %s is %s', (_case, rate, onOff) => {
    applyTheme({
      app: appSettings({ online_payment: { online_payment_on_off: '1', online_payment_text: rate } }),
    });
    expect(AppConfig.onlinePaymentOnOff).toBe(onOff);
    expect(AppConfig.onlinePaymentText).toBe(rate);
  });

  it('applies what is there when one settings text is missing', () => {
    applyTheme({ theme: themeSettings() });
    expect(switches()[0]).toBe('1');
    expect(positions()).toEqual(['3', '2', '1', '4', '5', '6']);
    applyTheme({ app: appSettings() });
    // The second answer has no theme settings, so this "1" is still the one written by the first.
    expect(switches()[0]).toBe('1');
    expect(positions()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps the custom section when the next theme has none, and a title without name becomes absent', () => {
    applyTheme({ app: appSettings() });
    const customSection = AppConfig.customSection;
    const second = appSettings({ custom_section: null });
    // Only the titles are swapped; the positions from appSettings stay, so the record is otherwise
    // complete.
    (second.featured_sections as Json).settings = names('A', 'B', undefined, 'D', 'E', 'F');
    applyTheme({ app: second });
    expect(AppConfig.customSection).toBe(customSection);
    expect(AppConfig.CUSTOM_SECTION_ON_OFF).toBe('1');
    expect(titles()).toEqual(['A', 'B', null, 'D', 'E', 'F']);
  });

  // One unusable member is enough to reject the whole app half, even though the rest of the record
  // is valid.
  it.each([
    ['app settings without featured sections', appSettings({ featured_sections: undefined })],
    ['app settings without online payment', appSettings({ online_payment: undefined })],
    [
      'a position that is a number',
      appSettings({ featured_sections: { settings: names(), order: { section_order_1: 1 } } }),
    ],
    ['a custom section that is not an object', appSettings({ custom_section: 'on' })],
    ['app settings that are not JSON', '{"app_settings":'],
    ['a document without its member', '{"settings":{}}'],
  ])('applies the theme settings but none of the app settings with %s', (_case, app) => {
    applyTheme({ theme: themeSettings(), app });
    themeApplied();
    appUnchanged();
  });

  it.each([
    ['an availability label that is a number', themeSettings({ product_availability_text: 3 })],
    ['theme settings that are not JSON', '{"theme_settings":'],
    ['theme settings that are a list', '{"theme_settings":[]}'],
  ])('applies the app settings but none of the theme settings with %s', (_case, theme) => {
    // The theme setter runs first, so this also shows that its failure does not keep the app
    // setter from running.
    applyTheme({ theme, app: appSettings() });
    themeUnchanged();
    appApplied();
  });
});
