import { useUpdateContactInformation } from "../../queries";
import type { ContactCategory, ContactInformation } from "../../backend/records";
import { useMemberDraft } from "../../session/useMemberDraft";
import { useEditSubmission } from "../shared/useEditSubmission";
import { useFieldProblems, type FieldProblems } from "../shared/useFieldProblems";
import { contactValueProblem } from "./contactValueRules";

/** The text of every slot typed in, and which of them are not saved yet. */
interface TypedSlots {
  values: Partial<Record<ContactCategory, string>>;
  changed: ContactCategory[];
}

/**
 * The working copy of a list of phone or e-mail slots. A slot typed in counts as changed, even
 * when its text ends as it began; only changed slots are sent, one update each, in list order,
 * without the blanks around them. Before anything leaves, every changed slot is checked: a phone
 * must be a French or Martinique number, an e-mail an address (an emptied slot is sent empty);
 * when one is refused, nothing is sent and `problems` says why, slot by slot, until that slot
 * is typed in again. After a partial failure the slots that went through are no longer counted
 * as changed. What was typed and not saved is a draft of the member: a lapsed session signed in
 * again as the same member gives it back.
 */
export function useContactEditForm(informations: ContactInformation[]) {
  const draft = useMemberDraft<TypedSlots>(
    `contacts:${informations.map((entry) => entry.category).join(",")}`,
    { values: {}, changed: [] },
    { dropOnLeave: true },
  );
  const typed = draft.value;
  const entries = informations.map((entry) => {
    const value = typed.values[entry.category];
    return value === undefined ? entry : { ...entry, value };
  });
  const update = useUpdateContactInformation();
  const submission = useEditSubmission();
  const refusals = useFieldProblems<ContactCategory>();

  const change = (category: ContactCategory, value: string) => {
    refusals.typedIn(category);
    draft.set((current) => ({
      values: { ...current.values, [category]: value },
      changed: current.changed.includes(category)
        ? current.changed
        : [...current.changed, category],
    }));
  };

  const validate = async () => {
    const sent = entries
      .filter((entry) => typed.changed.includes(entry.category))
      .map((entry) => ({ ...entry, value: (entry.value ?? "").trim() }));
    const found: FieldProblems<ContactCategory> = {};
    for (const entry of sent) {
      const problem = contactValueProblem(entry.category, entry.value);
      if (problem !== undefined) found[entry.category] = problem;
    }
    if (refusals.refuse(found)) return;
    const owner = draft.owner;
    const saved = await submission.submit(sent.map((entry) => () => update.mutateAsync(entry)));
    if (saved.some(Boolean) && !saved.every(Boolean)) {
      const through = sent.filter((_, index) => saved[index]).map((entry) => entry.category);
      draft.set(
        (current) => ({
          ...current,
          changed: current.changed.filter((category) => !through.includes(category)),
        }),
        owner,
      );
    }
  };

  return {
    entries,
    change,
    validate,
    problems: refusals.problems,
    sending: submission.sending,
    failed: submission.failed,
  };
}
