import { PickupHours } from '../../Models/PickupHours';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

/** The pick-up hours; an answer without hours keeps the stored ones. Every path resets the loader. */
export function pickupHoursResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'pickupHours',
      touchesLoader: true,
      handle: (json) => {
        const response = PickupHours.fromJson(json);
        if (response.pickupHours !== null) CacheData.pickupHours = response;
        loaderReset();
      },
    },
    answer,
  );
}
