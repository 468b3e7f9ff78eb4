import { DateTime } from "luxon";

import type { Act, Contract, Refund } from "../backend/records";

/** A refund statement as `getRefunds` gives it. */
export function refundOf(id: number, title: string, amount: number, day = 5): Refund {
  return {
    id,
    title,
    date: DateTime.local(2023, 1, day),
    amount,
    libelle: "Pharmacie du Carénage",
    typeR: "PS",
  };
}

/** A care act as `getRefundActs` gives it. */
export function actOf(type: string, cost: number, socialSecurity: number, mutual: number): Act {
  return {
    date: DateTime.local(2023, 1, 2),
    type,
    grantee: "Lise rosamond",
    amounts: { cost, socialSecurity, mutualInsurance: mutual },
  };
}

/** A contract as `getContracts` gives it. */
export function contractOf(type: string, label = `Kelmo ${type}`, num = `N-${type}`): Contract {
  return {
    label,
    gammeCode: "G1",
    num,
    type,
    date: DateTime.local(2021, 3, 1),
    grantees: [
      { firstname: "Lise", lastname: "Rosamond", date: DateTime.local(2021, 3, 1) },
      { firstname: "Noé", lastname: "Rosamond", date: DateTime.local(2021, 3, 1) },
    ],
  };
}

/** A promise and the means to settle it, for a request that answers when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
