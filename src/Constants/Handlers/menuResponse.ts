import { MenuResponse } from '../../Models/MenuResponse';
import { CacheData } from '../CacheData';
import { offeredProducts } from '../MenuCategories';
import { runHandler } from '../HandlerFrame';
import { Apis } from '../../Apis/Apis';
import { Navigation, ROOT_ROUTE } from '../../App_Config/Navigation';
import { debugLog } from '../../App_Config/DebugLog';
import type { Answer } from '../ConnectionManager';

export const ROOT_SCREEN_DELAY_MS = 1000;

/** The branch's menu; true when it was taken and the root screen is on its way. */
export function menuResponse(answer: Answer): boolean {
  let accepted = false;
  runHandler(
    {
      logName: 'menuResponse',
      touchesLoader: true,
      handle: (json) => {
        const response = MenuResponse.fromJson(json);
        if (response.status !== '1') {
          debugLog('menuResponse not available');
          return;
        }
        CacheData.menuResponse = response;
        CacheData.availableMenuItems = offeredProducts(response);
        CacheData.prepareMenuList();
        if (CacheData.isLoggedIn) Apis.getProfile();
        // The splash that asked; a newer splash has a handle of its own and waits for its own menu.
        const splash = CacheData.splashContext;
        setTimeout(() => Navigation.pushReplacementNamed(splash, ROOT_ROUTE), ROOT_SCREEN_DELAY_MS);
        accepted = true;
      },
    },
    answer,
  );
  return accepted;
}
