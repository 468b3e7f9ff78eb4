import { useState } from "react";

import { useUpdateContactInformation } from "../../backend/queries";
import type { ContactCategory, ContactInformation } from "../../backend/records";
import { useEditSubmission } from "../ProfileInfosScreen/useEditSubmission";

/**
 * The working copy of a list of phone or e-mail slots. A slot typed in counts as changed, even
 * when its text ends as it began; only changed slots are sent, one update each, in list order.
 * After a partial failure the slots that went through are no longer counted as changed.
 */
export function useContactEditForm(informations: ContactInformation[]) {
  const [entries, setEntries] = useState(informations);
  const [changed, setChanged] = useState<ReadonlySet<ContactCategory>>(new Set());
  const update = useUpdateContactInformation();
  const submission = useEditSubmission();

  const change = (category: ContactCategory, value: string) => {
    setEntries((current) =>
      current.map((entry) => (entry.category === category ? { ...entry, value } : entry)),
    );
    setChanged((current) => new Set(current).add(category));
  };

  const validate = async () => {
    const sent = entries.filter((entry) => changed.has(entry.category));
    const saved = await submission.submit(sent.map((entry) => () => update.mutateAsync(entry)));
    if (saved.some(Boolean) && !saved.every(Boolean)) {
      const through = new Set(sent.filter((_, index) => saved[index]).map((e) => e.category));
      setChanged((current) => new Set([...current].filter((category) => !through.has(category))));
    }
  };

  return { entries, change, validate, sending: submission.sending, failed: submission.failed };
}
