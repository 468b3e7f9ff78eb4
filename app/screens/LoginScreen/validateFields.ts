/** The texts of the sign-in form. */
export const loginMessages = {
  emailEmpty: "Veuillez saisir une adresse email",
  emailForm:
    "Identifiants inconnus sur cette nouvelle plateforme ! Veuillez créer un nouveau compte avec le mail communiqué à l'KELMO.",
  passwordEmpty: "Veuillez saisir un mot de passe",
  refused: "Identifiants invalides",
  unreachable: "Connexion impossible. Vérifiez votre connexion et réessayez.",
  sessionExpired: "Votre session a expiré. Veuillez vous reconnecter.",
} as const;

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
