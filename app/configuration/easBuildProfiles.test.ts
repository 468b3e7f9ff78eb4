import { readFileSync } from "node:fs";
import { join } from "node:path";

import { resolveBuildSettings } from "./buildSettings";
import { releaseEnvironment } from "../testSupport/releaseSettings";

/** A profile of the EAS build configuration, as far as this app's builds depend on it. */
interface Profile {
  environment?: string;
  developmentClient?: boolean;
  distribution?: string;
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

  it("carries no setting of a deployment itself: those come from the EAS environment", () => {
    for (const profile of Object.values(eas.build)) {
      const names = Object.keys(profile.env ?? {});
      expect(names.filter((name) => name.startsWith("KELMO_") && name !== "KELMO_BUILD")).toEqual(
        [],
      );
    }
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
