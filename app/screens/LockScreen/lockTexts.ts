/** The lock view's texts, on the phone and in the web build. */
export const lockTexts = {
  heading: "Kelmo est verrouillé",
  phoneHint: "Déverrouillez avec votre empreinte, votre visage ou le code de votre téléphone.",
  webHint: "Saisissez votre mot de passe pour reprendre là où vous en étiez.",
  prompt: "Déverrouiller Kelmo",
  cancel: "Annuler",
  unlock: "Déverrouiller",
  refused: "Déverrouillage refusé. Réessayez.",
  otherAccount: "Se connecter avec un autre compte",
} as const;
