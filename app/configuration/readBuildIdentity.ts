/** What tells one build of the app, and the update it runs, from another: what support asks. */
export interface BuildIdentity {
  /** the version members and the store see, "3.1.0" */
  version: string;
  /** the store's build number (the Android version code); none in the web build */
  build?: string;
  /** the over-the-air update the app runs; none when it runs the code it was built with */
  updateId?: string;
  /** the Android package name, which names the app's page in the store */
  applicationId?: string;
}

/** What the platform says of the build, each value as loosely typed as a native module gives it. */
export interface BuildSources {
  /** the installed app's version name, version code and package name */
  native: { version: unknown; build: unknown; applicationId?: unknown };
  /** the app config the bundle was made with */
  config:
    | {
        version?: unknown;
        android?: { versionCode?: unknown; package?: unknown };
        extra?: { androidPackage?: unknown };
      }
    | null
    | undefined;
  /** expo-updates: whether it runs, and what */
  updates: { isEnabled: unknown; isEmbeddedLaunch: unknown; updateId: unknown };
}

/** The version the app config gives when nothing else does; never shown as empty. */
const UNKNOWN_VERSION = "inconnue";

function text(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

/** A build number: text, or the whole number the app config writes it as. */
function buildNumber(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  return text(value);
}

/**
 * The build's identity. The installed app's own values win: they are what the store and the
 * phone's settings show. The web build has none, and takes the version and the Android package
 * of the app config it was bundled with, the same source the native build's come from; it has
 * no build number.
 * An update counts only when expo-updates runs one it downloaded, not the build's own bundle.
 */
export function readBuildIdentity({ native, config, updates }: BuildSources): BuildIdentity {
  const version = text(native.version) ?? text(config?.version) ?? UNKNOWN_VERSION;
  const build = buildNumber(native.build) ?? buildNumber(config?.android?.versionCode);
  const downloaded = updates.isEnabled === true && updates.isEmbeddedLaunch !== true;
  const updateId = downloaded ? text(updates.updateId) : undefined;
  const applicationId =
    text(native.applicationId) ??
    text(config?.android?.package) ??
    text(config?.extra?.androidPackage);
  return {
    version,
    ...(build === undefined ? {} : { build }),
    ...(updateId === undefined ? {} : { updateId }),
    ...(applicationId === undefined ? {} : { applicationId }),
  };
}
