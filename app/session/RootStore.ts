import { types, type Instance, type SnapshotOut } from "mobx-state-tree";

import { AuthenticationStore } from "./AuthenticationStore";

/** The one store of the app's own state, alive for the whole process. */
export const RootStore = types.model("RootStore", {
  authenticationStore: types.optional(AuthenticationStore, {}),
});

export type RootStoreInstance = Instance<typeof RootStore>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStore>;
