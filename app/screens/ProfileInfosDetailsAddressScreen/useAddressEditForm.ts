import { useState } from "react";

import { useUpdateMainAddress } from "../../backend/queries";
import type { MainAdress } from "../../backend/records";
import { useEditSubmission } from "../ProfileInfosScreen/useEditSubmission";
import { EMPTY_ADDRESS, isAddressSendable, type AddressField } from "./addressForm";

/**
 * The working copy of the postal address, or of an empty one. It is sent once it has a postal
 * code and a city and something changed; otherwise "Valider" goes back without a request.
 */
export function useAddressEditForm(address: MainAdress | undefined) {
  const [copy, setCopy] = useState<MainAdress>(address ?? EMPTY_ADDRESS);
  // An address that did not exist yet is a change in itself.
  const [changed, setChanged] = useState(address === undefined);
  const update = useUpdateMainAddress();
  const submission = useEditSubmission();

  const change = (field: AddressField, text: string) => {
    setCopy((current) => ({ ...current, [field]: text }));
    setChanged(true);
  };

  const validate = async () => {
    const updates = isAddressSendable(copy, changed) ? [() => update.mutateAsync(copy)] : [];
    await submission.submit(updates);
  };

  return { copy, change, validate, sending: submission.sending, failed: submission.failed };
}
