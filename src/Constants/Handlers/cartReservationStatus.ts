/*
 * Turns the feature-switch answer into the cart and slider flags of CacheData. Request flags set
 * there beforehand select which switches are evaluated, so one answer can serve several questions.
 * A refused answer evaluates nothing and ends only the reservation request.
 */
import { CartReservationStatus } from '../../Models/CartReservationStatus';
import { CacheData } from '../CacheData';
import { checkFeature } from '../CheckFeature';
import { loaderReset, runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

function requestFlagReset(): void {
  CacheData.reservationRequested = false;
}

/** The feature switches: evaluates what the request flags ask for, and resets the loader on every path. */
export function cartReservationStatus(answer: Answer): void {
  runHandler(
    {
      logName: 'cartReservationStatus',
      touchesLoader: true,
      onZero: requestFlagReset,
      onFailure: requestFlagReset,
      handle: (json) => {
        const response = CartReservationStatus.fromJson(json);
        if (response.status !== '1') {
          loaderReset();
          requestFlagReset();
          return;
        }
        loaderReset();
        if (CacheData.checkCartFeature) CacheData.isCartEnabled = checkFeature(response, 'cart');
        if (CacheData.reservationRequested) CacheData.isCartReserved = checkFeature(response, 'cart');
        if (CacheData.checkSliderFeature) CacheData.isSliderEnabled = checkFeature(response, 'slider');
        // Cleared only after the conditions above have read them, so a later answer evaluates the
        // reservation or the slider only when it is requested again.
        CacheData.reservationRequested = false;
        CacheData.checkSliderFeature = false;
      },
    },
    answer,
  );
}
