/**
 * A browser cannot keep a page out of screenshots or the window switcher: the web build leaves
 * its screens as they are.
 */
export function useKeptOutOfCaptures(): void {}
