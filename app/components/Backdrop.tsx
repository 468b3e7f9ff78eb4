import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import type { ShapeName } from "./shapes";
import { shapeLayout, SimpleSvg, type SimpleSvgProps } from "./SimpleSvg";

/** A backdrop: a picture over the whole area, and shapes along its top and bottom edges. */
export interface BackdropProps extends Omit<SimpleSvgProps, "source" | "mode"> {
  /** a picture stretched over the whole parent area, under a 50 % black veil */
  back?: ImageSourcePropType;
  /** the shape along the top edge */
  top?: ShapeName;
  /** the shape along the bottom edge */
  bottom?: ShapeName;
}

/**
 * How far down a top shape is drawn across `width`: content that must not lie over it (a
 * list's first card under a wave) starts below.
 */
export function topShapeHeight(shape: ShapeName, width: number): number {
  return shapeLayout(shape, width).height;
}

/** The decorative layer behind a screen or a card; it takes no part in the parent's layout. */
export function Backdrop({ back, top, bottom, ...drawing }: BackdropProps) {
  return (
    <>
      {back !== undefined && (
        <>
          <Image testID="backdrop-back" source={back} resizeMode="stretch" style={styles.fill} />
          <View testID="backdrop-veil" pointerEvents="none" style={[styles.fill, styles.veil]} />
        </>
      )}
      {top !== undefined && (
        <SimpleSvg testID="backdrop-top" {...drawing} source={top} mode="top" />
      )}
      {bottom !== undefined && (
        <SimpleSvg testID="backdrop-bottom" {...drawing} source={bottom} mode="bottom" />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: "rgba(0,0,0,0.5)" },
});
