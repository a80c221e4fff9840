/*
 * Answers the pick-up ranges for the whole week from the seed, along with the preparation time and
 * two messages. `datetime` and `type` must be sent but do not change the answer.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { PICKUP_HOURS, PREPARATION_MINUTES, WEEKDAYS } from '../seed/hours';

/** `businesshours`: the week's pick-up ranges, one entry per weekday (Monday "1"), and the preparation time. */
export function pickupHoursAnswer(request: PlatformRequest): unknown {
  requireBusiness(request, 'orvane_id');
  request.required('datetime');
  request.required('type');
  // The weekday itself is a key of its entry, as in `{ day_number: "1", Monday: … }`. The numbers
  // follow the order of `WEEKDAYS`, so that list must start on Monday.
  return successAnswer('Pick-up hours found', {
    pickup_hours: WEEKDAYS.map((day, index) => ({ day_number: String(index + 1), [day]: PICKUP_HOURS[day] })),
    prep_time: PREPARATION_MINUTES,
    pickup_message: `Orders are ready for collection ${PREPARATION_MINUTES} minutes after ordering.`,
    delivery_message: 'Delivery within 45 minutes in most areas.',
  });
}
