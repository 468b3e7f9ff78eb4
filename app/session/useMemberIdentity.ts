import { compareStructural, reaction } from "mobx";
import { useCallback, useRef, useSyncExternalStore } from "react";

import type { AuthenticationStoreInstance } from "./AuthenticationStore";
import { useStores } from "./RootStoreContext";

/** Who the member queries are asked for: the session fields that the back-end ids come from. */
export interface MemberIdentity {
  signedIn: boolean;
  /** the account's e-mail; the member-number choice asks with it */
  email: string;
  /** the chosen member number; empty until a number is chosen */
  numero: string;
  /** the chosen member's person number, the customer-service key */
  parno: number | undefined;
}

function sameIdentity(a: MemberIdentity, b: MemberIdentity): boolean {
  return (
    a.signedIn === b.signedIn && a.email === b.email && a.numero === b.numero && a.parno === b.parno
  );
}

/** The identity the session holds right now. */
export function memberIdentityOf(auth: AuthenticationStoreInstance): MemberIdentity {
  return {
    signedIn: auth.isAuthenticated,
    email: auth.authEmail,
    numero: auth.authNumero,
    parno: auth.authParno,
  };
}

/**
 * The signed-in member's identity, as a plain value that changes when the session does. Any
 * view may read it, observer or not: a hook that builds query keys from it follows a sign-out
 * or a change of member number without relying on its caller being an observer.
 */
export function useMemberIdentity(): MemberIdentity {
  const { authenticationStore: auth } = useStores();
  const last = useRef<MemberIdentity | undefined>(undefined);

  const read = useCallback(() => memberIdentityOf(auth), [auth]);

  const getSnapshot = useCallback(() => {
    const next = read();
    // The same value while nothing changed, as the external-store contract asks.
    if (last.current && sameIdentity(last.current, next)) return last.current;
    last.current = next;
    return next;
  }, [read]);

  const subscribe = useCallback(
    (onChange: () => void) => reaction(read, onChange, { equals: compareStructural }),
    [read],
  );

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
