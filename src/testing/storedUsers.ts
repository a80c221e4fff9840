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
