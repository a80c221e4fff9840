/*
 * Pins the text rules of the checkout form with tables of input and expected answer. The input
 * filters run while the customer types and return the cleaned text; the validators return a
 * message, or null for an accepted entry. All of them are pure functions, so no case needs any
 * setup or a certain order.
 */
import { describe, expect, it } from 'vitest';
import {
  nameInput,
  phoneInput,
  validateEmail,
  validateName,
  validateOtp,
  validatePhone,
} from './CheckoutValidators';

describe('checkout input rules', () => {
  // Removing the digit leaves the blanks on both sides of it, hence two blanks in the first
  // result.
  it.each([
    ['Ayesha 2 Khan!', 'Ayesha  Khan'],
    ['Abcdefghijklmnopqrst', 'Abcdefghijklmno'],
  ])('keeps letters and blanks of a name, 15 at most: %j', (typed, kept) => {
    expect(nameInput(typed)).toBe(kept);
  });

  // The input holds 18 digits. Stripping comes before cutting, so the plus, blanks and hyphen use
  // up none of the 15 places.
  it('keeps the first 15 digits of a phone', () => {
    expect(phoneInput('+92 300-1234567 890123')).toBe('923001234567890');
  });
});

describe('checkout validators', () => {
  // The phone rows sit on the limits: 10 characters fail, 11 and 15 pass, 16 fail.
  it.each([
    [validateName, '   ', 'Please enter your name'],
    [validateName, ' Ayesha ', null],
    [validateEmail, '  ', 'Please enter your email'],
    [validateEmail, 'guest.example.com', 'Invalid email'],
    [validateEmail, ' guest@example.com ', null],
    [validatePhone, ' ', 'Please enter a valid phone number'],
    [validatePhone, '0300123456', 'Invalid Phone Number'],
    [validatePhone, '03001234567', null],
    [validatePhone, '030012345678901', null],
    [validatePhone, '0300123456789012', 'Invalid Phone Number'],
  ])('%o(%j) answers %j', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  // A blank entry is answered before the comparison, so it asks for the code whatever was kept.
  it.each([
    [' ', '482913', 'Please enter your OTP'],
    [' 482913 ', '482913', null],
    ['482913', '111111', 'OTP is invalid'],
    ['anything', '', 'OTP is invalid'],
  ])('checks the code %j against the kept %j', (typed, kept, message) => {
    expect(validateOtp(typed, kept)).toBe(message);
  });
});
