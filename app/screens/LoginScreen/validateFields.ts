import { loginMessages } from "../shared/loginMessages";

export { loginMessages };

export interface LoginErrors {
  email?: string;
  password?: string;
}

/** Something without blanks or "@", one "@", then a name holding at least one inner full stop. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The errors of the form, rebuilt from nothing at each try. */
export function validateFields(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (email === "") errors.email = loginMessages.emailEmpty;
  else if (!EMAIL_FORM.test(email)) errors.email = loginMessages.emailForm;
  if (password === "") errors.password = loginMessages.passwordEmpty;
  return errors;
}
