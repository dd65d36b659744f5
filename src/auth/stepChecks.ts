import { isValidEmail } from './emailRule';

export type FieldKey = 'name' | 'phone' | 'email' | 'password' | 'confirmPassword' | 'otp';
export type FieldErrors = Partial<Record<FieldKey, string>>;

export const CODE_LENGTH = 6;

const length = (text: string) => Array.from(text).length;

export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some(Boolean);
}

// The phone may carry blanks, dashes or a country prefix, so only its length is checked.
export function checkPersonalInfo(name: string, phone: string): FieldErrors {
  const errors: FieldErrors = {};
  if (length(name.trim()) < 3) errors.name = 'Please enter at least 3 characters.';
  if (length(phone.trim()) < 10) errors.phone = 'Please enter a valid 10-digit phone number.';
  return errors;
}

export function checkEmail(email: string): FieldErrors {
  return isValidEmail(email) ? {} : { email: 'Please enter a valid email address.' };
}

export function checkNewPassword(password: string, confirmation: string): FieldErrors {
  const errors: FieldErrors = {};
  if (length(password) < 6) errors.password = 'Password must be at least 6 characters.';
  if (password !== confirmation) errors.confirmPassword = 'Passwords do not match.';
  return errors;
}

export function checkCode(code: string): FieldErrors {
  return /^[0-9]{6}$/.test(code) ? {} : { otp: 'Please enter a 6-digit code.' };
}

/**
 * What the code becomes after the user typed or pasted `typed` into the code field, or null when
 * the change is ignored because it would be longer than the code.
 */
export function nextCodeText(typed: string): string | null {
  if (typed.length > CODE_LENGTH) return null;
  return typed.replace(/[^0-9]/g, '');
}
