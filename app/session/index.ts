export * from "./AuthenticationStore";
export * from "./RootStore";
export * from "./RootStoreContext";
export * from "./setupRootStore";
