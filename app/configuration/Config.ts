/** When a development-only feature applies; an untyped setting of any other value counts as "never". */
export type BuildMode = "always" | "dev" | "prod" | "never";

export interface ConfigRecord {
  /** when the saved navigation state is restored at start */
  persistNavigation: BuildMode;
  /** when the error boundary catches rendering errors */
  catchErrors: BuildMode;
  /** routes on which the phone's back button leaves the app */
  exitRoutes: string[];
  API_URL: string;
}

const BaseConfig = {
  persistNavigation: "dev",
  catchErrors: "always",
  exitRoutes: ["Welcome"],
} satisfies Omit<ConfigRecord, "API_URL">;

// A production bundle has no use for the development record's address, and leaves it out (the
// condition folds away), so that it names no address of this machine.
const DevConfig = { API_URL: __DEV__ ? "http://127.0.0.1:4010" : "" };
const ProdConfig = { API_URL: "CHANGEME" };

/** Builds the record for one build kind: the build record wins on an equal key. */
export function buildConfig(isDevelopment: boolean): ConfigRecord {
  return { ...BaseConfig, ...(isDevelopment ? DevConfig : ProdConfig) };
}

/** Whether a feature set to `mode` is on in this build kind. */
export function isModeEnabled(mode: BuildMode, isDevelopment: boolean = __DEV__): boolean {
  return (
    mode === "always" || (mode === "dev" && isDevelopment) || (mode === "prod" && !isDevelopment)
  );
}

export const Config: ConfigRecord = buildConfig(__DEV__);
export default Config;
