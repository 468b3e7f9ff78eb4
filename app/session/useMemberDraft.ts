import { useCallback, useSyncExternalStore } from "react";

import type { DraftOwner } from "./MemberDrafts";
import { useStores } from "./RootStoreContext";
import { useMemberIdentity } from "./useMemberIdentity";

/**
 * One draft of the signed-in member (`MemberDrafts`), as a state: the value kept for this
 * account and member, or `initial`; `set` keeps the new one. `owner` names them, for work that
 * ends after the screen went (a sending whose answer comes after the session lapsed): it
 * writes to the draft of the member it was started for.
 */
export function useMemberDraft<T>(name: string, initial: T) {
  const { authenticationStore: auth } = useStores();
  const { email, numero } = useMemberIdentity();
  const drafts = auth.drafts;
  const subscribe = useCallback((onChange: () => void) => drafts.subscribe(onChange), [drafts]);
  const read = useCallback(
    () => drafts.get<T>({ email, numero }, name),
    [drafts, email, numero, name],
  );
  const kept = useSyncExternalStore(subscribe, read, read);
  const owner: DraftOwner = { email, numero };
  const set = useCallback(
    (update: T | undefined | ((current: T) => T | undefined), of: DraftOwner = { email, numero }) =>
      drafts.set<T>(of, name, (current) =>
        typeof update === "function"
          ? (update as (current: T) => T | undefined)(current ?? initial)
          : update,
      ),
    [drafts, email, numero, name, initial],
  );
  return { value: kept ?? initial, kept: kept !== undefined, set, owner };
}
