/*
 * Parses the theme answer in full before touching shared state, so a malformed one leaves both the
 * cached theme and the settings as they were.
 */
import { AppThemeResponse } from '../../Models/AppThemeResponse';
import { CacheData } from '../CacheData';
import { runHandler } from '../HandlerFrame';
import { AppConfig } from '../../App_Config/AppConfig';
import type { Answer } from '../ConnectionManager';

/** The app theme: stored, then its settings applied. */
export function appThemeResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'appThemeResponse',
      touchesLoader: true,
      handle: (json) => {
        const response = AppThemeResponse.fromJson(json);
        // Another status is ignored quietly: the earlier theme stays and no error is raised.
        if (response.status !== '1') return;
        CacheData.appThemeResponse = response;
        const config = new AppConfig();
        config.setWebConfigurations();
        config.setAppConfigurations();
      },
    },
    answer,
  );
}
