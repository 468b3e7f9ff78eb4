import { Image, StyleSheet, View } from "react-native";

import type { ImageSource } from "../../backend/records";
import { Backdrop } from "../../components";
import type { ShapeName } from "../../components/shapes";
import { colors, spacing } from "../../theme";

export interface HeaderImageProps {
  /** the picture; without one the band keeps its place and shows the screen behind it */
  source?: ImageSource;
  /** a backdrop drawn over the picture's lower edge in the page colour */
  joinSvg?: ShapeName;
}

/** The wide picture at the top of a details screen, flowing into the page below it. */
export function HeaderImage({ source, joinSvg }: HeaderImageProps) {
  return (
    <View style={[styles.band, source ? styles.behindPicture : undefined]} testID="header-image">
      {source && (
        <Image source={source} resizeMode="cover" style={styles.picture} accessible={false} />
      )}
      {joinSvg && <Backdrop bottom={joinSvg} color={colors.background} style={styles.join} />}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: "100%",
    height: 256,
    marginBottom: spacing.small,
    overflow: "hidden",
  },
  // While a picture loads, a quiet fill; without one, the screen's own backdrop shows through
  // rather than a grey block.
  behindPicture: { backgroundColor: colors.card },
  picture: { width: "100%", height: "100%" },
  // One point over the edge, so that no seam of the picture shows under the shape.
  join: { bottom: -1 },
});
