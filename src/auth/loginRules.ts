export type LoginErrors = { email?: string; password?: string };

// The e-mail must hold something besides blanks; the password is taken as typed, blanks and all.
export function validateLogin(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (email.trim() === '') errors.email = 'Please enter your email.';
  if (password === '') errors.password = 'Please enter your password.';
  return errors;
}
