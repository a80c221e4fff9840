/*
 * Stores a branch's business hours and, if any slot is open, requests the pick-up hours as a
 * second step. Each path that sends no second request must end the wait itself.
 */
import { BusinessHours } from '../../Models/BusinessHours';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { Apis } from '../../Apis/Apis';
import { localTimeText } from '../../App_Config/LocalTime';
import { debugLog } from '../../App_Config/DebugLog';
import type { Answer } from '../ConnectionManager';

function pickupUnavailable(): void {
  CacheData.isPickupAvailable = false;
}

/** The branch's business hours; pick-up is offered while the last answer was readable. */
export function businessHours(answer: Answer): void {
  runHandler(
    {
      logName: 'businessHours',
      touchesLoader: true,
      onZero: pickupUnavailable,
      onFailure: pickupUnavailable,
      handle: (json) => {
        const response = BusinessHours.fromJson(json);
        // Set only after parsing succeeds. A later throw still withdraws pick-up, because
        // onFailure sets the flag back to false.
        CacheData.isPickupAvailable = true;
        if (response.status !== '1') {
          loaderReset();
          debugLog('Business Hours : Status is 0');
          return;
        }
        // Stored before the slots are checked, so a successful answer without a result replaces
        // the earlier hours and then fails.
        CacheData.businessHours = response;
        const slots = response.result;
        if (slots === null) throw new Error('business hours without result');
        if (slots.length === 0) {
          loaderReset();
          debugLog('Business Hours : result length or status is 0');
        } else if (slots.some((slot) => slot.status === '1')) {
          // The pick-up answer resets the loader.
          Apis.getPickupHours(localTimeText());
        } else {
          // All slots are closed and no pick-up answer will come, so the loader is reset here.
          loaderReset();
        }
      },
    },
    answer,
  );
}
