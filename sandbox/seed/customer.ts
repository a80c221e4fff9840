/** The sample shop's one registered customer. */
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
} as const;
