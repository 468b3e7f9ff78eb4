/**
 * The stand-in's sample accounts that the browser flows sign in with (see
 * local-backend/README.md for what each holds).
 */
export interface SampleAccount {
  email: string;
  password: string;
}

/** three member numbers, health contracts */
export const family: SampleAccount = {
  email: "famille.rosamond@exemple.fr",
  password: "Madinina-972",
};

/** no member number at all */
export const withoutNumber: SampleAccount = {
  email: "sans.numero@exemple.fr",
  password: "Kelmo-2026",
};

/** contracts without a health one */
export const noHealth: SampleAccount = {
  email: "prevoyance.seule@example.org",
  password: "Bellerose-2026",
};

/** edge data: a plus sign in the e-mail, a password full of signs to encode */
export const edge: SampleAccount = {
  email: "cas.limites+recette@exemple.fr",
  password: "Crêpe & café=100% +",
};

/** one member number with a long refunds history (the benchmarks' refunds screen) */
export const longHistory: SampleAccount = {
  email: "historique.long@exemple.fr",
  password: "Balata-100-remboursements",
};
