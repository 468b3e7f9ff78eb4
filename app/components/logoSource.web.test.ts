import { Image } from "react-native";

// The export's asset registry is not there under test: a picture's address is its module here.
jest.mock("expo-asset", () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/${JSON.stringify(source)}` }) },
}));

describe("the logo in a browser", () => {
  it("is the drawing at 3x, the export serving one file per picture", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { logoSource } = require("./logoSource.web") as typeof import("./logoSource.web");
    expect(logoSource.uri).toContain("logo-web.png");
  });

  it("is fetched by the entry point at the very address the screens draw it from", () => {
    const prefetch = jest.spyOn(Image, "prefetch").mockResolvedValue(true);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("./fetchLogoEarly.web");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { logoSource } = require("./logoSource.web") as typeof import("./logoSource.web");
    expect(prefetch.mock.calls).toEqual([[logoSource.uri]]);
    prefetch.mockRestore();
  });
});
