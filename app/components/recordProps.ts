import type { DateTime } from "luxon";

import type { BankDetails, Choice, Contract, Refund, Request } from "../backend/records";
import type { ContractCardProps } from "./ContractCard";
import { dateForms } from "./dateForms";
import type { DropDownItem } from "./DropDownList";
import type { PolarSegmentsProps } from "./PolarSegments";

/**
 * The back-end sends some fields as they come (`Received`: text, number, boolean or null) where
 * the kit's views take text. Every screen converts them here, so that none ever shows "null",
 * "undefined" or "[object Object]".
 */

/** A received value as text to show: numbers and booleans written out, nothing for the rest. */
export function displayText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "boolean") return String(value);
  return "";
}

/** The summary card of a contract. */
export function toContractCardProps(
  contract: Pick<Contract, "label" | "num" | "type" | "grantees"> & { date?: DateTime },
): Pick<ContractCardProps, "label" | "num" | "type" | "date" | "grantees"> {
  return {
    label: displayText(contract.label),
    num: displayText(contract.num),
    type: displayText(contract.type),
    date: contract.date,
    grantees: contract.grantees,
  };
}

/** The line of a refund statement: its number, its payment date in full, the payee, the amount. */
export function toRefundSegmentsProps(refund: Refund): PolarSegmentsProps {
  return {
    text: displayText(refund.title),
    subtext: dateForms.toLongDate(refund.date) ?? "",
    libelle: displayText(refund.libelle),
    amount: refund.amount,
  };
}

/** A customer-service request's fields as the texts of its card. */
export function toRequestTexts(request: Request) {
  return {
    type: displayText(request.type),
    title: displayText(request.title),
    status: displayText(request.status),
    date: dateForms.toLongDate(request.date) ?? "",
    quality: displayText(request.quality),
  };
}

/** The IBAN and the BIC of bank details as text, empty where the back-end has none. */
export function toBankDetailsTexts(details: BankDetails) {
  return { iban: displayText(details.iban), bic: displayText(details.bic) };
}

/** The entries of a drop-down list, `null` while the choices are not there. */
export function toDropDownItems(
  choices: readonly Choice[] | null | undefined,
): DropDownItem<string | number | boolean>[] | null {
  if (!choices) return null;
  return choices.map((choice) => ({ value: choice.value, label: displayText(choice.label) }));
}

export const recordProps = {
  displayText,
  toContractCardProps,
  toRefundSegmentsProps,
  toRequestTexts,
  toBankDetailsTexts,
  toDropDownItems,
};
