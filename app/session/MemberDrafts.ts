/** Whose a draft is: the account signed in and the member chosen. */
export interface DraftOwner {
  email: string;
  numero: string;
}

type Update<T> = T | undefined | ((current: T | undefined) => T | undefined);

const ownerKey = ({ email, numero }: DraftOwner) => JSON.stringify([email, numero]);

/**
 * What the member typed or picked and has not sent yet (a form's answers, its files, a pending
 * case, the values of an edit), kept in memory only, never in storage, for the account and the
 * member it was typed for. It outlives the screens, so that a session that lapsed gives it back
 * when the same account signs in again in the same run and chooses the same member. Another
 * account never sees it: a sign-in by another account drops it, and so does the member's own
 * sign-out.
 */
export class MemberDrafts {
  private readonly byOwner = new Map<string, { email: string; drafts: Map<string, unknown> }>();
  private readonly listeners = new Set<() => void>();

  get<T>(owner: DraftOwner, name: string): T | undefined {
    return this.byOwner.get(ownerKey(owner))?.drafts.get(name) as T | undefined;
  }

  /** Sets or, with `undefined`, drops one draft of `owner`. */
  set<T>(owner: DraftOwner, name: string, update: Update<T>): void {
    const key = ownerKey(owner);
    const entry = this.byOwner.get(key) ?? { email: owner.email, drafts: new Map() };
    const value =
      typeof update === "function"
        ? (update as (current: T | undefined) => T | undefined)(entry.drafts.get(name) as T)
        : update;
    if (value === undefined) entry.drafts.delete(name);
    else entry.drafts.set(name, value);
    if (entry.drafts.size > 0) this.byOwner.set(key, entry);
    else this.byOwner.delete(key);
    this.changed();
  }

  /** Drops every draft of the account (its members' alike). */
  dropAccount(email: string): void {
    for (const [key, entry] of this.byOwner) if (entry.email === email) this.byOwner.delete(key);
    this.changed();
  }

  /** Drops the drafts of every other account. */
  keepOnlyAccount(email: string): void {
    for (const [key, entry] of this.byOwner) if (entry.email !== email) this.byOwner.delete(key);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
