import { DeliveryAreasResponse } from '../../Models/DeliveryAreasResponse';
import { CacheData } from '../CacheData';
import { runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

/** The cities of the areas, each once, in the order of its first area; an area without a city gives null. */
export function deliveryCities(response: DeliveryAreasResponse): Array<string | null> {
  if (response.result === null) throw new Error('delivery areas without result');
  return [...new Set(response.result.map((area) => area.city))];
}

export function deliveryAreasResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'deliveryAreasResponse',
      touchesLoader: true,
      handle: (json) => {
        const response = DeliveryAreasResponse.fromJson(json);
        CacheData.deliveryAreasResponse = response;
        CacheData.deliveryCities = deliveryCities(response);
      },
    },
    answer,
  );
}
