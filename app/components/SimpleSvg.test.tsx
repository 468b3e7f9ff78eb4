import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { shapeNames, shapeRegistry, type ShapeName } from "./shapes";
import { shapeLayout, SimpleSvg } from "./SimpleSvg";

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/** Points along a path (ends and sampled curve points) made of M, L, H, V, C and Z commands. */
function pathPoints(d: string): [number, number][] {
  const tokens = d.match(/[MLHVCZ]|-?\d*\.?\d+/g) ?? [];
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === "M" || command === "L") [x, y] = [num(), num()];
    else if (command === "H") x = num();
    else if (command === "V") y = num();
    else if (command === "C") {
      const [x1, y1, x2, y2, x3, y3] = [num(), num(), num(), num(), num(), num()];
      for (let t = 0.05; t < 1; t += 0.05) {
        const u = 1 - t;
        points.push([
          u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        ]);
      }
      [x, y] = [x3, y3];
    } else if (command !== "Z") throw new Error(`unexpected ${command}`);
    points.push([x, y]);
  }
  return points;
}

describe("shape registry", () => {
  it("holds the 31 shapes", () => {
    expect(shapeNames).toHaveLength(31);
  });

  it.each<[ShapeName, ShapeName]>([
    ["actuBas", "detailContratBas"],
    ["autresServicesBas", "numAdherentBas"],
    ["autresServicesHaut", "numAdherentHaut"],
    ["carteHaut", "detailActuHaut"],
    ["contratHaut", "detailActuHaut"],
    ["contratBas", "detailActuBas"],
    ["notifBas", "detailActuBas"],
    ["rembBas", "detailActuBas"],
    ["resBas", "detailActuBas"],
    ["notifHaut", "detailContratHaut"],
    ["resHaut", "detailContratHaut"],
  ])("%s shares the drawing of %s", (name, owner) => {
    expect(shapeRegistry[name].parts.map((p) => p.d)).toEqual(
      shapeRegistry[owner].parts.map((p) => p.d),
    );
  });

  it("gives distinct drawings to shapes that only share a view box", () => {
    const d = (name: ShapeName) => shapeRegistry[name].parts[0].d;
    expect(new Set([d("actuHaut"), d("rembHaut"), d("detailContratHaut")]).size).toBe(3);
  });

  it.each(shapeNames.filter((name) => name !== "logo"))(
    "%s spans the full width and stays inside its view box",
    (name) => {
      const { width, height, parts } = shapeRegistry[name];
      const points = parts.flatMap((part) => pathPoints(part.d));
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      expect(Math.min(...xs)).toBeCloseTo(0, 1);
      expect(Math.max(...xs)).toBeCloseTo(width, 1);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(-0.5);
      expect(Math.max(...ys)).toBeLessThanOrEqual(height + 0.5);
    },
  );

  it.each<[ShapeName, string, number | undefined]>([
    ["accueil", "#34b182", 0.998],
    ["actuHaut", "currentColor", undefined],
    ["autresServicesHaut", "#0ab5ac", 0.88],
    ["carteHaut", "#66c4a1", undefined],
    ["wave", "#34B182", undefined],
    ["wavePlaceholder3", "currentColor", undefined],
  ])("%s is filled with %s", (name, fill, opacity) => {
    for (const part of shapeRegistry[name].parts) {
      expect(part).toMatchObject({ fill, opacity });
    }
  });

  it("draws the logo in 16 parts with its red fills, a white outline and gradients", () => {
    const { parts, gradients } = shapeRegistry.logo;
    expect(parts).toHaveLength(16);
    expect(parts.some((p) => p.fill === "#ea573d")).toBe(true);
    expect(parts.filter((p) => p.fill === "#ffffff")).toHaveLength(1);
    const ids = new Set(gradients?.map((g) => g.id));
    for (const part of parts.filter((p) => p.fill.startsWith("url("))) {
      expect(ids.has(part.fill.slice(5, -1))).toBe(true);
    }
  });
});

describe("SimpleSvg", () => {
  it.each<[ShapeName, number, number, number]>([
    ["profil", 299.515, 393, 273.7],
    ["wave", 296, 393, 87.3],
    ["wavePlaceholder3", 200, 393, 109.2],
    ["detailContratHaut", 95.627, 393, 87.4],
    ["bas", 87.3, 393, 87.3],
  ])("%s on a 393-wide window: box %f high, drawn %f × %f", (name, box, width, height) => {
    const layout = shapeLayout(name, 393);
    expect(layout.boxWidth).toBe(393);
    expect(layout.boxHeight).toBeCloseTo(box, 1);
    expect(layout.width).toBeCloseTo(width, 1);
    expect(layout.height).toBeCloseTo(height, 1);
  });

  it.each([
    ["top", "xMinYMin meet", { top: 0 }],
    ["bottom", "xMinYMax meet", { bottom: 0 }],
  ] as const)("in %s mode is aligned %s against that edge", (mode, alignment, edge) => {
    render(<SimpleSvg source="wavePlaceholder3" mode={mode} />);
    const element = screen.UNSAFE_getByType(SimpleSvg).children[0] as {
      props: Record<string, unknown>;
    };
    expect(element.props).toMatchObject({
      width: "100%",
      height: 200,
      viewBox: "0 0 1440 400",
      preserveAspectRatio: alignment,
      color: "#7AC09F",
    });
    expect(flat(element.props.style)).toMatchObject({ position: "absolute", left: 0, ...edge });
  });

  it("draws the current colour in the colour it is given", () => {
    render(<SimpleSvg source="actuHaut" color="#FFFFFF" />);
    const element = screen.UNSAFE_getByType(SimpleSvg).children[0] as {
      props: Record<string, unknown>;
    };
    expect(element.props.color).toBe("#FFFFFF");
  });
});
