export * from "./palette";
export * from "./colors";
export * from "./Shadows";
export * from "./spacing";
export * from "./typography";
export * from "./timing";
export * from "./customFontsToLoad";
export * from "./fontScale";
