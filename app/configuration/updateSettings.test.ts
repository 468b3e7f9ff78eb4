import { resolveUpdateSettings, updatesConfig, type UpdateSettings } from "./updateSettings";

const noFile = () => {
  throw new Error("no settings file in this test");
};
const PROJECT = "8c4d2e6f-1a3b-4c5d-9e7f-0a1b2c3d4e5f";

describe("resolveUpdateSettings", () => {
  // Each row: the environment, and what the build takes.
  it.each<[string, Record<string, string>, UpdateSettings]>([
    [
      "a release build",
      { KELMO_BUILD: "release", KELMO_EAS_PROJECT_ID: PROJECT },
      { projectId: PROJECT, enabled: true },
    ],
    [
      "a release build, the switch said as well",
      { KELMO_BUILD: "release", KELMO_EAS_PROJECT_ID: PROJECT, KELMO_UPDATES: "on" },
      { projectId: PROJECT, enabled: true },
    ],
    [
      "a development build with nothing given (npm start, the browser tests)",
      {},
      { enabled: false },
    ],
    [
      "a development build of an EAS project (the development client)",
      { KELMO_EAS_PROJECT_ID: PROJECT },
      { projectId: PROJECT, enabled: false },
    ],
    [
      "a development build that asks for updates (the preview builds)",
      { KELMO_EAS_PROJECT_ID: PROJECT, KELMO_UPDATES: "on" },
      { projectId: PROJECT, enabled: true },
    ],
    [
      "an empty variable counts as unset",
      { KELMO_EAS_PROJECT_ID: "  ", KELMO_UPDATES: "" },
      { enabled: false },
    ],
  ])("%s", (_, env, expected) => {
    expect(resolveUpdateSettings(env, noFile)).toEqual(expected);
  });

  it("reads the project id from the settings file too, the environment first", () => {
    const file = () => JSON.stringify({ easProjectId: PROJECT });
    const env = { KELMO_SETTINGS_FILE: "/settings.json", KELMO_UPDATES: "on" };
    expect(resolveUpdateSettings(env, file).projectId).toBe(PROJECT);
    const other = "9d4d2e6f-1a3b-4c5d-9e7f-0a1b2c3d4e5f";
    expect(resolveUpdateSettings({ ...env, KELMO_EAS_PROJECT_ID: other }, file).projectId).toBe(
      other,
    );
  });

  it.each<[Record<string, string>, RegExp]>([
    [{ KELMO_BUILD: "release" }, /KELMO_EAS_PROJECT_ID is missing: a release build/],
    [{ KELMO_UPDATES: "on" }, /KELMO_EAS_PROJECT_ID is missing: KELMO_UPDATES=on/],
    [
      { KELMO_UPDATES: "yes", KELMO_EAS_PROJECT_ID: PROJECT },
      /KELMO_UPDATES must be "on" or unset, not "yes"/,
    ],
    [{ KELMO_UPDATES: "off", KELMO_BUILD: "release", KELMO_EAS_PROJECT_ID: PROJECT }, /not "off"/],
    [{ KELMO_EAS_PROJECT_ID: "kelmo" }, /KELMO_EAS_PROJECT_ID must be a GUID/],
    [
      { KELMO_BUILD: "release", KELMO_EAS_PROJECT_ID: "00000000-0000-0000-0000-000000000001" },
      /KELMO_EAS_PROJECT_ID must not be a development placeholder/,
    ],
    [
      { KELMO_BUILD: "release", KELMO_EAS_PROJECT_ID: `${PROJECT}?x=1` },
      /KELMO_EAS_PROJECT_ID must be a GUID/,
    ],
  ])("refuses %j, naming what is wrong", (env, message) => {
    expect(() => resolveUpdateSettings(env, noFile)).toThrow(message);
  });
});

describe("updatesConfig", () => {
  it("points a build that takes updates at its project, checked at each start without waiting", () => {
    expect(updatesConfig({ projectId: PROJECT, enabled: true })).toEqual({
      updates: {
        enabled: true,
        url: `https://u.expo.dev/${PROJECT}`,
        checkAutomatically: "ON_LOAD",
        fallbackToCacheTimeout: 0,
      },
      runtimeVersion: { policy: "fingerprint" },
    });
  });

  it.each<UpdateSettings>([{ enabled: false }, { projectId: PROJECT, enabled: false }])(
    "turns them off otherwise: %j",
    (settings) => {
      expect(updatesConfig(settings)).toEqual({ updates: { enabled: false } });
    },
  );
});
