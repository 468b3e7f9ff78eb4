import * as Application from "expo-application";
import * as Updates from "expo-updates";

import { buildIdentity } from "./buildIdentity.web";
import { readBuildIdentity } from "./readBuildIdentity";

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
    const { default: Constants } = jest.requireMock<{
      default: { expoConfig: object };
    }>("expo-constants");
    expect(
      readBuildIdentity({
        native: {
          version: Application.nativeApplicationVersion,
          build: Application.nativeBuildVersion,
          applicationId: Application.applicationId,
        },
        config: Constants.expoConfig,
        updates: Updates,
      }),
    ).toEqual(buildIdentity);
  });
});
