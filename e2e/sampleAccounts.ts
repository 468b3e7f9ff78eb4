/**
 * The stand-in's sample accounts that the browser flows sign in with (see
 * local-backend/README.md for what each holds). Each is taken from the stand-in's own list by
 * e-mail, so a password lives in one place only.
 */
import { sampleAccounts } from "../local-backend/src/sampleMembers";

export interface SampleAccount {
  email: string;
  password: string;
}

function account(email: string): SampleAccount {
  const found = sampleAccounts.find((candidate) => candidate.email === email);
  // A renamed account must fail here, not later as a sign-in refused in the browser.
  if (!found) throw new Error(`no sample account ${email} in the stand-in's list`);
  return { email: found.email, password: found.password };
}

/** three member numbers, health contracts */
export const family = account("famille.rosamond@exemple.fr");

/** no member number at all */
export const withoutNumber = account("sans.numero@exemple.fr");

/** contracts without a health one */
export const noHealth = account("prevoyance.seule@example.org");

/** edge data: a plus sign in the e-mail, a password full of signs to encode */
export const edge = account("cas.limites+recette@exemple.fr");

/** one member number with a long refunds history (the benchmarks' refunds screen) */
export const longHistory = account("historique.long@exemple.fr");
