/**
 * Draws the app's raster artwork: the image icons of `iconRegistry` (assets/icons), the logo and
 * the empty-state sad face (assets/images). Run it again after changing a drawing:
 *
 *   npx tsx assets/tools/drawArtwork.ts
 *
 * Every picture is described with signed distance functions on a square grid (24 units for the
 * icons); a pixel's coverage comes from its distance to the outline, which gives smooth,
 * antialiased edges at any resolution. Icons are drawn in black on a transparent background so
 * that the views can tint them; each is written at 1x, 2x and 3x.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";

type Sdf = (x: number, y: number) => number;
type Rgb = [number, number, number];

// ---------------------------------------------------------------------------------------------
// Primitives: negative inside, positive outside, in grid units.

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) => {
    // A close approximation that is exact on the axes; good enough for filled artwork.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t);
}

/** A stroke with round ends through the given points. */
const line =
  (width: number, ...points: [number, number][]): Sdf =>
  (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    }
    return d - width / 2;
  };

const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Sdf =>
  (x, y) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const polygon =
  (...points: [number, number][]): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[j];
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  };

/** A stroke along a circle's arc from angle a0 to a1 (radians, clockwise on screen, 0 = east). */
const arc =
  (cx: number, cy: number, r: number, a0: number, a1: number, width: number): Sdf =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += 2 * Math.PI;
    while (a > a0 + 2 * Math.PI) a -= 2 * Math.PI;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    const ends = [a0, a1].map((t) =>
      Math.hypot(x - cx - r * Math.cos(t), y - cy - r * Math.sin(t)),
    );
    return Math.min(...ends) - width / 2;
  };

// Operations.
const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const cut =
  (shape: Sdf, ...holes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), ...holes.map((h) => -h(x, y)));
const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const outline =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;
const grow =
  (shape: Sdf, by: number): Sdf =>
  (x, y) =>
    shape(x, y) - by;
const rotate =
  (shape: Sdf, cx: number, cy: number, degrees: number): Sdf =>
  (x, y) => {
    const t = (-degrees * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    return shape(
      cx + dx * Math.cos(t) - dy * Math.sin(t),
      cy + dx * Math.sin(t) + dy * Math.cos(t),
    );
  };
const mirrorX =
  (shape: Sdf, axis: number): Sdf =>
  (x, y) =>
    Math.min(shape(x, y), shape(2 * axis - x, y));

// ---------------------------------------------------------------------------------------------
// Rendering.

interface Layer {
  shape: Sdf;
  color: Rgb;
  opacity?: number;
}

function render(layers: Layer[], grid: number, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  const unit = width / grid; // pixels per grid unit
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / unit;
      const y = (py + 0.5) / unit;
      // Composite the layers in order ("over"), in premultiplied form.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        const d = layer.shape(x, y) * unit; // distance in pixels
        const coverage = Math.max(0, Math.min(1, 0.5 - d)) * (layer.opacity ?? 1);
        if (coverage === 0) continue;
        r = layer.color[0] * coverage + r * (1 - coverage);
        g = layer.color[1] * coverage + g * (1 - coverage);
        b = layer.color[2] * coverage + b * (1 - coverage);
        a = coverage + a * (1 - coverage);
      }
      const i = (py * width + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(png);
}

const BLACK: Rgb = [0, 0, 0];

function writeScaled(dir: string, name: string, layers: Layer[], grid: number, base: number) {
  writeScaledRect(dir, name, layers, grid, base, base);
}

function writeScaledRect(
  dir: string,
  name: string,
  layers: Layer[],
  grid: number,
  width: number,
  height: number,
) {
  mkdirSync(dir, { recursive: true });
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? "" : `@${scale}x`;
    const file = join(dir, `${name}${suffix}.png`);
    writeFileSync(file, render(layers, grid, width * scale, height * scale));
  }
}

// ---------------------------------------------------------------------------------------------
// The 22 icons, on a 24-unit grid.

const S = 2; // stroke width of outlined icons

const eyeLens = intersect(circle(12, 20.5, 13), circle(12, 3.5, 13));

const gearTeeth = Array.from({ length: 8 }, (_, i) =>
  rotate(roundRect(10.25, 1.5, 3.5, 5, 1), 12, 12, i * 45),
);

const icons: Record<string, Sdf> = {
  back: union(line(S + 0.4, [5, 12], [19, 12]), line(S + 0.4, [11.5, 5.5], [5, 12], [11.5, 18.5])),
  bell: union(
    polygon([6, 17], [6.6, 10], [9, 6.2], [12, 5.2], [15, 6.2], [17.4, 10], [18, 17]),
    roundRect(3.5, 16, 17, 2.6, 1.3),
    circle(12, 20.2, 2),
    circle(12, 3.6, 1.4),
  ),
  caretLeft: grow(polygon([15.5, 5.5], [15.5, 18.5], [7.5, 12]), 0.8),
  caretRight: grow(polygon([8.5, 5.5], [8.5, 18.5], [16.5, 12]), 0.8),
  check: line(S + 0.6, [4.5, 12.5], [9.5, 17.5], [19.5, 6.5]),
  clap: union(
    rotate(roundRect(5, 8, 6.5, 13, 3.2), 8.25, 14.5, -18),
    rotate(roundRect(12.5, 8, 6.5, 13, 3.2), 15.75, 14.5, 18),
    line(1.6, [12, 2.5], [12, 5]),
    line(1.6, [7.5, 3.5], [8.6, 5.6]),
    line(1.6, [16.5, 3.5], [15.4, 5.6]),
  ),
  community: union(
    circle(12, 7, 3.2),
    cut(circle(12, 19, 6), roundRect(0, 19, 24, 6, 0)),
    circle(5, 9, 2.4),
    cut(circle(5, 18.5, 4.2), roundRect(0, 18.5, 24, 6, 0), circle(12, 19, 7.2)),
    circle(19, 9, 2.4),
    cut(circle(19, 18.5, 4.2), roundRect(0, 18.5, 24, 6, 0), circle(12, 19, 7.2)),
  ),
  components: union(
    roundRect(3, 3, 8, 8, 1.6),
    outline(roundRect(14, 4, 6, 6, 1.2), S),
    outline(roundRect(4, 14, 6, 6, 1.2), S),
    roundRect(13, 13, 8, 8, 1.6),
  ),
  debug: union(
    cut(ellipse(12, 14, 5, 6.5), line(1.2, [12, 9], [12, 20])),
    circle(12, 6.5, 2.6),
    line(1.6, [10.6, 4.6], [8.5, 2.5]),
    line(1.6, [13.4, 4.6], [15.5, 2.5]),
    mirrorX(line(1.6, [7.5, 11], [4, 9]), 12),
    mirrorX(line(1.6, [7, 14.5], [3.5, 14.5]), 12),
    mirrorX(line(1.6, [7.5, 18], [4, 20.5]), 12),
  ),
  github: cut(
    circle(12, 12, 10.5),
    union(
      circle(12, 11.5, 5),
      polygon([7.4, 10], [7.6, 4.8], [10.5, 7.2]),
      polygon([16.6, 10], [16.4, 4.8], [13.5, 7.2]),
      roundRect(10, 14, 4, 8.5, 1.6),
    ),
  ),
  heart: union(
    circle(8.3, 9.2, 4.6),
    circle(15.7, 9.2, 4.6),
    polygon([4.05, 11], [12, 20.5], [19.95, 11], [12, 8]),
  ),
  hidden: union(
    cut(
      union(outline(eyeLens, S), circle(12, 12, 3.2)),
      line(S + 2.4, [4, 20], [20, 4]), // clear a gap around the slash
    ),
    line(S, [4, 20], [20, 4]),
  ),
  ladybug: union(
    cut(
      intersect(circle(12, 13.5, 8.5), roundRect(0, 8, 24, 16, 0)),
      line(1.2, [12, 8], [12, 22.5]),
      circle(8.3, 12.5, 1.6),
      circle(15.7, 12.5, 1.6),
      circle(8.6, 17.6, 1.4),
      circle(15.4, 17.6, 1.4),
    ),
    cut(circle(12, 7.2, 3.6), roundRect(0, 7.4, 24, 5, 0)),
    line(1.4, [10.4, 4], [8.2, 1.8]),
    line(1.4, [13.6, 4], [15.8, 1.8]),
    mirrorX(line(1.4, [4.2, 11], [2, 9.6]), 12),
    mirrorX(line(1.4, [3.6, 15.5], [1.6, 15.5]), 12),
    mirrorX(line(1.4, [4.6, 19.5], [2.6, 21.2]), 12),
  ),
  lock: union(
    cut(roundRect(4.5, 10.5, 15, 11, 2), circle(12, 15, 1.7), roundRect(11.2, 15, 1.6, 3.6, 0.8)),
    arc(12, 9, 4.2, Math.PI, 2 * Math.PI, S + 0.2),
    line(S + 0.2, [7.8, 9], [7.8, 11]),
    line(S + 0.2, [16.2, 9], [16.2, 11]),
  ),
  menu: union(
    line(S + 0.4, [4, 6.5], [20, 6.5]),
    line(S + 0.4, [4, 12], [20, 12]),
    line(S + 0.4, [4, 17.5], [20, 17.5]),
  ),
  more: union(circle(5, 12, 2.1), circle(12, 12, 2.1), circle(19, 12, 2.1)),
  pin: cut(
    union(circle(12, 9.5, 6.5), polygon([6.4, 12.8], [12, 22], [17.6, 12.8])),
    circle(12, 9.5, 2.6),
  ),
  podcast: union(
    roundRect(9, 2.5, 6, 11, 3),
    arc(12, 10, 6, 0, Math.PI, S),
    line(S, [12, 16], [12, 20.5]),
    line(S, [8.5, 21], [15.5, 21]),
  ),
  settings: cut(union(circle(12, 12, 7.5), ...gearTeeth), circle(12, 12, 3)),
  // A hash sign, the mark of a chat channel.
  slack: union(
    line(2.6, [9.5, 3.5], [8, 20.5]),
    line(2.6, [16, 3.5], [14.5, 20.5]),
    line(2.6, [4, 9], [20.5, 9]),
    line(2.6, [3.5, 15], [20, 15]),
  ),
  view: union(outline(eyeLens, S), circle(12, 12, 3.2)),
  x: union(line(S + 0.6, [5.5, 5.5], [18.5, 18.5]), line(S + 0.6, [18.5, 5.5], [5.5, 18.5])),
};

// ---------------------------------------------------------------------------------------------
// The logo: a heart with a cross (care) and the name, in the insurer's colours.

const RED: Rgb = [0xea, 0x57, 0x3d];
const GREEN: Rgb = [0x34, 0xb1, 0x82];
const DARK: Rgb = [0x1b, 0x42, 0x41];
const WHITE: Rgb = [255, 255, 255];

function logoLayers(): Layer[] {
  // Grid of 100 units wide, 40 high.
  const heart = union(
    circle(11.5, 13, 7.2),
    circle(23.5, 13, 7.2),
    polygon([4.8, 16], [17.5, 31.5], [30.2, 16], [17.5, 11]),
  );
  const cross = union(roundRect(15.5, 10, 4, 13, 1), roundRect(11, 14.5, 13, 4, 1));
  const w = 3.2; // letter stroke
  const top = 11;
  const bottom = 29;
  const letters = union(
    // K
    line(w, [38, top], [38, bottom]),
    line(w, [46, top], [38.8, 20.5], [46, bottom]),
    // E
    line(w, [50, top], [50, bottom]),
    line(w, [50, top], [57, top]),
    line(w, [50, 20], [56, 20]),
    line(w, [50, bottom], [57, bottom]),
    // L
    line(w, [61, top], [61, bottom], [68, bottom]),
    // M
    line(w, [72, bottom], [72, top], [77, 22], [82, top], [82, bottom]),
    // O
    outline(roundRect(86.5, top, 10, bottom - top, 5), w),
  );
  return [
    { shape: heart, color: RED },
    { shape: cross, color: WHITE },
    { shape: letters, color: DARK },
    { shape: line(2, [38, 34.5], [96.5, 34.5]), color: GREEN },
  ];
}

// ---------------------------------------------------------------------------------------------
// The empty-state picture: a sad face in the kit's pale and dark greens.

function sadFaceLayers(): Layer[] {
  const PALE: Rgb = [0xca, 0xda, 0xe2];
  return [
    { shape: circle(50, 50, 44), color: PALE },
    { shape: outline(circle(50, 50, 44), 3), color: DARK },
    { shape: ellipse(35, 40, 4.5, 6.5), color: DARK },
    { shape: ellipse(65, 40, 4.5, 6.5), color: DARK },
    { shape: line(3, [27, 29], [39, 25.5]), color: DARK },
    { shape: line(3, [73, 29], [61, 25.5]), color: DARK },
    // The frown: the upper half of a circle below the eyes.
    { shape: arc(50, 80, 17, Math.PI * 1.2, Math.PI * 1.8, 4), color: DARK },
    { shape: ellipse(66, 52, 2.6, 4), color: [0x0a, 0xb5, 0xac] },
  ];
}

// ---------------------------------------------------------------------------------------------

function main() {
  const root = join(__dirname, "..");
  mkdirSync(join(root, "icons", "web"), { recursive: true });
  for (const [name, shape] of Object.entries(icons)) {
    writeScaled(join(root, "icons"), name, [{ shape, color: BLACK }], 24, 32);
    // The browser build is served the 1x file of a picture whatever the screen's density, so it
    // takes each icon drawn at 3x from a folder of its own.
    writeFileSync(
      join(root, "icons", "web", `${name}.png`),
      render([{ shape, color: BLACK }], 24, 96, 96),
    );
  }
  writeScaledRect(join(root, "images"), "logo", logoLayers(), 100, 250, 100);
  // The browser build is served the 1x file of a picture whatever the screen's density, so it
  // takes the logo drawn at 3x under a name of its own.
  writeFileSync(join(root, "images", "logo-web.png"), render(logoLayers(), 100, 750, 300));
  writeScaled(join(root, "images"), "sad-face", sadFaceLayers(), 100, 160);
  writeFileSync(join(root, "images", "sad-face-web.png"), render(sadFaceLayers(), 100, 480, 480));
  console.log(`drew ${Object.keys(icons).length} icons, the logo and the sad face`);
}

main();
