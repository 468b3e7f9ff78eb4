import {
  Image,
  Platform,
  Pressable,
  View,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { iconRegistry, type IconTypes } from "./iconRegistry";

export interface OstrelIconProps extends Omit<PressableProps, "style" | "children"> {
  /** the picture */
  icon: IconTypes;
  /** tint of the picture, when given */
  color?: string;
  /** width and height of the picture, when given */
  size?: number;
  /** caller's style for the picture */
  style?: StyleProp<ImageStyle>;
  /** style of the surrounding area */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The French words a screen reader speaks for a pressable picture. */
const iconLabels: Partial<Record<IconTypes, string>> = {
  back: "Retour",
  caretLeft: "Précédent",
  caretRight: "Suivant",
  check: "Valider",
  hidden: "Masquer",
  view: "Afficher",
  menu: "Menu",
  more: "Plus",
  settings: "Réglages",
  x: "Fermer",
  bell: "Notifications",
};

/** A picture of the registry, scaled to fit its box; pressable when given `onPress`. */
export function OstrelIcon({
  icon,
  color,
  size,
  style,
  containerStyle,
  accessibilityLabel,
  ...pressProps
}: OstrelIconProps) {
  const picture = (
    <Image
      resizeMode="contain"
      source={iconRegistry[icon]}
      style={[
        color !== undefined && { tintColor: color },
        size !== undefined && { width: size, height: size },
        style,
      ]}
    />
  );
  if (!pressProps.onPress) {
    return <View style={containerStyle}>{picture}</View>;
  }
  return (
    <Pressable
      accessibilityRole="imagebutton"
      // The web has no image-button role: a browser announces it as a button.
      role={Platform.OS === "web" ? "button" : undefined}
      accessibilityLabel={accessibilityLabel ?? iconLabels[icon] ?? "Bouton"}
      {...pressProps}
      style={containerStyle}
    >
      {picture}
    </Pressable>
  );
}
