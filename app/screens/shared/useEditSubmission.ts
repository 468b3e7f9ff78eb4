import { useRef, useState } from "react";

import { announceNotice, dismissNotice } from "../../components";
import { useReloadMemberContacts } from "../../queries";
import { popTo } from "../../navigation/navigationUtilities";

export const SAVED_TEXT = "Vos informations ont été mises à jour.";
export const EDIT_FAILED_TEXT = "La modification n'a pas pu être enregistrée. Veuillez réessayer.";

export interface EditSubmission {
  /** true while the updates are sent: the form's button waits */
  sending: boolean;
  /** true after an update was refused, until the next try */
  failed: boolean;
  /**
   * Sends the updates side by side and waits for all of them. All answered: the information
   * screen is asked again and shown, and a notice confirms it. One refused: the form stays with its values and says so.
   * Nothing to send: back at once. Resolves with which updates went through.
   */
  submit: (updates: (() => Promise<unknown>)[]) => Promise<boolean[]>;
}

/** How an editing form of the member information sends what was changed. */
export function useEditSubmission(): EditSubmission {
  const reload = useReloadMemberContacts();
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second press before the busy state is drawn must not send twice.
  const inFlight = useRef(false);

  async function submit(updates: (() => Promise<unknown>)[]): Promise<boolean[]> {
    if (inFlight.current) return [];
    if (updates.length === 0) {
      popTo("ProfileInfos");
      return [];
    }
    inFlight.current = true;
    // An earlier confirmation is no longer the news: it does not stay over what this send says.
    dismissNotice();
    setSending(true);
    setFailed(false);
    const results = await Promise.allSettled(updates.map((update) => update()));
    inFlight.current = false;
    const saved = results.map((result) => result.status === "fulfilled");
    // What went through shows on the information screen, whatever happened to the rest.
    if (saved.some(Boolean)) void reload();
    if (saved.every(Boolean)) {
      popTo("ProfileInfos");
      announceNotice(SAVED_TEXT);
    } else {
      setSending(false);
      setFailed(true);
    }
    return saved;
  }

  return { sending, failed, submit };
}
