/*
 * Stores the advert and shows it only when it has at least one image.
 */
import { HomeAdResponse } from '../../Models/HomeAdResponse';
import { CacheData } from '../CacheData';
import { runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

/** The home advert; its status is not consulted. */
export function homeAdResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'homeAdResponse',
      touchesLoader: true,
      handle: (json) => {
        const response = HomeAdResponse.fromJson(json);
        CacheData.homeAdResponse = response;
        if (response.image === null) {
          // Hidden before the throw, because no onFailure is given here that could do it;
          // otherwise an earlier advert's visibility would remain.
          CacheData.showHomeAd = false;
          throw new Error('advert without image');
        }
        CacheData.showHomeAd = response.image.length > 0;
      },
    },
    answer,
  );
}
