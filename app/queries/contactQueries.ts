import { useMutation } from "@tanstack/react-query";

import { useMemberIdentity } from "../session/useMemberIdentity";
import { api } from "../backend/api";
import type { ContactInformation, ContactInformations, MainAdress } from "../backend/records";
import { useMemberQueryClient } from "./memberQueryContext";
import { memberQueryKeys } from "./memberQueryKeys";
import { useMemberQuery, type MemberQueryOptions } from "./useMemberQuery";

/** The member's phones and e-mails, six fixed slots (`getContactInformation`). */
export function useContactInformation(options?: MemberQueryOptions) {
  return useMemberQuery<ContactInformations>(
    {
      key: (member) => memberQueryKeys.contactInformation(member.numero),
      fetch: (member) => api.getContactInformation(member.numero),
    },
    options,
  );
}

/** The member's main postal address (`getMainAddress`). */
export function useMainAddress(options?: MemberQueryOptions) {
  return useMemberQuery<MainAdress>(
    {
      key: (member) => memberQueryKeys.mainAddress(member.numero),
      fetch: (member) => api.getMainAddress(member.numero),
    },
    options,
  );
}

/**
 * Sends one changed phone or e-mail slot (`putApiInformation`). Each `mutate` is one update;
 * several may run at once. The form that sends them reloads the contacts once all are answered
 * (`useReloadMemberContacts`), so the information screen shows what was saved.
 */
export function useUpdateContactInformation() {
  const { numero } = useMemberIdentity();
  return useMutation(
    {
      mutationFn: (information: ContactInformation) => api.putApiInformation(numero, information),
    },
    useMemberQueryClient(),
  );
}

/** Sends the postal address (`putApiAddress`). */
export function useUpdateMainAddress() {
  const { numero } = useMemberIdentity();
  return useMutation(
    { mutationFn: (address: MainAdress) => api.putApiAddress(numero, address) },
    useMemberQueryClient(),
  );
}

/**
 * Asks again for the contacts and the address of the screens that show them. The information
 * screen stays mounted under its forms, so it would otherwise keep the values it fetched first.
 */
export function useReloadMemberContacts() {
  const { numero } = useMemberIdentity();
  const client = useMemberQueryClient();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: memberQueryKeys.contactInformation(numero) }),
      client.invalidateQueries({ queryKey: memberQueryKeys.mainAddress(numero) }),
    ]).then(() => undefined);
}
