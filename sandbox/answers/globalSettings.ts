/*
 * Answers the seeded global settings with a logo link added, after checking the business in
 * `restaurant_id`.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { GLOBAL_SETTINGS } from '../seed/globalSettings';
import { MediaLinks } from '../shop/MediaLinks';

/** `orvane_global_settings`: the shop-wide rates, switches and money settings. */
export function globalSettingsAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'restaurant_id');
  // The link depends on the origin of each request, so it is built here; placed after the spread,
  // it replaces a seeded `logo`.
  const logo = new MediaLinks(request.origin).url('logo', 'kestrana');
  return successAnswer('Settings found', { result: { ...GLOBAL_SETTINGS, logo } });
}
