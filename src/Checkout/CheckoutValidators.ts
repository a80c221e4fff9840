// The checkout form's input rules and validators; a validator answers its message, or null when the entry is good.

const NAME_MAX = 15;
const PHONE_MIN = 11;
const PHONE_MAX = 15;

/** Latin letters and blanks only, at most 15 characters. */
export function nameInput(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '').slice(0, NAME_MAX);
}

/** Digits only, at most 15. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX);
}

export function validateName(text: string): string | null {
  return text.trim() === '' ? 'Please enter your name' : null;
}

export function validateEmail(text: string): string | null {
  const email = text.trim();
  if (email === '') return 'Please enter your email';
  return email.includes('@') ? null : 'Invalid email';
}

export function validatePhone(text: string): string | null {
  const phone = text.trim();
  if (phone === '') return 'Please enter a valid phone number';
  return phone.length < PHONE_MIN || phone.length > PHONE_MAX ? 'Invalid Phone Number' : null;
}

export function validateAddress(text: string): string | null {
  return text.trim() === '' ? 'Please enter a valid address' : null;
}

/** The typed code against the one last received; an empty kept code matches nothing. */
export function validateOtp(text: string, kept: string): string | null {
  const code = text.trim();
  if (code === '') return 'Please enter your OTP';
  return code === kept ? null : 'OTP is invalid';
}
