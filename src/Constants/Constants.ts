/*
 * Copies three ids from Settings once, when the class is evaluated, and adds two fixed texts.
 */
import { Settings } from './Settings';

export class Constants {
  static readonly BUSINESS_ID: string = Settings.businessId;
  static readonly BRAND_ID: string = Settings.brandId;
  static readonly DEALS_CATEGORY_ID: string = Settings.dealsCategoryId;
  static readonly APP_TITLE = 'Kestrana';
  static readonly POWERED_BY_DOMAIN = 'orvane.io';
}
