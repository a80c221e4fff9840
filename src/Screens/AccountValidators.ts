// The checks and input filters of the account forms. A validator answers its message, or null when the text passes.

/** Local part, "@", dot-separated domain labels (letters, digits, inner hyphens) and a top-level domain of letters. */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*\.[a-zA-Z]{2,}$/;

export const SAMPLE_EMAIL = 'name@example.com';
export const MIN_PASSWORD_LENGTH = 7;
const PHONE_LENGTH = 11;
const MAX_NAME_LENGTH = 15;
const MAX_PHONE_LENGTH = 15;

/** An e-mail address once the blanks around it are trimmed; any domain will do. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

export function loginEmailValidator(text: string): string | null {
  if (text === '') return 'Please enter your email';
  return isValidEmail(text) ? null : 'Please enter a valid email';
}

export function passwordRequiredValidator(text: string): string | null {
  return text === '' ? 'Please enter your password' : null;
}

export function signUpNameValidator(text: string): string | null {
  return text.trim() === '' ? 'Please enter your full name' : null;
}

export function signUpEmailValidator(text: string): string | null {
  if (text === '') return 'Please enter your email';
  return isValidEmail(text) ? null : `Invalid email (hint: ${SAMPLE_EMAIL})`;
}

export function signUpPasswordValidator(text: string): string | null {
  if (text === '') return 'Please enter your password';
  return text.length < MIN_PASSWORD_LENGTH ? 'Password cannot be less than 7 charachters' : null;
}

export function signUpPhoneValidator(text: string): string | null {
  return text.length === PHONE_LENGTH ? null : 'Invalid phone number';
}

export function signUpAddressValidator(text: string): string | null {
  return text.trim() === '' ? 'Please enter your address' : null;
}

/** The profile's phone: empty keeps the stored one. */
export function editPhoneValidator(text: string): string | null {
  return text === '' || text.length === PHONE_LENGTH ? null : 'Invalid Phone Number';
}

/** Letters, digits, blanks and underscores, at most 15. */
export const signUpNameFilter = (text: string): string =>
  text.replace(/[^a-zA-Z 0-9_]/g, '').slice(0, MAX_NAME_LENGTH);

/** Letters and blanks, at most 15. */
export const profileNameFilter = (text: string): string =>
  text.replace(/[^a-zA-Z ]/g, '').slice(0, MAX_NAME_LENGTH);

/** Digits only, at most 15. */
export const phoneFilter = (text: string): string => text.replace(/\D/g, '').slice(0, MAX_PHONE_LENGTH);
