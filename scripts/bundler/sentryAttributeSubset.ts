import { readdirSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

import { takenFrom } from "./moduleNames";
import {
  ATTRIBUTES,
  isSentryModule,
  SENTRY_ATTRIBUTES_FILE,
  SENTRY_PHONE_PACKAGES,
} from "./sentryNarrowEntries";

const root = resolve(__dirname, "..", "..");

/** The SDK's module files whose imports the resolver moves (`isSentryModule`). */
export function sentryModuleFiles(): string[] {
  return SENTRY_PHONE_PACKAGES.flatMap((name) => {
    const dir = join(root, "node_modules", "@sentry", name);
    return readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name))
      .filter((file) => !file.includes(`${sep}node_modules${sep}`, dir.length))
      .filter(isSentryModule);
  });
}

/**
 * The module the phone's bundle takes in place of the SDK's attribute names: those its modules
 * import, each with the value the installed package gives it.
 */
export function sentryAttributeSubset(): string {
  const { names, whole } = takenFrom(sentryModuleFiles(), ATTRIBUTES);
  if (whole.length > 0) throw new Error(`${ATTRIBUTES} is taken whole by ${whole.join(", ")}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const attributes = require(ATTRIBUTES) as Record<string, unknown>;
  const lines = [...names].sort().map((name) => {
    const value = attributes[name];
    if (typeof value !== "string") throw new Error(`${ATTRIBUTES} has no text named ${name}`);
    return `export const ${name} = ${JSON.stringify(value)};`;
  });
  return [
    "// The attribute names the crash-report SDK's modules import from its semantic conventions,",
    "// for the phone's bundle (see sentryNarrowEntries.js). Written by `npm run sentry-attributes`.",
    ...lines,
    "",
  ].join("\n");
}

if (require.main === module) {
  writeFileSync(SENTRY_ATTRIBUTES_FILE, sentryAttributeSubset());
  console.log(`written ${relative(root, SENTRY_ATTRIBUTES_FILE)}`);
}
