import { object, text } from '../JsonRead';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { Apis } from '../../Apis/Apis';
import { Platform } from '../../Platform/Platform';
import { debugLog } from '../../App_Config/DebugLog';
import type { Answer } from '../ConnectionManager';

/** Nothing reads the stored logo back, so the theme never waits on this write. */
async function saveLogo(logo: string | null): Promise<void> {
  if (logo === null) {
    debugLog('business details without logo: not saved');
    return;
  }
  try {
    await Platform.preferences.setString('logoIcon', logo);
  } catch (error) {
    debugLog(`logo not saved: ${String(error)}`);
  }
}

/** The business details: logo and the business's user name, which the theme request needs. */
export function orvaneDetailResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'orvaneDetailResponse',
      touchesLoader: true,
      handle: (json) => {
        const result = object(json['result'], '"result"');
        CacheData.businessLogo = text(result, 'logo');
        text(result, 'name');
        CacheData.businessUserName = text(result, 'username');
        text(result, 'about');
        CacheData.sharedPreferences = Platform.preferences;
        void saveLogo(CacheData.businessLogo);
        loaderReset();
        Apis.appTheme();
      },
    },
    answer,
  );
}
