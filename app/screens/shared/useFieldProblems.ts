import { useState } from "react";

import { dismissNotice } from "../../components";

/** Why each refused field of a form cannot be sent, by field. */
export type FieldProblems<K extends string> = Partial<Record<K, string>>;

/**
 * What an editing form says of the fields it refused before anything was sent: why, under each
 * of them, until that field is typed in again.
 */
export function useFieldProblems<K extends string>() {
  const [problems, setProblems] = useState<FieldProblems<K>>({});

  /** The field is typed in again: it no longer says it was refused. */
  const typedIn = (field: K) => {
    if (problems[field] === undefined) return;
    setProblems((current) => {
      const others = { ...current };
      delete others[field];
      return others;
    });
  };

  /**
   * Takes what a "Valider" found, in place of what an earlier one did; true when a field is
   * refused, and then nothing may be sent.
   */
  const refuse = (found: FieldProblems<K>): boolean => {
    setProblems(found);
    if (Object.keys(found).length === 0) return false;
    // What the form says now is the news: an earlier confirmation does not stay over it.
    dismissNotice();
    return true;
  };

  return { problems, typedIn, refuse };
}
