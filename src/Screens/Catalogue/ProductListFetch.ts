import type { Items } from '../../Models/MenuResponse';
import { ApiLoaderStream } from '../../Streams/ApiLoaderStream';
import { CacheData } from '../../Constants/CacheData';
import { ConnectionManager } from '../../Constants/ConnectionManager';
import { productsOf } from '../../Constants/CatalogueQueries';
import { loaderReset } from '../../Constants/HandlerFrame';
import { Utils } from '../../App_Config/Utils';
import { CustomColors } from '../../App_Config/CustomColors';
import type { ScreenHandle } from '../../App_Config/NavigatorStore';
import { SOMETHING_WRONG } from '../../App_Config/Messages';

/**
 * Fetches product lists under the loader, one screen's requests at a time: the products of an answer with
 * status "1", or null for any other answer and for an answer that a later request has overtaken. The
 * screen says so when the latest answer had no products to read, so that a tap never seems to do nothing.
 */
export function productListFetcher(
  screen: ScreenHandle | null = null,
): (address: string) => Promise<Items[] | null> {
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
      if (items === null) {
        Utils.flushBarNotification(
          CustomColors.snackBgColorError,
          screen,
          CustomColors.snackTxtColorError,
          SOMETHING_WRONG,
        );
      }
    });
    return items;
  };
}
