/*
 * Exercises how a build's kind and settings are drawn from environment variables and an optional
 * settings file. Both inputs are passed as arguments, so the cases hand in plain objects and
 * `withFile`'s reader, and touch neither the real environment nor the disk. Refusals are checked
 * by their message, since that text tells whoever runs the build which variable or setting is at
 * fault.
 */
import { buildKind, resolveBuildSettings } from "./buildSettings";
import { developmentSettings } from "./deploymentSettings";
import { releaseSettings as releaseFile } from "../testSupport/releaseSettings";

/** A file system holding one settings file, /settings.json, with that text. */
function withFile(text: string | undefined) {
  return (path: string) => {
    // A path other than the expected one fails like a missing file, so a wrong path cannot pass
    // unnoticed.
    if (path !== "/settings.json" || text === undefined) {
      throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    }
    return text;
  };
}

const FILE = { KELMO_SETTINGS_FILE: "/settings.json" };

describe("buildKind", () => {
  it.each([
    [undefined, "development"],
    ["", "development"],
    ["development", "development"],
    ["release", "release"],
  ])("takes KELMO_BUILD=%j for a %s build", (value, kind) => {
    expect(buildKind({ KELMO_BUILD: value })).toBe(kind);
  });

  // `buildKind` compares the raw text, with no trimming or case folding, so ` release` is refused
  // rather than taken for a release.
  it.each(["Release", "production", "prod", "RELEASE", " release", "dev", "true"])(
    "refuses KELMO_BUILD=%j, naming it",
    (value) => {
      expect(() => buildKind({ KELMO_BUILD: value })).toThrow(
        `KELMO_BUILD must be "release" or "development" (or unset for a development build), not ${JSON.stringify(value)}`,
      );
    },
  );
});

describe("resolveBuildSettings", () => {
  it("builds a release from a settings file", () => {
    const built = resolveBuildSettings(
      { ...FILE, KELMO_BUILD: "release" },
      withFile(JSON.stringify(releaseFile)),
    );
    expect(built).toEqual({ release: true, settings: releaseFile });
  });

  it("lets the environment override the file, but not with an empty variable", () => {
    // The file's keys are setting names (`azure`) and the environment's are variable names
    // (`KELMO_AZURE`), so both reach `resolveDeploymentSettings` side by side and it must prefer
    // the variable. The blank ones, spaces included, are dropped earlier by `buildSource`.
    const env = {
      ...FILE,
      KELMO_BUILD: "release",
      KELMO_AZURE: "https://autre-passerelle.example.org",
      KELMO_WEB_SITE_ADDRESS: "",
      KELMO_B2C: "   ",
    };
    const { settings } = resolveBuildSettings(env, withFile(JSON.stringify(releaseFile)));
    expect(settings.azure).toBe("https://autre-passerelle.example.org");
    expect(settings.webSiteAddress).toBe(releaseFile.webSiteAddress);
    expect(settings.b2c).toBe(releaseFile.b2c);
  });

  it("builds a development build on the local stand-in, moved by KELMO_LOCAL_BACKEND", () => {
    expect(resolveBuildSettings({}, withFile(undefined))).toEqual({
      release: false,
      settings: developmentSettings(),
      standIn: "http://127.0.0.1:4010",
    });
    // The trailing slash is stripped before the comparison with the URL's origin, and the origin
    // is what is kept, hence a single slash before `cgi-bin`.
    const moved = resolveBuildSettings(
      { KELMO_LOCAL_BACKEND: "http://127.0.0.1:5123/" },
      withFile(undefined),
    );
    expect(moved.settings.cgi).toBe("http://127.0.0.1:5123/cgi-bin");
    expect(moved.standIn).toBe("http://127.0.0.1:5123");
    expect(resolveBuildSettings({ KELMO_LOCAL_BACKEND: "" }, withFile(undefined)).settings).toEqual(
      developmentSettings(),
    );
  });

  it("never fills a release build from the stand-in, wherever KELMO_LOCAL_BACKEND points", () => {
    // The release branch returns before `KELMO_LOCAL_BACKEND` is looked at, so a valid HTTPS
    // origin there still leaves `azure` missing.
    const env = { KELMO_BUILD: "release", KELMO_LOCAL_BACKEND: "https://gateway.example.org" };
    expect(() => resolveBuildSettings(env, withFile(undefined))).toThrow(/azure .*missing/);
  });

  // The local back-end without a scheme does not parse as a URL; the one ending in `/api` parses,
  // but its origin lacks the path and so differs from the value given. The list needs a check of
  // its own because `typeof` calls it an object.
  it.each<[string, Record<string, string>, string | undefined, RegExp]>([
    ["an unreadable file", FILE, undefined, /KELMO_SETTINGS_FILE \/settings\.json cannot be read/],
    ["a file that is not JSON", FILE, "{azure: x}", /KELMO_SETTINGS_FILE .* is not JSON/],
    ["a list", FILE, "[]", /must hold one JSON object/],
    [
      "a number in the file",
      FILE,
      JSON.stringify({ ...releaseFile, cgi: 42 }),
      /Setting cgi \(KELMO_CGI\) must be text/,
    ],
    [
      "a malformed KELMO_LOCAL_BACKEND",
      { KELMO_LOCAL_BACKEND: "127.0.0.1:4010" },
      undefined,
      /KELMO_LOCAL_BACKEND/,
    ],
    [
      "a KELMO_LOCAL_BACKEND with a path",
      { KELMO_LOCAL_BACKEND: "http://127.0.0.1:4010/api" },
      undefined,
      /KELMO_LOCAL_BACKEND/,
    ],
    ["an unknown build kind", { KELMO_BUILD: "Release" }, undefined, /KELMO_BUILD/],
  ])("refuses %s", (_case, env, file, message) => {
    expect(() => resolveBuildSettings(env, withFile(file))).toThrow(message);
  });

  it("refuses a release build with the development settings, naming the first", () => {
    const env = { ...FILE, KELMO_BUILD: "release" };
    expect(() =>
      resolveBuildSettings(env, withFile(JSON.stringify(developmentSettings()))),
    ).toThrow("Setting azure (KELMO_AZURE) must be an HTTPS address");
  });
});
