import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from "react-native-svg";

import { palette } from "../theme";
import { shapeRegistry, type ShapeName } from "./shapes";

export type SimpleSvgMode = "top" | "bottom";

export interface SimpleSvgProps extends Omit<SvgProps, "color" | "style"> {
  /** the registry shape */
  source: ShapeName;
  /** placed against the parent's top edge or its bottom edge */
  mode?: SimpleSvgMode;
  /** the colour of the "currentColor" fills, default `palette.green100` */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The box a shape is laid out in across a given width, and the size at which its view box is
 * drawn inside it: scaled uniformly to fit the box entirely ("meet").
 */
export function shapeLayout(source: ShapeName, width: number) {
  const { width: vbWidth, height: vbHeight, naturalHeight } = shapeRegistry[source];
  const boxHeight = naturalHeight ?? (width * vbHeight) / vbWidth;
  const scale = Math.min(width / vbWidth, boxHeight / vbHeight);
  return { boxWidth: width, boxHeight, width: vbWidth * scale, height: vbHeight * scale };
}

/** Draws one registry shape at the top or bottom edge of its parent, across its full width. */
export function SimpleSvg({
  source,
  mode = "top",
  color = palette.green100,
  style,
  ...svgProps
}: SimpleSvgProps) {
  const shape = shapeRegistry[source];
  const { width, height, naturalHeight, parts, gradients } = shape;
  // A shape without a natural height keeps its view box's proportions across the width.
  const size: ViewStyle =
    naturalHeight === undefined ? { aspectRatio: width / height } : { height: naturalHeight };
  return (
    <Svg
      width="100%"
      height={naturalHeight}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio={mode === "bottom" ? "xMinYMax meet" : "xMinYMin meet"}
      color={color}
      pointerEvents="none"
      {...svgProps}
      style={[styles.shape, size, mode === "bottom" ? styles.bottom : styles.top, style]}
    >
      {gradients && (
        <Defs>
          {gradients.map((g) => (
            <LinearGradient key={g.id} id={g.id} x1={g.x1} y1={g.y1} x2={g.x2} y2={g.y2}>
              {g.stops.map((s) => (
                <Stop
                  key={s.offset}
                  offset={s.offset}
                  stopColor={s.color}
                  stopOpacity={s.opacity ?? 1}
                />
              ))}
            </LinearGradient>
          ))}
        </Defs>
      )}
      {parts.map((part, i) => (
        <Path
          key={i}
          d={part.d}
          fill={part.fill}
          fillOpacity={part.opacity}
          fillRule={part.fillRule}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  shape: { position: "absolute", left: 0, width: "100%" },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
