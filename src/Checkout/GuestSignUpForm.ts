import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { textForm } from '../Constants/JsonRead';
import type { Form } from '../Constants/ConnectionManager';

/** The sign-up form of a guest: the details typed at checkout, the device, every other field empty. */
export function guestSignUpForm(): Form {
  return {
    user_fullname: textForm(CacheData.userName),
    user_email: textForm(CacheData.userEmail),
    user_cphone: textForm(CacheData.userPhone),
    gender: '',
    user_pass: '',
    user_dob: '',
    user_city: '',
    user_address: textForm(CacheData.userAddress),
    token: '',
    user_device: 'android_app',
    user_fbid: '',
    brand_id: Constants.BRAND_ID,
    facebook_id: '',
    google_id: '',
    apple_id: '',
  };
}
