import { useState } from "react";

import { useUpdateMainAddress } from "../../queries";
import type { MainAdress } from "../../backend/records";
import { useMemberDraft } from "../../session/useMemberDraft";
import { useEditSubmission } from "../shared/useEditSubmission";
import { EMPTY_ADDRESS, isAddressComplete, type AddressField } from "./addressForm";

/**
 * The working copy of the postal address, or of an empty one. A change is sent once it has a
 * postal code and a city; without them the form stays, says so (`incomplete`) and sends
 * nothing. "Valider" with nothing changed goes back without a request. A change not yet sent is
 * a draft of the member: a lapsed session signed in again as the same member gives it back.
 */
export function useAddressEditForm(address: MainAdress | undefined) {
  const draft = useMemberDraft<MainAdress | undefined>("address", undefined, {
    dropOnLeave: true,
  });
  const copy = draft.value ?? address ?? EMPTY_ADDRESS;
  // An address that did not exist yet is a change in itself.
  const changed = draft.value !== undefined || address === undefined;
  const [incomplete, setIncomplete] = useState(false);
  const update = useUpdateMainAddress();
  const submission = useEditSubmission();

  const change = (field: AddressField, text: string) => {
    draft.set((current) => ({ ...(current ?? address ?? EMPTY_ADDRESS), [field]: text }));
  };

  const validate = async () => {
    if (changed && !isAddressComplete(copy)) {
      setIncomplete(true);
      return;
    }
    setIncomplete(false);
    await submission.submit(changed ? [() => update.mutateAsync(copy)] : []);
  };

  return {
    copy,
    change,
    validate,
    incomplete,
    sending: submission.sending,
    failed: submission.failed,
  };
}
