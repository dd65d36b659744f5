import {
  checkCode,
  checkEmail,
  checkNewPassword,
  checkPersonalInfo,
  type FieldErrors,
  hasErrors,
  nextCodeText,
} from './stepChecks';

const NAME = 'Please enter at least 3 characters.';
const PHONE = 'Please enter a valid 10-digit phone number.';
const LENGTH = 'Password must be at least 6 characters.';
const MISMATCH = 'Passwords do not match.';

describe('checkPersonalInfo', () => {
  it.each<[string, string, FieldErrors]>([
    ['Al', '987654321', { name: NAME, phone: PHONE }],
    ['Ali', '98765 4321', {}],
    ['  Al  ', '9876543210', { name: NAME }],
    ['Meera', '  987654321  ', { phone: PHONE }],
    ['Meera', '+91 98765 43210', {}],
    ['', '', { name: NAME, phone: PHONE }],
  ])('%p / %p', (name, phone, expected) => {
    expect(checkPersonalInfo(name, phone)).toEqual(expected);
  });
});

describe('checkEmail', () => {
  it.each<[string, FieldErrors]>([
    ['meera@korva.in', {}],
    ['meera@korva.in ', { email: 'Please enter a valid email address.' }],
    ['meera@korva', { email: 'Please enter a valid email address.' }],
  ])('%p', (email, expected) => {
    expect(checkEmail(email)).toEqual(expected);
  });
});

describe('checkNewPassword', () => {
  it.each<[string, string, FieldErrors]>([
    ['abc12', 'abc12', { password: LENGTH }],
    ['abc123', 'abc124', { confirmPassword: MISMATCH }],
    ['abc', 'xyz', { password: LENGTH, confirmPassword: MISMATCH }],
    ['', '', { password: LENGTH }],
    ['      ', '      ', {}],
    ['abc123', 'abc123', {}],
  ])('%p / %p', (password, confirmation, expected) => {
    expect(checkNewPassword(password, confirmation)).toEqual(expected);
  });
});

describe('checkCode', () => {
  it.each<[string, boolean]>([
    ['123456', true],
    ['12345', false],
    ['', false],
    ['1234567', false],
  ])('%p passes: %p', (code, passes) => {
    expect(hasErrors(checkCode(code))).toBe(!passes);
    if (!passes) expect(checkCode(code)).toEqual({ otp: 'Please enter a 6-digit code.' });
  });
});

describe('nextCodeText', () => {
  it.each<[string, string | null]>([
    ['1', '1'],
    ['12a', '12'],
    ['abc', ''],
    ['12-34 5', null],
    ['123456', '123456'],
    ['1234567', null],
    ['12 34 56', null],
    ['٣٤', ''],
  ])('typing %p gives %p', (typed, expected) => {
    expect(nextCodeText(typed)).toBe(expected);
  });
});
