import { readFileSync } from "node:fs";
import { join } from "node:path";

import { resolveBuildSettings } from "./buildSettings";
import { resolveUpdateSettings } from "./updateSettings";
import { releaseEnvironment } from "../testSupport/releaseSettings";

/** A profile of the EAS build configuration, as far as this app's builds depend on it. */
interface Profile {
  environment?: string;
  developmentClient?: boolean;
  distribution?: string;
  channel?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
}

const eas = JSON.parse(readFileSync(join(__dirname, "../../eas.json"), "utf8")) as {
  build: Record<string, Profile>;
};

const noFile = () => {
  throw new Error("no settings file in this test");
};

describe("the EAS build profiles", () => {
  it.each([
    ["development", { developmentClient: true, distribution: "internal", buildType: "apk" }],
    ["preview", { developmentClient: undefined, distribution: "internal", buildType: "apk" }],
    [
      "production",
      { developmentClient: undefined, distribution: "store", buildType: "app-bundle" },
    ],
  ])("%s builds %j", (name, expected) => {
    const profile = eas.build[name];
    expect(profile.environment).toBe(name);
    expect({
      developmentClient: profile.developmentClient,
      distribution: profile.distribution,
      buildType: profile.android?.buildType,
    }).toEqual(expected);
  });

  it("carries no setting of a deployment itself, only build switches: the rest come from the EAS environment", () => {
    const switches = ["KELMO_BUILD", "KELMO_UPDATES"];
    for (const profile of Object.values(eas.build)) {
      const names = Object.keys(profile.env ?? {});
      expect(names.filter((name) => name.startsWith("KELMO_") && !switches.includes(name))).toEqual(
        [],
      );
    }
  });

  // The EAS environment of each profile gives the project id, as EAS needs it to build at all.
  it.each([
    ["development", undefined, false],
    ["preview", "preview", true],
    ["production", "production", true],
  ])("%s builds for the update channel %s, taking updates: %s", (name, channel, updates) => {
    const profile = eas.build[name];
    expect(profile.channel).toBe(channel);
    const env = {
      ...releaseEnvironment,
      KELMO_EAS_PROJECT_ID: "8c4d2e6f-1a3b-4c5d-9e7f-0a1b2c3d4e5f",
      ...profile.env,
    };
    expect(resolveUpdateSettings(env, noFile).enabled).toBe(updates);
  });

  it.each([
    ["development", false],
    ["preview", false],
    ["production", true],
  ])("%s is a release build: %s", (name, release) => {
    const env = { ...releaseEnvironment, ...eas.build[name].env };
    expect(resolveBuildSettings(env, noFile).release).toBe(release);
  });

  it("refuses to build the store bundle when the environment lacks a setting", () => {
    const { KELMO_CONTENT_SERVICE_KEY: _missing, ...partial } = releaseEnvironment;
    expect(() => resolveBuildSettings({ ...partial, ...eas.build.production.env }, noFile)).toThrow(
      "Setting contentServiceKey (KELMO_CONTENT_SERVICE_KEY) is missing",
    );
  });
});
