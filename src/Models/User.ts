/** The form record sent to sign-up, log-in and profile update; a field without a value is sent as "null". */
export class User {
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  gender: string | null = null;
  password: string | null = null;
  dob: string | null = null;
  city: string | null = null;
  token: string | null = null;
  device: string | null = null;
  fbid: string | null = null;
  googleId: string | null = null;
  appleId: string | null = null;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  /** The form text of a field: its text, or the four letters "null" without one. */
  static formText(value: string | null): string {
    return value ?? 'null';
  }
}
