import { isEmailAddress } from "../shared/isEmailAddress";
import { loginMessages } from "../shared/loginMessages";

export { loginMessages };

export interface LoginErrors {
  email?: string;
  password?: string;
}

/** The errors of the form, rebuilt from nothing at each try. */
export function validateFields(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (email === "") errors.email = loginMessages.emailEmpty;
  else if (!isEmailAddress(email)) errors.email = loginMessages.emailForm;
  if (password === "") errors.password = loginMessages.passwordEmpty;
  return errors;
}
