import { buildConfig, isModeEnabled, type BuildMode } from "./Config";

describe("Config", () => {
  it("merges the base record with the build record", () => {
    expect(buildConfig(false)).toEqual({
      persistNavigation: "dev",
      catchErrors: "always",
      exitRoutes: ["Welcome"],
      API_URL: "CHANGEME",
    });
    expect(buildConfig(true).API_URL).not.toBe("CHANGEME");
  });

  it.each([
    ["always", true, true],
    ["always", false, true],
    ["dev", true, true],
    ["dev", false, false],
    ["prod", true, false],
    ["prod", false, true],
    ["never", true, false],
    ["", false, false],
  ] as [BuildMode, boolean, boolean][])(
    "mode %s in a development build (%s) is on: %s",
    (mode, dev, on) => {
      expect(isModeEnabled(mode, dev)).toBe(on);
    },
  );
});
