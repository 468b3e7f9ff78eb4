import type { Choice, Received } from "../../backend/records";

/** What a completed step keeps: the choice pressed on the first, the value chosen on a list. */
export interface StepAnswer {
  label?: string;
  value: Received;
}

export type StepKind = "buttons" | "picker" | "free";

export interface RequestStep {
  title: string;
  kind: StepKind;
  /** shown on a list before anything is chosen */
  placeholder?: string;
}

/** The kinds of request, the form's first choice: their label is the case's title. */
export const requestKinds: readonly Choice[] = [
  { label: "Réclamation", value: 1 },
  { label: "Demande", value: 2 },
];

/**
 * The form's five steps, in order. The lists of steps 1 to 3 come from the customer-service
 * reference lists; the qualifications are those of the family chosen on step 2.
 */
export const requestSteps: readonly RequestStep[] = [
  { title: "Que souhaitez-vous faire ?", kind: "buttons" },
  {
    title: "Pour quel type de contrat ?",
    kind: "picker",
    placeholder: "Sélectionner le type de contrat",
  },
  {
    title: "Choisissez la famille de la demande :",
    kind: "picker",
    placeholder: "Sélectionner la famille",
  },
  {
    title: "Quelle est la qualification de la demande ?",
    kind: "picker",
    placeholder: "Sélectionner la qualification de la demande",
  },
  { title: "Rajoutez une description", kind: "free" },
];

/** The index of the last step, the description and attachments. */
export const LAST_STEP = requestSteps.length - 1;
