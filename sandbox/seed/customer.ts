/** The sample shop's one registered customer; the password is a sandbox setting, not part of the seed. */
export const SEED_CUSTOMER = {
  userId: '501',
  vdUserId: '88001',
  fullName: 'Ayesha Khan',
  email: 'customer@kestrana.test',
  phone: '03001234567',
  address: '42 MM Alam Road, Gulberg III',
  city: 'Lahore',
  gender: 'female',
  dob: '1990-04-12',
  googleId: '104857600001',
  facebookId: '2097152000001',
} as const;

/** The test password the sample customer gets when `SANDBOX_CUSTOMER_PASSWORD` is not set. */
export const DEFAULT_CUSTOMER_PASSWORD = 'sample-password';
