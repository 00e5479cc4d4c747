/** Translation keys of the sign-in form's field messages, or undefined when the field is valid. */
export interface LoginFieldErrors {
  userName?: "cannot_empty";
  password?: "enter_valid_password";
}

/**
 * Checks the fields as they are sent, without leading and trailing blanks: a user name or
 * password of blanks alone would go out as empty text, so it is refused like an empty one.
 */
export function validateLoginFields(userName: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (userName.trim() === "") errors.userName = "cannot_empty";
  if (password.trim() === "") errors.password = "enter_valid_password";
  return errors;
}

export function hasLoginErrors(errors: LoginFieldErrors): boolean {
  return errors.userName !== undefined || errors.password !== undefined;
}
