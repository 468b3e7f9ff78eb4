import type * as I18nModule from "./index";

/** The translation module as loaded on a device whose first language is `locale`. */
function loadOn(
  locale: { languageTag: string; languageCode: string; textDirection: "ltr" | "rtl" } | undefined,
) {
  let loaded: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo-localization", () => ({ getLocales: () => (locale ? [locale] : []) }));
    // The module reads the device language once, when it loads, so each device needs a fresh one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("./index") as typeof I18nModule;
  });
  jest.dontMock("expo-localization");
  return loaded!;
}

const french = { languageTag: "fr-MQ", languageCode: "fr", textDirection: "ltr" } as const;
const arabic = { languageTag: "ar-EG", languageCode: "ar", textDirection: "rtl" } as const;

describe("translate", () => {
  it("gives the English text of a dotted key", () => {
    const { translate } = loadOn({
      languageTag: "en-US",
      languageCode: "en",
      textDirection: "ltr",
    });
    expect(translate("errorScreen.title")).toBe("Something went wrong!");
    expect(translate("emptyStateComponent.generic.button")).toBe("Let's try this again");
  });

  it("falls back to English for a language without a table, and for a device telling none", () => {
    expect(loadOn(french).translate("errorScreen.reset")).toBe("RESET APP");
    expect(loadOn(undefined).translate("errorScreen.reset")).toBe("RESET APP");
    expect(loadOn(undefined).locale).toBe("en");
  });

  it("passes a text without placeholders through, whatever the values", () => {
    expect(loadOn(french).translate("errorScreen.title", { name: "Ana" })).toBe(
      "Something went wrong!",
    );
  });

  it("gives the key itself when the key leads to no text", () => {
    const { translate } = loadOn(french);
    expect(translate("errorScreen" as never)).toBe("errorScreen");
    expect(translate("errorScreen.title.more" as never)).toBe("errorScreen.title.more");
    expect(translate("toString" as never)).toBe("toString");
  });
});

describe("fillPlaceholders", () => {
  it("fills both placeholder spellings from the values", () => {
    const { fillPlaceholders } = loadOn(french);
    expect(
      fillPlaceholders("Bonjour %{name}, {{count}} remboursements", { name: "Ana", count: 2 }),
    ).toBe("Bonjour Ana, 2 remboursements");
  });

  it("leaves a placeholder without a value as written", () => {
    const { fillPlaceholders } = loadOn(french);
    expect(fillPlaceholders("%{a} et %{b}", { a: "un", b: null })).toBe("un et %{b}");
    expect(fillPlaceholders("%{a}")).toBe("%{a}");
  });
});

describe("isRTL", () => {
  it("follows the writing direction of the device's language", () => {
    expect(loadOn(arabic).isRTL).toBe(true);
    expect(loadOn(french).isRTL).toBe(false);
    expect(loadOn(undefined).isRTL).toBe(false);
  });
});
