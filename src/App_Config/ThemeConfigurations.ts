import { object, objectOf, text, textForm, type JsonObject } from '../Constants/JsonRead';
import { CustomSection } from '../Models/CustomSection';
import type { Result } from '../Models/AppThemeResponse';

const SECTION_NUMBERS = [1, 2, 3, 4, 5, 6];

/** What the theme settings set: the section switches, the unavailable-product label, the guest switch. */
export interface WebConfiguration {
  featuredSectionOnOff: string[];
  productAvailabilityText: string | null;
  guestCheckoutSettingsOnOff: unknown;
}

/** What the app settings set; a null custom section keeps the current one. */
export interface AppConfiguration {
  customSection: CustomSection | null;
  featuredSectionNames: Array<string | null>;
  featuredSectionOrders: Array<string | null>;
  customSectionOrder: string | null;
  onlinePaymentOnOff: string | null;
  onlinePaymentText: string | null;
}

function documentMember(settingsText: string, member: string): JsonObject {
  const document = object(JSON.parse(settingsText), 'settings document');
  return object(document[member], `"${member}"`);
}

/** The theme settings, or null when the record has none; throws when they are unusable. */
export function webConfigurations(record: Result): WebConfiguration | null {
  if (record.themeSettings === null) return null;
  const settings = documentMember(record.themeSettings, 'theme_settings');
  return {
    featuredSectionOnOff: SECTION_NUMBERS.map((number) =>
      textForm(settings[`featured_section_${number}_on_off`]),
    ),
    productAvailabilityText: text(settings, 'product_availability_text'),
    guestCheckoutSettingsOnOff: settings['guest_checkout_settings_on_off'],
  };
}

function appCustomSectionConfigurations(settings: JsonObject): CustomSection | null {
  return objectOf(settings, 'custom_section', CustomSection.fromJson);
}

function appFeaturedSectionNameConfigurations(sectionSettings: JsonObject): Array<string | null> {
  return SECTION_NUMBERS.map((number) => {
    const key = `section_order_${number}`;
    return text(object(sectionSettings[key], `"${key}"`), 'name');
  });
}

function appFeaturedSectionOrderConfigurations(order: JsonObject): Array<string | null> {
  return SECTION_NUMBERS.map((number) => text(order, `section_order_${number}`));
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The online-payment switch and rate; a rate that is not a number turns online payment off. */
function appOnlinePaymentConfigurations(
  settings: JsonObject,
): Pick<AppConfiguration, 'onlinePaymentOnOff' | 'onlinePaymentText'> {
  const payment = object(settings['online_payment'], '"online_payment"');
  const onlinePaymentOnOff = text(payment, 'online_payment_on_off');
  const onlinePaymentText = text(payment, 'online_payment_text');
  const rateIsNumber = onlinePaymentText !== null && DECIMAL_NUMBER.test(onlinePaymentText.trim());
  return { onlinePaymentOnOff: rateIsNumber ? onlinePaymentOnOff : '0', onlinePaymentText };
}

/** The app settings, or null when the record has none; throws when they are unusable. */
export function appConfigurations(record: Result): AppConfiguration | null {
  if (record.appSettings === null) return null;
  const settings = documentMember(record.appSettings, 'app_settings');
  const customSection = appCustomSectionConfigurations(settings);
  const featuredSections = object(settings['featured_sections'], '"featured_sections"');
  const sectionSettings = object(featuredSections['settings'], '"featured_sections.settings"');
  const order = object(featuredSections['order'], '"featured_sections.order"');
  return {
    customSection,
    featuredSectionNames: appFeaturedSectionNameConfigurations(sectionSettings),
    featuredSectionOrders: appFeaturedSectionOrderConfigurations(order),
    customSectionOrder: text(order, 'custom_section_order'),
    ...appOnlinePaymentConfigurations(settings),
  };
}
