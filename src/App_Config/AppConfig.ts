import { CacheData } from '../Constants/CacheData';
import { CustomSection } from '../Models/CustomSection';
import { GuestCheckoutState } from './GuestCheckoutState';
import { debugLog } from './DebugLog';
import {
  appConfigurations,
  webConfigurations,
  type AppConfiguration,
  type WebConfiguration,
} from './ThemeConfigurations';

/** The shop's app settings from the theme answer; screens read them when they build. */
export class AppConfig {
  static featuredSection1OnOff = '0';
  static featuredSection2OnOff = '0';
  static featuredSection3OnOff = '0';
  static featuredSection4OnOff = '0';
  static featuredSection5OnOff = '0';
  static featuredSection6OnOff = '0';
  /** The label of product cards on unavailable products. */
  static productAvailabilityText: string | null = '';
  static customSection: CustomSection = CustomSection.defaultInstance;
  static CUSTOM_SECTION_ON_OFF = '0';
  static featuredSectionName1: string | null = '';
  static featuredSectionName2: string | null = '';
  static featuredSectionName3: string | null = '';
  static featuredSectionName4: string | null = '';
  static featuredSectionName5: string | null = '';
  static featuredSectionName6: string | null = '';
  // Display positions; section 1 starts at "3" and section 3 at "1".
  static featuredSectionOrder1: string | null = '3';
  static featuredSectionOrder2: string | null = '2';
  static featuredSectionOrder3: string | null = '1';
  static featuredSectionOrder4: string | null = '4';
  static featuredSectionOrder5: string | null = '5';
  static featuredSectionOrder6: string | null = '6';
  static customSectionOrder: string | null = '6';
  /** "1" offers online payment. */
  static onlinePaymentOnOff: string | null = '0';
  /** The tax rate in percent applied to every cart line when the customer pays online. */
  static onlinePaymentText: string | null = '0';

  /**
   * Applies the theme settings of the stored theme answer: all of them, or none when they are unusable,
   * so that the home page never runs on half of one theme and half of another.
   */
  setWebConfigurations(): void {
    const record = CacheData.appThemeResponse?.result;
    if (!record) return;
    try {
      const web = webConfigurations(record);
      if (web) AppConfig.applyWebConfigurations(web);
    } catch (error) {
      debugLog(`EXCEPTION: setWebConfigurations() from PXW Settings ${String(error)}`);
    }
  }

  /** Applies the app settings of the stored theme answer, whole or not at all, apart from the theme settings. */
  setAppConfigurations(): void {
    const record = CacheData.appThemeResponse?.result;
    if (!record) return;
    try {
      const app = appConfigurations(record);
      if (app) AppConfig.applyAppConfigurations(app);
    } catch (error) {
      debugLog(`EXCEPTION: setAppConfigurations() from App Settings ${String(error)}`);
    }
  }

  private static applyWebConfigurations(web: WebConfiguration): void {
    [
      AppConfig.featuredSection1OnOff,
      AppConfig.featuredSection2OnOff,
      AppConfig.featuredSection3OnOff,
      AppConfig.featuredSection4OnOff,
      AppConfig.featuredSection5OnOff,
      AppConfig.featuredSection6OnOff,
    ] = web.featuredSectionOnOff;
    AppConfig.productAvailabilityText = web.productAvailabilityText;
    GuestCheckoutState.isEnabled(web.guestCheckoutSettingsOnOff);
  }

  private static applyAppConfigurations(app: AppConfiguration): void {
    if (app.customSection) {
      AppConfig.customSection = app.customSection;
      AppConfig.CUSTOM_SECTION_ON_OFF = app.customSection.customSectionAppOnOff;
    }
    [
      AppConfig.featuredSectionName1,
      AppConfig.featuredSectionName2,
      AppConfig.featuredSectionName3,
      AppConfig.featuredSectionName4,
      AppConfig.featuredSectionName5,
      AppConfig.featuredSectionName6,
    ] = app.featuredSectionNames;
    [
      AppConfig.featuredSectionOrder1,
      AppConfig.featuredSectionOrder2,
      AppConfig.featuredSectionOrder3,
      AppConfig.featuredSectionOrder4,
      AppConfig.featuredSectionOrder5,
      AppConfig.featuredSectionOrder6,
    ] = app.featuredSectionOrders;
    AppConfig.customSectionOrder = app.customSectionOrder;
    AppConfig.onlinePaymentOnOff = app.onlinePaymentOnOff;
    AppConfig.onlinePaymentText = app.onlinePaymentText;
  }
}
