import { readFileSync } from "node:fs";
import { join } from "node:path";

import { resolveBuildSettings } from "./buildSettings";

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

/** Every deployment setting, in its release form, as the EAS environment would give them. */
const releaseEnvironment = {
  KELMO_AZURE: "https://gateway.example.org",
  KELMO_B2C: "https://login.example.org",
  KELMO_TENANT_DOMAIN: "tenant.example.org",
  KELMO_CGI: "https://editions.example.org/cgi-bin",
  KELMO_MOBILE_CLIENT_ID: "11111111-2222-3333-4444-555555555555",
  KELMO_WEB_CLIENT_ID: "21111111-2222-3333-4444-555555555555",
  KELMO_API_APPLICATION_ID: "31111111-2222-3333-4444-555555555555",
  KELMO_GATEWAY_SUBSCRIPTION_KEY: "0123456789abcdef0123456789ABCDEF",
  KELMO_MEMBER_SITE_LOGIN_ADDRESS: "https://adherents.example.org/connexion",
  KELMO_CONTENT_SERVICE_ADDRESS: "https://contenu.example.org",
  KELMO_CONTENT_SERVICE_KEY: "fedcba9876543210fedcba9876543210",
  KELMO_WEB_SITE_ADDRESS: "https://www.example.org",
  KELMO_COMPLEMENTARY_INSURER_NUMBER: "1234567890",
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
