import { useCallback, useEffect, useSyncExternalStore } from "react";

import type { DraftOwner } from "./MemberDrafts";
import { useStores } from "./RootStoreContext";
import { memberIdentityOf, useMemberIdentity } from "./useMemberIdentity";

export interface MemberDraftOptions {
  /**
   * The draft goes when the member leaves the screen while still signed in as the same
   * member: kept only across a session that lapsed, not for the next visit.
   */
  dropOnLeave?: boolean;
}

/**
 * One draft of the signed-in member (`MemberDrafts`), as a state: the value kept for this
 * account and member, or `initial`. `set` keeps a new one (`undefined` drops it), for this
 * member or for `of`, the member some work was started for: a sending whose answer comes after
 * the session lapsed still writes to the draft of the member who sent it, but nothing once the
 * member signed out by their own press or another member is signed in. `owner` is who the
 * draft belongs to now.
 */
export function useMemberDraft<T>(name: string, initial: T, options: MemberDraftOptions = {}) {
  const { authenticationStore: auth } = useStores();
  const { email, numero } = useMemberIdentity();
  const drafts = auth.drafts;
  const subscribe = useCallback((onChange: () => void) => drafts.subscribe(onChange), [drafts]);
  const read = useCallback(
    () => drafts.get<T>({ email, numero }, name),
    [drafts, email, numero, name],
  );
  const kept = useSyncExternalStore(subscribe, read, read);
  const set = useCallback(
    (update: T | ((current: T) => T), of: DraftOwner = { email, numero }) => {
      const now = memberIdentityOf(auth);
      const stillTheirs = now.signedIn && now.email === of.email && now.numero === of.numero;
      // Work that ends after the member's own sign-out, or once someone else is signed in,
      // leaves nothing behind; after a lapse it is kept for the member's return.
      const lapsed = !now.signedIn && auth.sessionExpired;
      if (!stillTheirs && !lapsed) return;
      drafts.set<T>(of, name, (current) =>
        typeof update === "function"
          ? (update as (current: T) => T)(current === undefined ? initial : current)
          : update,
      );
    },
    [auth, drafts, email, numero, name, initial],
  );

  const dropOnLeave = options.dropOnLeave === true;
  useEffect(() => {
    if (!dropOnLeave) return;
    return () => {
      const now = memberIdentityOf(auth);
      // A session that ended (a lapse) keeps the draft for the same member's return.
      if (now.signedIn && now.email === email && now.numero === numero) {
        drafts.set({ email, numero }, name, undefined);
      }
    };
  }, [auth, drafts, dropOnLeave, email, name, numero]);

  return {
    value: kept === undefined ? initial : kept,
    set,
    owner: { email, numero } satisfies DraftOwner,
  };
}
