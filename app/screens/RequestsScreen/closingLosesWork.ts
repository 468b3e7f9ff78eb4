import type { Annotation } from "../../backend/records";
import type { StepAnswer } from "./requestSteps";

/** What the request form holds, as far as closing it is concerned. */
export interface FormContent {
  answers: readonly StepAnswer[];
  description: string;
  attachments: readonly Annotation[];
  /** a case already created: closing keeps it, with its files, for the next form */
  caseId?: string;
}

/**
 * Whether closing the form would throw away what the member put in: an answer, a description
 * or a file, in a form whose case does not exist yet. Such a close is asked about first.
 */
export function closingLosesWork({ answers, description, attachments, caseId }: FormContent) {
  if (caseId !== undefined) return false;
  return answers.length > 0 || description.trim() !== "" || attachments.length > 0;
}
