import { readFileSync } from "node:fs";
import { join } from "node:path";

import { PNG } from "pngjs";

import { iconRegistry } from "./iconRegistry";

const assets = join(__dirname, "../../assets");

function size(file: string) {
  const { width, height } = PNG.sync.read(readFileSync(join(assets, file)));
  return { width, height };
}

describe("the browser's drawings of the pictures", () => {
  it.each([
    ...Object.keys(iconRegistry).map((name) => [`icons/web/${name}.png`, `icons/${name}.png`]),
    ["images/sad-face-web.png", "images/sad-face.png"],
  ])("%s holds 3 pixels per pixel of %s", (web, phone) => {
    const base = size(phone);
    expect(size(web)).toEqual({ width: base.width * 3, height: base.height * 3 });
  });
});
