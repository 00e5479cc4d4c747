/** Translation keys of the sign-in form's field messages, or undefined when the field is valid. */
export interface LoginFieldErrors {
  userName?: "cannot_empty";
  password?: "enter_valid_password";
}

/**
 * The fields are checked as they are sent, without leading and trailing blanks: a user name or
 * password of blanks alone would go out as empty text, so it is refused like an empty one.
 */
export function userNameError(userName: string): "cannot_empty" | undefined {
  return userName.trim() === "" ? "cannot_empty" : undefined;
}

export function passwordError(password: string): "enter_valid_password" | undefined {
  return password.trim() === "" ? "enter_valid_password" : undefined;
}

export function validateLoginFields(userName: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  const user = userNameError(userName);
  const pass = passwordError(password);
  if (user) errors.userName = user;
  if (pass) errors.password = pass;
  return errors;
}

export function hasLoginErrors(errors: LoginFieldErrors): boolean {
  return errors.userName !== undefined || errors.password !== undefined;
}
