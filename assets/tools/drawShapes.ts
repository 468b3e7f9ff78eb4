/**
 * Draws the path artwork of the backdrop shapes and writes it to
 * app/components/shapes/shapeArtwork.ts. Run it again after changing a drawing:
 *
 *   npx tsx assets/tools/drawShapes.ts && npx prettier --write app/components/shapes/shapeArtwork.ts
 *
 * Each wave is given by a few points along its free edge; a smooth curve is passed through them
 * (Catmull-Rom, written as cubic Bézier segments) and closed along the top edge of the view box
 * (for shapes that hang from the top) or along its bottom edge (for shapes that rise from the
 * bottom). Points are [fraction of the width, height in view-box units].
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";

type Point = [number, number];

const round = (n: number) => String(Math.round(n * 100) / 100);

/** A smooth curve through the points, as "C" segments, starting from the first point. */
function smooth(points: Point[]): string {
  let d = "";
  for (let i = 0; i + 1 < points.length; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return d;
}

const scale = (width: number, edge: Point[]): Point[] => edge.map(([f, y]) => [f * width, y]);

/** A shape hanging from the top edge down to a wavy lower edge. */
function hanging(width: number, edge: Point[]): string {
  const pts = scale(width, edge);
  const [x0, y0] = pts[0];
  return `M${round(x0)} 0V${round(y0)}${smooth(pts)}V0Z`;
}

/** A shape rising from the bottom edge up to a wavy upper edge. */
function rising(width: number, height: number, edge: Point[]): string {
  const pts = scale(width, edge);
  const [x0, y0] = pts[0];
  return `M${round(x0)} ${round(height)}V${round(y0)}${smooth(pts)}V${round(height)}Z`;
}

/** A curved band between two wavy edges, both running across the full width. */
function band(width: number, upper: Point[], lower: Point[]): string {
  const up = scale(width, upper);
  const low = scale(width, lower).reverse();
  return `M${round(up[0][0])} ${round(up[0][1])}${smooth(up)}L${round(low[0][0])} ${round(low[0][1])}${smooth(low)}Z`;
}

const artwork: Record<string, string[]> = {
  accueil: [
    hanging(431.44, [
      [0, 226],
      [0.22, 268],
      [0.5, 246],
      [0.78, 182],
      [1, 206],
    ]),
    band(
      431.44,
      [
        [0, 246],
        [0.25, 286],
        [0.55, 262],
        [0.8, 206],
        [1, 224],
      ],
      [
        [0, 256],
        [0.25, 292],
        [0.55, 270],
        [0.8, 214],
        [1, 232],
      ],
    ),
  ],
  actuHaut: [
    hanging(430.065, [
      [0, 76],
      [0.3, 92],
      [0.62, 62],
      [1, 40],
    ]),
  ],
  detailContratHaut: [
    hanging(430.065, [
      [0, 58],
      [0.34, 90],
      [0.68, 68],
      [1, 86],
    ]),
  ],
  rembHaut: [
    hanging(430.065, [
      [0, 86],
      [0.38, 56],
      [0.74, 82],
      [1, 62],
    ]),
  ],
  autresServicesHaut: [
    hanging(529.346, [
      [0, 118],
      [0.3, 176],
      [0.62, 290],
      [0.85, 420],
      [1, 478],
    ]),
  ],
  detailActuHaut: [
    hanging(499.591, [
      [0, 190],
      [0.28, 262],
      [0.62, 178],
      [1, 236],
    ]),
  ],
  connexion: [
    hanging(720.542, [
      [0, 420],
      [0.3, 560],
      [0.62, 470],
      [1, 300],
    ]),
    band(
      720.542,
      [
        [0, 470],
        [0.3, 610],
        [0.62, 520],
        [1, 350],
      ],
      [
        [0, 500],
        [0.3, 640],
        [0.62, 550],
        [1, 380],
      ],
    ),
  ],
  numAdherentHt: [
    hanging(430.339, [
      [0, 112],
      [0.3, 146],
      [0.7, 98],
      [1, 128],
    ]),
  ],
  profil: [
    hanging(430, [
      [0, 226],
      [0.3, 290],
      [0.66, 256],
      [1, 196],
    ]),
  ],
  wave: [
    hanging(1440, [
      [0, 200],
      [0.2, 288],
      [0.45, 246],
      [0.7, 150],
      [0.88, 184],
      [1, 250],
    ]),
  ],
  wave2: [
    hanging(810, [
      [0, 296],
      [0.25, 378],
      [0.55, 330],
      [0.8, 252],
      [1, 286],
    ]),
    band(
      810,
      [
        [0, 330],
        [0.25, 386],
        [0.55, 350],
        [0.8, 282],
        [1, 310],
      ],
      [
        [0, 346],
        [0.25, 396],
        [0.55, 364],
        [0.8, 296],
        [1, 326],
      ],
    ),
  ],
  detailContratBas: [
    rising(436.124, 577.049, [
      [0, 420],
      [0.35, 474],
      [0.7, 404],
      [1, 330],
    ]),
  ],
  autresServicesBas: [
    rising(430.207, 277.934, [
      [0, 176],
      [0.3, 122],
      [0.65, 172],
      [1, 92],
    ]),
  ],
  bas: [
    rising(1440, 320, [
      [0, 224],
      [0.2, 178],
      [0.45, 252],
      [0.72, 200],
      [1, 128],
    ]),
  ],
  carteBas: [
    rising(776.318, 730.176, [
      [0, 560],
      [0.4, 644],
      [0.75, 522],
      [1, 462],
    ]),
    band(
      776.318,
      [
        [0, 500],
        [0.4, 590],
        [0.75, 470],
        [1, 402],
      ],
      [
        [0, 530],
        [0.4, 618],
        [0.75, 496],
        [1, 432],
      ],
    ),
  ],
  detailActuBas: [
    rising(430.207, 421.034, [
      [0, 330],
      [0.3, 288],
      [0.62, 350],
      [1, 276],
    ]),
  ],
  wavePlaceholder: [
    rising(900, 91.756, [
      [0, 40],
      [0.25, 72],
      [0.55, 30],
      [0.8, 12],
      [1, 46],
    ]),
  ],
  wavePlaceholder2: [
    rising(900, 400, [
      [0, 250],
      [0.3, 332],
      [0.65, 222],
      [1, 300],
    ]),
  ],
  wavePlaceholder3: [
    rising(1440, 400, [
      [0, 250],
      [0.25, 330],
      [0.5, 290],
      [0.75, 204],
      [1, 262],
    ]),
  ],
};

const lines = [
  "// Written by assets/tools/drawShapes.ts: change the drawings there and run it again.",
  "",
  "/** The path data of each distinct backdrop drawing, by the name of the shape that owns it. */",
  "export const shapeArtwork = {",
  ...Object.entries(artwork).map(
    ([name, paths]) => `  ${name}: [${paths.map((p) => JSON.stringify(p)).join(", ")}],`,
  ),
  "} as const;",
  "",
];

const target = join(__dirname, "..", "..", "app", "components", "shapes", "shapeArtwork.ts");
writeFileSync(target, lines.join("\n"));
console.log(`wrote ${Object.keys(artwork).length} drawings to ${target}`);
