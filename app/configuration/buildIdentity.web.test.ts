import { buildIdentity } from "./buildIdentity.web";

// The app config a web export embeds: its version, and the Android package among the extras.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { version: "3.1.0", extra: { androidPackage: "fr.kelmo.adherent" } } },
}));

describe("the web build's identity", () => {
  it("is the app config's version and package, with no build number and no update", () => {
    expect(buildIdentity).toEqual({ version: "3.1.0", applicationId: "fr.kelmo.adherent" });
  });

  it("is what the installed-app and update modules would give in a browser", () => {
    // The phone's reading, which the web build's sibling stands in for here, run in a browser.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const phone: typeof import("./buildIdentity") = require("./buildIdentity.ts");
    expect(phone.buildIdentity).toEqual(buildIdentity);
    expect(phone.buildIdentity).not.toBe(buildIdentity);
  });
});
