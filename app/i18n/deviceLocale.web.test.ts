import type * as Localization from "expo-localization";

import { getDeviceLocale } from "./deviceLocale.web";

// expo-localization reads the browser's languages only where Expo says a page is there; Expo's
// own web runtime, loaded with it, would want a whole page (a document, window events).
jest.mock("expo", () => ({ Platform: { isDOMAvailable: true } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getLocales } = require("expo-localization") as typeof Localization;

/** A browser whose language settings are these. */
function withNavigator(navigatorLike: { languages?: readonly string[]; language?: string }) {
  Object.defineProperty(globalThis, "navigator", { value: navigatorLike, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, "navigator", { value: undefined, configurable: true });
});

describe("the browser's language", () => {
  it.each([
    ["a French browser", { languages: ["fr-FR", "en-US"], language: "fr-FR" }],
    ["a Martinique one", { languages: ["fr-MQ"], language: "fr-MQ" }],
    ["an Arabic one", { languages: ["ar-EG", "fr-FR"] }],
    ["a Hebrew one, language alone", { languages: ["he"] }],
    ["a script subtag", { languages: ["zh-Hant-TW"] }],
    ["an English one", { languages: ["en-GB"] }],
    ["only navigator.language", { languages: [], language: "ur-PK" }],
    ["no languages listed", { language: "de-DE" }],
    ["a tag Intl cannot read", { languages: ["en-GB-oed!"] }],
  ])("in %s reads as expo-localization does", (_name, navigatorLike) => {
    withNavigator(navigatorLike);
    const expected = getLocales()[0];
    expect(expected).toBeDefined();
    expect(getDeviceLocale()).toEqual({
      languageTag: expected?.languageTag,
      languageCode: expected?.languageCode,
      textDirection: expected?.textDirection,
    });
  });

  it("falls back to the runtime's own locale where there is no browser language", () => {
    withNavigator({ languages: [], language: "" });
    expect(getDeviceLocale()?.languageTag).toBe(getLocales()[0]?.languageTag);
    expect(getDeviceLocale()?.languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });

  it("formats no number: the browser's locale data is not set up for it", () => {
    withNavigator({ languages: ["fr-FR"] });
    const toLocaleString = jest.spyOn(Number.prototype, "toLocaleString");
    const numberFormat = jest.spyOn(Intl, "NumberFormat");
    getDeviceLocale();
    expect(toLocaleString).not.toHaveBeenCalled();
    expect(numberFormat).not.toHaveBeenCalled();
    toLocaleString.mockRestore();
    numberFormat.mockRestore();
  });
});
