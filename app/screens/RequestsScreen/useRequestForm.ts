import { useRef } from "react";

import { useFileRequest, type FilingOutcome, type NewRequest } from "../../queries";
import type { Annotation } from "../../backend/records";
import { showSystemAlert } from "../../backend/showSystemAlert";
import { announceNotice, dismissNotice } from "../../components";
import { useMemberDraft } from "../../session/useMemberDraft";
import { budgetOf, refusalTexts } from "./attachmentLimits";
import { pickAttachments } from "./pickAttachments";
import type { StepAnswer } from "./requestSteps";

/** The confirmation of a request filed whole. */
export const FILED_TEXT = "Votre demande a bien été envoyée.";

export interface RequestFormOptions {
  /** the form has closed: the screen hides it */
  onClose: () => void;
  /** reloads the request list; started after every sending, without waiting */
  refreshData: () => unknown;
}

/** The case body of the form's answers: the kind pressed, then the three lists' values. */
export function toNewCase(answers: readonly StepAnswer[], description: string): NewRequest["body"] {
  const [kind, contract, family, qualification] = answers;
  return {
    titre: kind?.label ?? "",
    description,
    isContact: true,
    eventType: kind?.value === 1 ? 1 : 2,
    canalType: 0,
    contratType: contract?.value,
    familyType: family?.value,
    qualifyType: qualification?.value,
  };
}

/** What the form holds until it is sent or let go. */
interface FormDraft {
  /** changes at each emptying, so that work ending later leaves a new form as it is */
  formId: number;
  answers: StepAnswer[];
  description: string;
  attachments: Annotation[];
  /** the case already created, whose remaining attachments the next sending adds */
  caseId?: string;
}

const EMPTY_FORM: FormDraft = { formId: 0, answers: [], description: "", attachments: [] };

const emptied = (form: FormDraft): FormDraft => ({ ...EMPTY_FORM, formId: form.formId + 1 });

/**
 * The state and actions of the request form. What it holds is a draft of the member
 * (`useMemberDraft`): in memory for this account and member, given back when a lapsed session
 * is signed in again as the same member. Closing empties it, unless a case exists already: then
 * the case and its files still to send are kept, and the next form opens on them. A sending
 * that did not fully go through keeps what has not reached the back-end: everything when the
 * case failed, the attachments still to send when the case was created (then `caseId` names
 * it, and the next sending adds them to that case, so that a case is never filed twice).
 */
export function useRequestForm({ onClose, refreshData }: RequestFormOptions) {
  const draft = useMemberDraft<FormDraft>("requestForm", EMPTY_FORM);
  const { answers, description, attachments, caseId } = draft.value;
  const update = draft.set;
  const filing = useFileRequest();
  // Set from the press on, before the mutation's own flag reaches the next drawing.
  const sendingNow = useRef(false);

  /** Changes the form, unless it was emptied since `formId`. */
  const change = (formId: number, next: (form: FormDraft) => FormDraft, owner = draft.owner) =>
    update((form) => (form.formId === formId ? next(form) : form), owner);

  function close() {
    // A case that exists is kept, with its files, for the next form.
    if (caseId === undefined) update((form) => emptied(form));
    onClose();
  }

  /** Lets the pending case go without its remaining files. */
  function abandon() {
    update((form) => emptied(form));
    void refreshData();
    onClose();
  }

  async function select() {
    const { formId } = draft.value;
    const owner = draft.owner;
    const outcome = await pickAttachments(budgetOf(draft.value.attachments)).catch(() => ({
      kind: "unreadable" as const,
    }));
    if (outcome.kind === "tooLarge" || outcome.kind === "tooMany" || outcome.kind === "overTotal") {
      showSystemAlert(...refusalTexts[outcome.kind]);
    } else if (outcome.kind === "empty") {
      showSystemAlert("Fichier vide", "Veuillez choisir un autre fichier");
    } else if (outcome.kind === "unreadable") {
      showSystemAlert("Fichier illisible", "Veuillez choisir un autre fichier");
    } else if (outcome.kind === "picked") {
      change(
        formId,
        (form) => ({ ...form, attachments: [...form.attachments, ...outcome.annotations] }),
        owner,
      );
    }
  }

  async function send() {
    if (sendingNow.current) return;
    sendingNow.current = true;
    // An earlier confirmation is no longer the news: it does not stay over what this send says.
    dismissNotice();
    // The outcome goes to this member's form, even when it comes after the session lapsed.
    const sent = draft.value;
    const owner = draft.owner;
    const outcome: FilingOutcome = await filing
      .mutateAsync({
        body: toNewCase(sent.answers, sent.description),
        annotations: sent.attachments,
        caseId: sent.caseId,
      })
      .catch(() => ({ status: "notFiled" }));
    // The sending's record holds the attachments it was given, files and all, for as long as
    // the form lives: it is let go at once, what is still to send stays in the form.
    filing.reset();
    sendingNow.current = false;
    void refreshData();
    if (outcome.status === "filed") {
      change(sent.formId, emptied, owner);
      // Only the form that was sent closes; one emptied meanwhile is the member's.
      if (draft.value.formId === sent.formId) onClose();
      announceNotice(FILED_TEXT);
    } else if (outcome.status === "partlyFiled") {
      // The case exists whatever the form became meanwhile: it is kept, never filed again.
      update(
        (form) => ({
          ...form,
          formId: sent.formId,
          answers: sent.answers,
          description: sent.description,
          attachments: outcome.remaining,
          caseId: outcome.caseId,
        }),
        owner,
      );
    }
  }

  return {
    answers,
    /** the index of the step shown */
    step: answers.length,
    description,
    attachments,
    /** the case already created, whose remaining attachments the next sending adds */
    caseId,
    sending: filing.isPending,
    /** answers the step of that index; a second press on a step already left does nothing */
    choose: (step: number, answer: StepAnswer) =>
      update((form) =>
        form.answers.length === step ? { ...form, answers: [...form.answers, answer] } : form,
      ),
    /** goes back from the step of that index */
    back: (step: number) =>
      update((form) =>
        form.answers.length === step ? { ...form, answers: form.answers.slice(0, -1) } : form,
      ),
    setDescription: (text: string) => update((form) => ({ ...form, description: text })),
    select: () => void select(),
    remove: (uri: string) =>
      update((form) => ({
        ...form,
        attachments: form.attachments.filter((item) => item.uri !== uri),
      })),
    send: () => void send(),
    close,
    abandon,
  };
}

export type RequestForm = ReturnType<typeof useRequestForm>;
