import {
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { spacing } from "../theme";

export interface CarouselProps extends ScrollViewProps {
  /** caller's style for the scrolling content */
  innerStyle?: StyleProp<ViewStyle>;
}

/**
 * A horizontally scrolling area. Its negative margins let the cards run to the screen's edges
 * past the screen's own padding.
 */
export function Carousel({ style, innerStyle, ...rest }: CarouselProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...rest}
      style={[styles.area, style]}
      contentContainerStyle={[styles.content, innerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  area: { marginHorizontal: -spacing.large },
  content: { paddingHorizontal: spacing.medium, paddingVertical: spacing.small },
});
