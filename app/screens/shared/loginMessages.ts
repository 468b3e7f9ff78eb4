/** The texts of the sign-in form, also those of the web lock, which checks the password again. */
export const loginMessages = {
  emailEmpty: "Veuillez saisir une adresse email",
  emailForm:
    "Identifiants inconnus sur cette nouvelle plateforme ! Veuillez créer un nouveau compte avec le mail communiqué à l'KELMO.",
  passwordEmpty: "Veuillez saisir un mot de passe",
  refused: "Identifiants invalides",
  unreachable: "Connexion impossible. Vérifiez votre connexion et réessayez.",
  sessionExpired: "Votre session a expiré. Veuillez vous reconnecter.",
  lockedOut:
    "Trop de mots de passe incorrects : par sécurité, vous avez été déconnecté. Veuillez vous reconnecter.",
} as const;
