import {
  addressProblems,
  CITY_MISSING_TEXT,
  POSTAL_CODE_FORM_TEXT,
  POSTAL_CODE_MISSING_TEXT,
  sentPostalCode,
} from "./addressForm";

describe("the postal code sent", () => {
  it.each([
    ["97200", "97200"],
    ["97200 ", "97200"],
    [" 97200", "97200"],
    ["97 200", "97200"],
    ["9 7 2 0 0", "97200"],
    ["97\u00a0200\t", "97200"],
    ["01300", "01300"],
    ["", ""],
  ])("of %j is %j", (typed, sent) => {
    expect(sentPostalCode({ postalCode: typed, city: "Fort-de-France" })).toBe(sent);
  });

  it("keeps the inner space of a foreign one", () => {
    expect(sentPostalCode({ postalCode: " SW1A 1AA ", overseas: true })).toBe("SW1A 1AA");
  });
});

describe("the address refused", () => {
  it.each([
    ["a sound address", { postalCode: "97 200", city: "Fort-de-France" }, {}],
    [
      "no postal code",
      { postalCode: "  ", city: "Fort-de-France" },
      { postalCode: POSTAL_CODE_MISSING_TEXT },
    ],
    [
      "four digits",
      { postalCode: "9720", city: "Fort-de-France" },
      { postalCode: POSTAL_CODE_FORM_TEXT },
    ],
    [
      "six digits",
      { postalCode: "972000", city: "Fort-de-France" },
      { postalCode: POSTAL_CODE_FORM_TEXT },
    ],
    [
      "a letter",
      { postalCode: "97A00", city: "Fort-de-France" },
      { postalCode: POSTAL_CODE_FORM_TEXT },
    ],
    ["no city", { postalCode: "97200", city: " " }, { city: CITY_MISSING_TEXT }],
    ["a foreign code", { postalCode: "SW1A 1AA", city: "London", overseas: true }, {}],
  ])("for %s says %j", (_what, address, problems) => {
    expect(addressProblems(address)).toEqual(problems);
  });
});
