import type { NavigationState, PartialState } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";

import { Config, isModeEnabled, type BuildMode } from "../configuration/Config";
import type { KeyValueStorage } from "./navigationStorage";
import { reviveNavigationState } from "./reviveNavigationState";

/** The key under which the navigation state is saved. */
export const NAVIGATION_PERSISTENCE_KEY = "NAVIGATION_STATE";

export type PersistedNavigationState = NavigationState | PartialState<NavigationState>;

/** Whether restoring is skipped, so that the state counts as restored from the start. */
export function navigationRestoredDefaultState(
  persistNavigation: BuildMode,
  isDevelopment: boolean = __DEV__,
): boolean {
  return !isModeEnabled(persistNavigation, isDevelopment);
}

/**
 * Restores the saved navigation state on first show when the configuration asks for it, and
 * then saves the root state after every change. Where the state is never restored it is never
 * written either: the saved routes and their parameters hold member data for nothing.
 */
export function useNavigationPersistence(
  storage: KeyValueStorage,
  key: string,
  persistNavigation: BuildMode = Config.persistNavigation,
  isDevelopment: boolean = __DEV__,
) {
  const [initialNavigationState, setInitialNavigationState] = useState<
    PersistedNavigationState | undefined
  >();
  const [skipped] = useState(() =>
    navigationRestoredDefaultState(persistNavigation, isDevelopment),
  );
  const [isRestored, setIsRestored] = useState(skipped);
  const shown = useRef(true);

  const onNavigationStateChange = (state: NavigationState | undefined) => {
    if (skipped || state === undefined) return;
    storage.save(key, state).catch(() => {
      // A lost save only means the next start opens on the first screen.
    });
  };

  const restoreState = () =>
    storage
      .load(key)
      .then(
        (state) => {
          if (state && shown.current) {
            setInitialNavigationState(reviveNavigationState(state as PersistedNavigationState));
          }
        },
        () => {
          // An unreadable saved state is ignored: the app starts on its first screen.
        },
      )
      .then(() => {
        if (shown.current) setIsRestored(true);
      });

  useEffect(() => {
    shown.current = true;
    if (!isRestored) restoreState();
    return () => {
      shown.current = false;
    };
    // Restoration runs once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { onNavigationStateChange, restoreState, isRestored, initialNavigationState };
}

/** The navigation persistence under its domain name. */
export const NavigationPersistence = useNavigationPersistence;
