/*
 * Replaces the stored settings only with an accepted answer; on a refusal nothing is thrown, so
 * the earlier settings stay in force without a log entry.
 */
import { GlobalSettingsResponse } from '../../Models/GlobalSettingsResponse';
import { CacheData } from '../CacheData';
import { runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

export function globalSettingsResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'globalSettingsResponse',
      touchesLoader: true,
      handle: (json) => {
        const response = GlobalSettingsResponse.fromJson(json);
        if (response.status === '1') CacheData.globalSettingsResponse = response;
      },
    },
    answer,
  );
}
