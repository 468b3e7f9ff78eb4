import { useSyncExternalStore } from "react";

import { timing } from "../theme";

/** A short confirmation shown over the screens. */
export interface Notice {
  /** tells two notices of the same text apart, so that a repeat is announced again */
  id: number;
  text: string;
}

let current: Notice | undefined;
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function change(next: Notice | undefined) {
  current = next;
  for (const listener of listeners) listener();
}

/**
 * Confirms that something worked ("Votre demande a bien été envoyée."): the notice shows over
 * whatever screen is shown, is read out as a status, and goes by itself after a few seconds. A
 * new notice takes the place of the one shown.
 */
export function announceNotice(text: string): void {
  if (timer !== undefined) clearTimeout(timer);
  lastId += 1;
  change({ id: lastId, text });
  timer = setTimeout(dismissNotice, timing.notice);
}

/** Takes the notice away now. */
export function dismissNotice(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current !== undefined) change(undefined);
}

/** The notice shown now, if any, outside a view. */
export function currentNotice(): Notice | undefined {
  return current;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The notice shown now, if any. */
export function useNotice(): Notice | undefined {
  return useSyncExternalStore(subscribe, () => current);
}
