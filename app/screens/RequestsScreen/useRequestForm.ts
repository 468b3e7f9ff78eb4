import { useRef, useState } from "react";

import { useFileRequest, type FilingOutcome, type NewRequest } from "../../backend/queries";
import type { Annotation } from "../../backend/records";
import { showSystemAlert } from "../../backend/showSystemAlert";
import { pickAttachments } from "./pickAttachments";
import type { StepAnswer } from "./requestSteps";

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

/**
 * The state and actions of the request form. It lives as long as the list screen; closing
 * empties it. A sending that did not fully go through keeps what has not reached the
 * back-end: everything when the case failed, the attachments still to send when the case was
 * created (then `caseId` names it, and the next sending adds them to that case).
 */
export function useRequestForm({ onClose, refreshData }: RequestFormOptions) {
  const [answers, setAnswers] = useState<StepAnswer[]>([]);
  const [description, setDescription] = useState("");
  const [attachments, setAttachments] = useState<Annotation[]>([]);
  const [caseId, setCaseId] = useState<string | undefined>(undefined);
  const filing = useFileRequest();
  // Counts the closings, so that a pick or a sending that ends after the form was closed
  // leaves the new form as it is.
  const closings = useRef(0);
  // Set from the press on, before the mutation's own flag reaches the next drawing.
  const sendingNow = useRef(false);

  function close() {
    closings.current += 1;
    setAnswers([]);
    setDescription("");
    setAttachments([]);
    setCaseId(undefined);
    onClose();
  }

  async function select() {
    const opened = closings.current;
    const outcome = await pickAttachments().catch(() => ({ kind: "unreadable" as const }));
    if (opened !== closings.current) return;
    if (outcome.kind === "tooLarge") {
      showSystemAlert("Fichier trop volumineux", "Taille maximale : 15 Mo");
    } else if (outcome.kind === "unreadable") {
      showSystemAlert("Fichier illisible", "Veuillez choisir un autre fichier");
    } else if (outcome.kind === "picked") {
      setAttachments((list) => [...list, ...outcome.annotations]);
    }
  }

  async function send() {
    if (sendingNow.current) return;
    sendingNow.current = true;
    const opened = closings.current;
    const outcome: FilingOutcome = await filing
      .mutateAsync({ body: toNewCase(answers, description), annotations: attachments, caseId })
      .catch(() => ({ status: "notFiled" }));
    // The sending's record holds the attachments it was given, files and all, for as long as
    // the form lives: it is let go at once, what is still to send stays in the form.
    filing.reset();
    sendingNow.current = false;
    void refreshData();
    if (opened !== closings.current) return;
    if (outcome.status === "filed") {
      close();
    } else if (outcome.status === "partlyFiled") {
      setCaseId(outcome.caseId);
      setAttachments(outcome.remaining);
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
      setAnswers((list) => (list.length === step ? [...list, answer] : list)),
    /** goes back from the step of that index */
    back: (step: number) => setAnswers((list) => (list.length === step ? list.slice(0, -1) : list)),
    setDescription,
    select: () => void select(),
    remove: (uri: string) => setAttachments((list) => list.filter((item) => item.uri !== uri)),
    send: () => void send(),
    close,
  };
}

export type RequestForm = ReturnType<typeof useRequestForm>;
