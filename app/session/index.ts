export * from "./AuthenticationStore";
export * from "./connectSessionToApi";
export * from "./RootStore";
export * from "./RootStoreContext";
export * from "./setupRootStore";
