import { UserProfile, type Result } from '../../Models/UserProfile';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { setSignedInUser, type SignInRecord } from '../StoredUserFields';
import type { Answer, Form } from '../ConnectionManager';
import { Apis } from '../../Apis/Apis';

/** The profile record as a sign-in record; an absent phone is "", never the text "null". */
function signInRecordOf(record: Result): SignInRecord {
  return {
    userId: record.userId,
    vdUserId: record.vdUserId,
    userFullname: record.userFullname,
    userEmail: record.userEmail,
    userCphone: record.userCphone === 'null' ? '' : record.userCphone,
    userAddress: record.userAddress,
  };
}

/** Any answer with a record counts, whatever its status: the profile is kept and the user saved. */
export function userProfileResponse(answer: Answer, _form: Form): void {
  runHandler(
    {
      logName: 'userProfileResponse',
      touchesLoader: true,
      handle: (json) => {
        const profile = UserProfile.fromJson(json);
        CacheData.userProfile = profile;
        if (profile.result === null) throw new Error('profile answer without a record');
        void setSignedInUser(signInRecordOf(profile.result));
        Apis.getOrders();
        loaderReset();
      },
    },
    answer,
  );
}
