import { consoleBlocks } from "./consoleBlocks";

describe("consoleBlocks", () => {
  it("names each block by its kind, its test file and its first line", () => {
    const output = [
      "PASS app app/backend/api.test.ts (11.028 s)",
      "  ● Console",
      "",
      "    console.warn",
      "      Error while creating an incident Response status: 401",
      "",
      "      at warn (app/app/diagnosticLog.ts:13:11)",
      "",
      "PASS scripts scripts/androidManifest/manifestFacts.test.ts",
      "FAIL app app/screens/RequestsScreen/RequestsScreen.test.tsx (34.7 s)",
      "  ● Console",
      "    console.error",
      "",
      "      An update to BottomTabView inside a test was not wrapped in act(...).",
      "    console.log",
      "      contrast",
    ].join("\n");
    expect(consoleBlocks(output)).toEqual([
      "console.warn in app/backend/api.test.ts: Error while creating an incident Response status: 401",
      "console.error in app/screens/RequestsScreen/RequestsScreen.test.tsx: An update to BottomTabView inside a test was not wrapped in act(...).",
      "console.log in app/screens/RequestsScreen/RequestsScreen.test.tsx: contrast",
    ]);
  });

  it("finds none in an output without them", () => {
    expect(consoleBlocks("PASS app app/x.test.ts\nTests: 1 passed, 1 total\n")).toEqual([]);
  });
});
