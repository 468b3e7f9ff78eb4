/*
 * Checks the wording of the build lines for three identities: with a build number, with an update
 * id as well, and with neither.
 */
import { buildLines } from "./buildLines";

describe("the profile's build lines", () => {
  it.each([
    [
      "an installed build on the code it came with",
      { version: "3.1.0", build: "42" },
      ["Version 3.1.0 (build 42)", "Mise à jour : aucune"],
    ],
    [
      "an installed build on an update it downloaded",
      { version: "3.1.0", build: "42", updateId: "0b3f5a4e-9c1d-4f7a-8e2b-6d5c4b3a2f10" },
      ["Version 3.1.0 (build 42)", "Mise à jour : 0b3f5a4e-9c1d-4f7a-8e2b-6d5c4b3a2f10"],
    ],
    [
      "the web build, which has no build number",
      { version: "3.1.0" },
      ["Version 3.1.0", "Mise à jour : aucune"],
    ],
  ])("%s", (_, identity, expected) => {
    // Comparing whole arrays also fixes the order, version before update, and rules out a third
    // line.
    expect(buildLines(identity).map((line) => line.text)).toEqual(expected);
  });
});
