import type { Items } from '../../Models/MenuResponse';
import { ApiLoaderStream } from '../../Streams/ApiLoaderStream';
import { CacheData } from '../../Constants/CacheData';
import { ConnectionManager } from '../../Constants/ConnectionManager';
import { productsOf } from '../../Constants/CatalogueQueries';
import { loaderReset } from '../../Constants/HandlerFrame';

/**
 * Fetches product lists under the loader, one screen's requests at a time: the products of an answer with
 * status "1", or null for any other answer and for an answer that a later request has overtaken.
 */
export function productListFetcher(): (address: string) => Promise<Items[] | null> {
  let latest = 0;
  return async (address) => {
    const fetchNumber = ++latest;
    ApiLoaderStream.updateLoader();
    CacheData.isLoading = true;
    let items: Items[] | null = null;
    await ConnectionManager.GET(address, (answer) => {
      if (fetchNumber !== latest) return;
      loaderReset();
      items = productsOf(answer);
    });
    return items;
  };
}
