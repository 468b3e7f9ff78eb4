import { createContext, useContext, useEffect, useRef, useState } from "react";

import { connectSessionToApi } from "./connectSessionToApi";
import { keepDocumentsToSession } from "./keepDocumentsToSession";
import { keepSessionOutOfCrashReports } from "./keepSessionOutOfCrashReports";
import { RootStore, type RootStoreInstance } from "./RootStore";
import { setupRootStore } from "./setupRootStore";

/** The single root store of the process. */
const _rootStore = RootStore.create({});

const RootStoreContext = createContext<RootStoreInstance>(_rootStore);

export const RootStoreProvider = RootStoreContext.Provider;

/** The root store, for views and hooks. */
export function useStores(): RootStoreInstance {
  return useContext(RootStoreContext);
}

/**
 * Connects the root store's session to the access object and restores the store once;
 * `rehydrated` turns true when it is done, and `callback` is called once at that moment.
 */
export function useInitialRootStore(callback?: () => void) {
  const rootStore = useStores();
  const [rehydrated, setRehydrated] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // For the life of the app, like the store itself.
    connectSessionToApi(rootStore.authenticationStore);
    keepSessionOutOfCrashReports(rootStore.authenticationStore);
    setupRootStore(rootStore).then(() => {
      keepDocumentsToSession(rootStore.authenticationStore);
      setRehydrated(true);
      callback?.();
    });
    // Restoration runs once for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rootStore, rehydrated };
}
