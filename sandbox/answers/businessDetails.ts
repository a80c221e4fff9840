/*
 * Answers the name, logo and description of the business from fixed seed values; only the logo
 * link depends on the request.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { BUSINESS_ABOUT, BUSINESS_USER_NAME, CHAIN_NAME } from '../seed/business';
import { MediaLinks } from '../shop/MediaLinks';

/** `get_orvane_details_new`: logo, name and the platform user name the theme is asked with. */
export function businessDetailsAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'restaurant_id');
  // The user name goes out in its stored spelling, while the theme answer compares with the
  // small-letter form.
  return successAnswer('Details found', {
    result: {
      logo: new MediaLinks(request.origin).url('logo', 'kestrana'),
      name: CHAIN_NAME,
      username: BUSINESS_USER_NAME,
      about: BUSINESS_ABOUT,
    },
  });
}
