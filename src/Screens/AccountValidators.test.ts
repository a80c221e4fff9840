/*
 * Tables of inputs and expected answers fix what the validators and input filters of the account
 * forms do. A validator must give its exact message or null, and a filter must give the text that
 * stays in the field. The functions keep no state, so the rows are independent and may stand in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  editPhoneValidator,
  loginEmailValidator,
  passwordRequiredValidator,
  phoneFilter,
  profileNameFilter,
  signUpAddressValidator,
  signUpEmailValidator,
  signUpNameFilter,
  signUpNameValidator,
  signUpPasswordValidator,
  signUpPhoneValidator,
} from './AccountValidators';

// Both pages run on every row because they share one pattern and differ only in the wording of a
// refusal. The pattern wants a dot and a last label of two or more letters, so "ayesha@example"
// fails. A hyphen may stand inside a label but not begin it: "my-shop.com" passes and "-shop.com"
// does not.
describe('e-mail checks', () => {
  it.each([
    ['', 'Please enter your email', 'Please enter your email'],
    ['ayesha@example.com', null, null],
    ['  ayesha@example.com ', null, null],
    ['a.b+shop@mail.example.co.uk', null, null],
    ['ayesha@kestrana.pk', null, null],
    ['ayesha@my-shop.com', null, null],
    ['AYESHA@EXAMPLE.COM', null, null],
    ['ayesha@example', 'Please enter a valid email', 'Invalid email (hint: name@example.com)'],
    ['@example.com', 'Please enter a valid email', 'Invalid email (hint: name@example.com)'],
    ['ay,esha@example.com', 'Please enter a valid email', 'Invalid email (hint: name@example.com)'],
    ['ayesha@example.com and more', 'Please enter a valid email', 'Invalid email (hint: name@example.com)'],
    ['ayesha@-shop.com', 'Please enter a valid email', 'Invalid email (hint: name@example.com)'],
    ['ayesha example.com', 'Please enter a valid email', 'Invalid email (hint: name@example.com)'],
  ])('%j gives %j on the login page and %j on the sign-up page', (text, login, signUp) => {
    expect(loginEmailValidator(text)).toBe(login);
    expect(signUpEmailValidator(text)).toBe(signUp);
  });
});

// The name is trimmed before the empty check, while a password is compared as typed, so a single
// blank counts as a password on the login page. Phones are checked by length alone: 10 and 12
// characters fail, 11 pass. Only the profile's validator lets an empty phone through.
describe('sign-up fields', () => {
  it.each([
    [signUpNameValidator, '', 'Please enter your full name'],
    [signUpNameValidator, '   ', 'Please enter your full name'],
    [signUpNameValidator, 'Ayesha', null],
    [passwordRequiredValidator, '', 'Please enter your password'],
    [passwordRequiredValidator, ' ', null],
    [signUpPasswordValidator, '', 'Please enter your password'],
    [signUpPasswordValidator, '123456', 'Password cannot be less than 7 charachters'],
    [signUpPasswordValidator, '1234567', null],
    [signUpPhoneValidator, '', 'Invalid phone number'],
    [signUpPhoneValidator, '0300123456', 'Invalid phone number'],
    [signUpPhoneValidator, '030012345678', 'Invalid phone number'],
    [signUpPhoneValidator, '03001234567', null],
    [signUpAddressValidator, '', 'Please enter your address'],
    [signUpAddressValidator, '12 Mall Road', null],
    [editPhoneValidator, '', null],
    [editPhoneValidator, '03001234567', null],
    [editPhoneValidator, '0300123456', 'Invalid Phone Number'],
    [editPhoneValidator, '030012345678', 'Invalid Phone Number'],
  ])('%o(%j) gives %j', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});

// Filters strip first and cut afterwards, so dropped characters do not use up the limit: "0300-123
// 45ab67" loses four characters and keeps all 11 digits. Nothing is trimmed, which is why
// "AyeshaKhan " keeps its last blank.
describe('input filters', () => {
  it.each([
    [signUpNameFilter, 'Ayesha_Khan 2', 'Ayesha_Khan 2'],
    [signUpNameFilter, 'Zoë Anne-Marie', 'Zo AnneMarie'],
    [signUpNameFilter, 'abcdefghijklmnop', 'abcdefghijklmno'],
    [profileNameFilter, 'Ayesha_Khan 2', 'AyeshaKhan '],
    [profileNameFilter, 'abcdefghijklmnop', 'abcdefghijklmno'],
    [phoneFilter, '0300-123 45ab67', '03001234567'],
    [phoneFilter, '1234567890123456', '123456789012345'],
  ])('%o keeps of %j only %j', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
