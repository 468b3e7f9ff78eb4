import { createContext, useContext } from "react";

/**
 * Where a screen stands, for the readings that more than one screen shows: each screen keeps
 * its own answer under its own place, so that another screen asking for the same reading never
 * replaces what it drew with a busy indicator or a failure. A stack navigator names its screens'
 * place (`ReadingPlace`), so that the same screen in two stacks keeps two answers.
 */
export const ReadingPlace = createContext("");

/** The place of the stack this screen is drawn in; empty outside any. */
export function useReadingPlace(): string {
  return useContext(ReadingPlace);
}
