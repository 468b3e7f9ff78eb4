import { useUpdateMainAddress } from "../../queries";
import type { MainAdress } from "../../backend/records";
import { useMemberDraft } from "../../session/useMemberDraft";
import { useEditSubmission } from "../shared/useEditSubmission";
import { useFieldProblems } from "../shared/useFieldProblems";
import { addressProblems, EMPTY_ADDRESS, sentPostalCode, type AddressField } from "./addressForm";

/**
 * The working copy of the postal address, or of an empty one. A change is sent once it has a
 * postal code (five digits in France, the blanks in and around it taken out) and a city;
 * otherwise the form stays, says why under each refused field (`problems`, until that field is
 * typed in again) and sends nothing. "Valider" with nothing changed goes back without a request. A change not yet sent is
 * a draft of the member: a lapsed session signed in again as the same member gives it back.
 */
export function useAddressEditForm(address: MainAdress | undefined) {
  const draft = useMemberDraft<MainAdress | undefined>("address", undefined, {
    dropOnLeave: true,
  });
  const copy = draft.value ?? address ?? EMPTY_ADDRESS;
  // An address that did not exist yet is a change in itself.
  const changed = draft.value !== undefined || address === undefined;
  const refusals = useFieldProblems<AddressField>();
  const update = useUpdateMainAddress();
  const submission = useEditSubmission();

  const change = (field: AddressField, text: string) => {
    refusals.typedIn(field);
    draft.set((current) => ({ ...(current ?? address ?? EMPTY_ADDRESS), [field]: text }));
  };

  const validate = async () => {
    if (refusals.refuse(changed ? addressProblems(copy) : {})) return;
    const sent = { ...copy, postalCode: sentPostalCode(copy) };
    await submission.submit(changed ? [() => update.mutateAsync(sent)] : []);
  };

  return {
    copy,
    change,
    validate,
    problems: refusals.problems,
    sending: submission.sending,
    failed: submission.failed,
  };
}
