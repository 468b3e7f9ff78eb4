import type { ActAmounts } from "../../backend/records";

/** The most decimals an amount is reckoned to: far below a cent, and safe for any amount paid. */
const MAX_DECIMALS = 6;

/** How many decimals the shortest text of `value` holds (3 for 12.125, 7 for 1.5e-7). */
function decimalsOf(value: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  const fraction = mantissa.split(".")[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/**
 * What the member still pays for a care act: its real cost less what the national health
 * insurance and the mutual insurer refunded, reckoned to the decimals of the amounts given (so
 * that 45.5 − 30.1 − 10.2 is 5.2, not 5.199999999999999). Nothing when one of the three is
 * missing or not a finite number, or when the refunds exceed the cost: no figure is better than
 * a wrong one.
 */
export function amountLeftToPay({
  cost,
  socialSecurity,
  mutualInsurance,
}: ActAmounts): number | undefined {
  const amounts = [cost, socialSecurity, mutualInsurance];
  if (!amounts.every((amount) => typeof amount === "number" && Number.isFinite(amount))) {
    return undefined;
  }
  const [paid, first, second] = amounts as number[];
  const scale = 10 ** Math.min(MAX_DECIMALS, Math.max(...amounts.map((a) => decimalsOf(a!))));
  const left = Math.round(paid * scale) - Math.round(first * scale) - Math.round(second * scale);
  if (left < 0) return undefined;
  return left / scale;
}
