import { readFileSync } from "node:fs";
import { join } from "node:path";

import { PNG } from "pngjs";

const images = join(__dirname, "../../assets/images");

function size(file: string) {
  const { width, height } = PNG.sync.read(readFileSync(join(images, file)));
  return { width, height };
}

/** The logo as the screens lay it out, in points. */
const shown = { width: 200, height: 80 };

describe("the logo's drawings", () => {
  it.each([
    ["logo.png", 1],
    ["logo@2x.png", 2],
    ["logo@3x.png", 3],
    ["logo-web.png", 3],
  ])("%s holds %p pixels per point of the 1x drawing", (file, scale) => {
    const base = size("logo.png");
    expect(size(file)).toEqual({ width: base.width * scale, height: base.height * scale });
  });

  it("has, for the phone's 3x density and for the browser, pixels enough for its size on screen", () => {
    for (const file of ["logo@3x.png", "logo-web.png"]) {
      const { width, height } = size(file);
      expect(width).toBeGreaterThanOrEqual(shown.width * 3);
      expect(height).toBeGreaterThanOrEqual(shown.height * 3);
    }
  });
});
