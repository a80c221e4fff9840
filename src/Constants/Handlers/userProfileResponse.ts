import { UserProfile, type Result } from '../../Models/UserProfile';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { setSignedInUser, type SignInRecord } from '../StoredUserFields';
import type { Answer, Form } from '../ConnectionManager';
import { Apis } from '../../Apis/Apis';

/** An absent value is read as the text "null"; it is stored as "". */
const presentText = (value: string): string => (value === 'null' ? '' : value);

/** The profile record as a sign-in record; an absent e-mail, phone or address is "", never the text "null". */
function signInRecordOf(record: Result): SignInRecord {
  return {
    userId: record.userId,
    vdUserId: record.vdUserId,
    userFullname: record.userFullname,
    userEmail: presentText(record.userEmail),
    userCphone: presentText(record.userCphone),
    userAddress: presentText(record.userAddress),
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
