import { floorLinks, kindOf, upwardImports, type ImportGraph } from "./appLayers";
import { readAppGraph } from "./readAppGraph";

describe("the floors of the app", () => {
  const graph: ImportGraph = {
    "screens/A/A.tsx": ["queries/useA.ts", "navigation/routes.ts", "screens/shared/B.tsx"],
    "screens/shared/B.tsx": ["navigation/AppStack.tsx", "../assets/logo.png"],
    "backend/mappers.ts": ["components/format.ts", "session/index.ts"],
    "queries/useA.ts": ["backend/api.ts"],
    "components/Card.test.tsx": ["testSupport/renderScreen.tsx", "screens/A/A.tsx"],
  };

  it("finds the imports that go up a floor, and tells the allowed ones by their kind", () => {
    expect(
      upwardImports(graph).map((link) => [link.from, link.to, kindOf(link)?.name ?? null]),
    ).toEqual([
      ["screens/A/A.tsx", "navigation/routes.ts", "route types"],
      ["screens/shared/B.tsx", "navigation/AppStack.tsx", null],
      ["backend/mappers.ts", "components/format.ts", "value formatting used by the mappers"],
      ["backend/mappers.ts", "session/index.ts", null],
    ]);
  });

  it("counts the links between floors of the app's own files, not tests or assets", () => {
    expect(Object.fromEntries(floorLinks(graph))).toEqual({
      "screens -> queries": 1,
      "screens -> navigation": 2,
      "backend -> components": 1,
      "backend -> session": 1,
      "queries -> backend": 1,
    });
  });

  it("holds for the app: no import cycle, and no upward import but of the allowed kinds", async () => {
    const { graph: app, cycles } = await readAppGraph();
    expect(cycles).toEqual([]);
    expect(upwardImports(app).filter((link) => kindOf(link) === undefined)).toEqual([]);
  });
});
