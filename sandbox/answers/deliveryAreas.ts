/*
 * Answers the seeded delivery areas together with the radius and the charge settings that apply to
 * all of them. The business is checked first, then the list is narrowed to one branch if the
 * request names one.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { DELIVERY_RADIUS, SEED_DELIVERY_AREAS } from '../seed/deliveryAreas';
import { GLOBAL_SETTINGS } from '../seed/globalSettings';

/** `get_order_delivery_areas`: the areas the business (or the branch `bid`) delivers to, with charges and branch. */
export function deliveryAreasAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'orvane_id');
  // Without a `bid` no filter applies. A branch that has no areas, even an unknown one, gets a
  // success answer with an empty list.
  const branch = request.optional('bid') ?? '';
  return successAnswer('Delivery areas found', {
    result: SEED_DELIVERY_AREAS.filter((area) => branch === '' || area.branch === branch),
    radius: DELIVERY_RADIUS,
    delivery_charges_tax: GLOBAL_SETTINGS.delivery_charges_tax,
    delivery_charges_range: GLOBAL_SETTINGS.delivery_charges_range,
    menu_option_id: '0',
    user_distance: '',
  });
}
