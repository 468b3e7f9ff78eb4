/** The lock view's texts, on the phone and in the web build. */
export const lockTexts = {
  heading: "Kelmo est verrouillé",
  phoneHint: "Déverrouillez avec votre empreinte, votre visage ou le code de votre téléphone.",
  passwordHint: "Saisissez votre mot de passe pour reprendre là où vous en étiez.",
  account: "Compte",
  prompt: "Déverrouiller Kelmo",
  cancel: "Annuler",
  unlock: "Déverrouiller",
  refused: "Déverrouillage refusé. Réessayez.",
  wrongPassword: "Mot de passe incorrect.",
  otherAccount: "Se connecter avec un autre compte",
} as const;

/** What the lock says of the guesses left after a wrong password. */
export function attemptsLeftText(left: number): string {
  return left > 1
    ? `Encore ${left} essais, puis vous serez déconnecté.`
    : "Dernier essai, puis vous serez déconnecté.";
}
