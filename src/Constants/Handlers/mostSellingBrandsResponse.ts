/*
 * Stores the brands of an accepted answer; a refusal, a zero answer and a failure all clear them,
 * so brands of an earlier request do not linger.
 */
import { MostSellingBrandsResponse } from '../../Models/MostSellingBrandsResponse';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

function noBrands(): void {
  CacheData.mostSellingBrandsResponse = null;
}

/** The brands the filter offers; any failure leaves none. */
export function mostSellingBrandsResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'mostSellingBrandsResponse',
      touchesLoader: true,
      onZero: noBrands,
      onFailure: noBrands,
      handle: (json) => {
        const response = MostSellingBrandsResponse.fromJson(json);
        // A normal return does not reset the loader by itself, so this is done here for accepted
        // and refused answers alike.
        loaderReset();
        CacheData.mostSellingBrandsResponse = response.status === '1' ? response : null;
      },
    },
    answer,
  );
}
