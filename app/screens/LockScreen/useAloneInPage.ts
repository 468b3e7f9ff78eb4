import type { RefObject } from "react";
import type { ViewInstance } from "react-native";

/**
 * On a phone the lock is a window of its own over the app's windows, which then take no touch
 * and no reader: nothing to do here (see `useAloneInPage.web`).
 */
export function useAloneInPage(_lock: RefObject<ViewInstance | null>): void {}
