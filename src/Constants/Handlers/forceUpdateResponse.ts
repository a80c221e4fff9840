/*
 * Reads the version answer and raises the update flags in CacheData. It never lowers them: an
 * answer without a result, without an update or with no newer version leaves both as they were.
 */
import { ForceUpdate } from '../../Models/ForceUpdate';
import { CacheData } from '../CacheData';
import { Settings } from '../Settings';
import { runHandler } from '../HandlerFrame';
import { isNewerVersion } from '../VersionCheck';
import type { Answer } from '../ConnectionManager';

/** The version check: sets the update flags when the back end offers a newer version. */
export function forceUpdateResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'forceUpdateResponse',
      touchesLoader: false,
      handle: (json) => {
        const version = ForceUpdate.fromJson(json).result;
        if (version === null) return;
        // A missing flag counts as a malformed answer, not as no update, so it ends in the error
        // log.
        if (version.isUpdate === null) throw new Error('version answer without is_update');
        if (!version.isUpdate) return;
        const installed = { name: Settings.appVersion, build: Settings.appBuild };
        if (isNewerVersion(installed, { name: version.versionName, build: version.versionCode })) {
          CacheData.isUpdateAvailable = true;
          // Without a mandatory flag the update is optional.
          CacheData.isUpdateMandatory = version.isMandatory ?? false;
        }
      },
    },
    answer,
  );
}
