import { readBuildIdentity, type BuildSources } from "./readBuildIdentity";

const phone: BuildSources = {
  native: { version: "3.1.0", build: "12", applicationId: "fr.kelmo.adherent" },
  config: { version: "3.1.0", android: { package: "fr.kelmo.adherent" } },
  updates: { isEnabled: true, isEmbeddedLaunch: true, updateId: "embedded-id" },
};
// The web build's manifest has no android section.
const web: BuildSources = {
  native: { version: null, build: null, applicationId: null },
  config: { version: "3.1.0", extra: { androidPackage: "fr.kelmo.adherent" } },
  updates: { isEnabled: true, isEmbeddedLaunch: false, updateId: undefined },
};
const downloadedUpdate = "0b3f5a4e-9c1d-4f7a-8e2b-6d5c4b3a2f10";

describe("the build's identity", () => {
  it.each<[string, BuildSources, object]>([
    [
      "a phone running the bundle it was built with",
      phone,
      { version: "3.1.0", build: "12", applicationId: "fr.kelmo.adherent" },
    ],
    [
      "a phone running an update it downloaded",
      {
        ...phone,
        updates: { isEnabled: true, isEmbeddedLaunch: false, updateId: downloadedUpdate },
      },
      {
        version: "3.1.0",
        build: "12",
        updateId: downloadedUpdate,
        applicationId: "fr.kelmo.adherent",
      },
    ],
    [
      "updates off (a development build): the id the module gives is no update",
      { ...phone, updates: { isEnabled: false, isEmbeddedLaunch: false, updateId: "x" } },
      { version: "3.1.0", build: "12", applicationId: "fr.kelmo.adherent" },
    ],
    [
      "the web build: the app config's version and package, no build number, no update",
      web,
      { version: "3.1.0", applicationId: "fr.kelmo.adherent" },
    ],
    [
      "the installed app's own version wins over the config the bundle was made with",
      { ...phone, native: { version: "3.2.0", build: "14", applicationId: "fr.kelmo.adherent" } },
      { version: "3.2.0", build: "14", applicationId: "fr.kelmo.adherent" },
    ],
    [
      "values of another type or blank are not taken",
      {
        native: { version: { a: 1 }, build: "  " },
        config: { version: 3, android: { versionCode: 7 } },
        updates: { isEnabled: "yes", isEmbeddedLaunch: false, updateId: downloadedUpdate },
      },
      { version: "inconnue", build: "7" },
    ],
    ["no app config at all", { ...web, config: null }, { version: "inconnue" }],
  ])("%s", (_, sources, expected) => {
    expect(readBuildIdentity(sources)).toEqual(expected);
  });
});
