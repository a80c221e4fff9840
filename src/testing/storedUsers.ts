/** The user keys of a device store with a signed-in customer. */
export const SIGNED_IN_STORE = {
  userId: '12',
  vdUserId: '77',
  userName: 'Ayesha Khan',
  userEmail: 'ayesha@example.com',
  userPhone: '0300',
  userAddress: 'Street 1',
  userArea: 'Gulberg',
};

/** The user keys after a sign-out: ids "0", the rest empty. */
export const SIGNED_OUT_STORE = {
  userId: '0',
  vdUserId: '0',
  userName: '',
  userEmail: '',
  userPhone: '',
  userAddress: '',
  userArea: '',
};

/** That customer's profile record as the platform's answers carry it. */
export const PROFILE_RECORD = {
  user_id: '12',
  user_email: 'ayesha@example.com',
  user_fullname: 'Ayesha Khan',
  user_gender: 'female',
  user_address: 'Street 1',
  user_dob: '1990-01-01',
  user_cphone: '03001234567',
  vd_user_id: '77',
  user_city: 'Lahore',
};
