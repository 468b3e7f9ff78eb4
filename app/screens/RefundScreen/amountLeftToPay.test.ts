/*
 * Holds amountLeftToPay to two tables: amounts whose remainder must come out exactly, and amounts
 * for which it must give undefined.
 */
import { amountLeftToPay } from "./amountLeftToPay";

describe("amountLeftToPay", () => {
  it.each([
    // cost, social security, mutual insurer → left to pay
    [25, 16.5, 6, 2.5],
    [25, 17.5, 7.5, 0],
    [45.5, 30.1, 10.2, 5.2],
    [0.3, 0.1, 0.1, 0.1],
    [1250, 0.5, 0, 1249.5],
    [60, 0, 0, 60],
    [0, 0, 0, 0],
    [12.125, 5, 5, 2.125],
    [1234567.89, 1000000, 0.01, 234567.88],
  ])("%j less %j and %j is %j", (cost, socialSecurity, mutualInsurance, left) => {
    // toBe compares exactly, with no tolerance: 0.3, 0.1 and 0.1 are reckoned as 3 − 1 − 1 = 1
    // tenth, so 0.1, where plain subtraction gives 0.09999999999999998.
    expect(amountLeftToPay({ cost, socialSecurity, mutualInsurance })).toBe(left);
  });

  it.each([
    ["refunds over the cost", { cost: 20, socialSecurity: 15, mutualInsurance: 6 }],
    ["a cent over the cost", { cost: 45.5, socialSecurity: 30.1, mutualInsurance: 15.41 }],
    ["no cost", { socialSecurity: 15, mutualInsurance: 6 }],
    ["no social security refund", { cost: 25, mutualInsurance: 6 }],
    ["no mutual refund", { cost: 25, socialSecurity: 16.5 }],
    ["nothing", {}],
    ["a cost that is no number", { cost: Number.NaN, socialSecurity: 1, mutualInsurance: 1 }],
    ["an endless refund", { cost: 25, socialSecurity: Infinity, mutualInsurance: 1 }],
    [
      "a cost sent as text",
      { cost: "25" as unknown as number, socialSecurity: 16.5, mutualInsurance: 6 },
    ],
  ])("is left out for %s", (_what, amounts) => {
    // A cent too much is enough: 4550 − 3010 − 1541 is −1, so undefined, while refunds equal to
    // the cost give 0 above.
    expect(amountLeftToPay(amounts)).toBeUndefined();
  });
});
