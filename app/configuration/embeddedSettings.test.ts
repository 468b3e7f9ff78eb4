import { developmentSettings } from "./deploymentSettings";
import { embeddedSettings, SettingsRefusal } from "./embeddedSettings";
import { releaseSettings } from "../testSupport/releaseSettings";

const production = { development: false, testRun: false };
const development = { development: true, testRun: false };
const testRun = { development: false, testRun: true };
const defaults = jest.fn(() => developmentSettings("http://127.0.0.1:4321"));

beforeEach(() => defaults.mockClear());

describe("embeddedSettings", () => {
  it.each([
    ["a release build", { release: true, settings: releaseSettings }, releaseSettings],
    [
      "a release build without a crash-report address",
      { release: true, settings: { ...releaseSettings, sentryDsn: undefined } },
      { ...releaseSettings, sentryDsn: undefined },
    ],
    [
      "a development build",
      { release: false, settings: developmentSettings() },
      developmentSettings(),
    ],
  ])("runs %s with the settings it carries", (_case, extra, expected) => {
    expect(embeddedSettings(extra, production, defaults)).toEqual(expected);
    expect(defaults).not.toHaveBeenCalled();
  });

  it.each([
    ["a development bundle", development],
    ["a test run", testRun],
  ])("lets %s without embedded settings take the development defaults", (_case, kind) => {
    expect(embeddedSettings(undefined, kind, defaults).azure).toBe("http://127.0.0.1:4321");
    expect(embeddedSettings({ release: false }, kind, defaults).azure).toBe(
      "http://127.0.0.1:4321",
    );
  });

  it.each<[string, object | undefined, typeof production, RegExp]>([
    [
      "a production bundle without settings",
      undefined,
      production,
      /carries no deployment settings/,
    ],
    [
      "a release build without settings",
      { release: true },
      development,
      /release build carries no/,
    ],
    [
      "a release build with the development settings",
      { release: true, settings: developmentSettings() },
      production,
      /azure \(KELMO_AZURE\) must be an HTTPS address/,
    ],
    [
      "a release build with placeholder keys",
      {
        release: true,
        settings: {
          ...releaseSettings,
          gatewaySubscriptionKey: "00000000000000000000000000000001",
        },
      },
      production,
      /gatewaySubscriptionKey .*placeholder/,
    ],
    [
      "a release build missing a setting",
      { release: true, settings: { ...releaseSettings, cgi: undefined } },
      production,
      /cgi \(KELMO_CGI\) is missing/,
    ],
    [
      "a build whose settings are not text",
      { release: false, settings: { ...developmentSettings(), azure: 4010 } },
      development,
      /azure \(KELMO_AZURE\) must be text/,
    ],
    [
      "settings that are not a record",
      { release: true, settings: "https://x" },
      production,
      /settings are missing/,
    ],
  ])("refuses to start %s", (_case, extra, kind, message) => {
    const start = () => embeddedSettings(extra, kind, defaults);
    expect(start).toThrow(SettingsRefusal);
    expect(start).toThrow(message);
    expect(defaults).not.toHaveBeenCalled();
  });
});

describe("embeddedSettings with a stand-in named by the page", () => {
  const built = {
    release: false,
    settings: developmentSettings(),
    standIn: "http://127.0.0.1:4010",
  };

  it("moves a development build's stand-in addresses to it, and nothing else", () => {
    const settings = embeddedSettings(
      {
        ...built,
        settings: { ...developmentSettings(), webSiteAddress: "https://www.example.org" },
      },
      production,
      defaults,
      "http://127.0.0.1:5123",
    );
    expect(settings).toEqual({
      ...developmentSettings("http://127.0.0.1:5123"),
      webSiteAddress: "https://www.example.org",
    });
  });

  it("leaves a crash-report address that is not at the stand-in as it was built", () => {
    const sentryDsn = "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501";
    const settings = embeddedSettings(
      { ...built, settings: { ...developmentSettings(), sentryDsn } },
      production,
      defaults,
      "http://127.0.0.1:5123",
    );
    expect(settings.sentryDsn).toBe(sentryDsn);
    expect(settings.azure).toBe("http://127.0.0.1:5123");
  });

  it.each<[string, object]>([
    [
      "a release build",
      { release: true, settings: releaseSettings, standIn: "http://127.0.0.1:4010" },
    ],
    ["a build that names no stand-in", { release: false, settings: developmentSettings() }],
  ])("leaves %s as it was built", (_case, extra) => {
    const { settings } = extra as { settings: object };
    expect(embeddedSettings(extra, production, defaults, "http://127.0.0.1:5123")).toEqual(
      settings,
    );
  });

  it.each([
    "https://gateway.example.org",
    "http://192.168.1.20:4010",
    "http://127.0.0.1:5123/chemin",
    "http://user:secret@127.0.0.1:5123",
    "file:///tmp",
    "127.0.0.1:5123",
  ])("refuses to start on %s, which is not a plain origin on this machine", (origin) => {
    expect(() => embeddedSettings(built, production, defaults, origin)).toThrow(SettingsRefusal);
  });
});
