import { colord } from "colord";
import { Platform, StyleSheet, View } from "react-native";

import { colors, Shadows, spacing } from "../theme";
import { Button } from "./Button";
import { format } from "./format";
import { glyphLabel } from "./glyphLabels";
import type { GlyphName } from "./Icon";
import { IconButton } from "./IconButton";
import { OstrelCard, renderCardSlot, type CardSlot, type OstrelCardProps } from "./OstrelCard";
import { Row } from "./Row";

export type CardPreset = "default" | "filled" | "featured";

/** What each preset changes of the white card: filled in the card's colour, or rounder. */
const cardLooks: Record<CardPreset, { filled: boolean; featured: boolean }> = {
  default: { filled: false, featured: false },
  filled: { filled: true, featured: false },
  featured: { filled: false, featured: true },
};

/** What a card does: a press handler, an icon button at the right, a button at the bottom. */
export interface CardAction {
  onPress: () => void;
  icon?: GlyphName;
  label?: string;
  /**
   * what a screen reader says for the icon button or the footer button ("Déplier le décompte
   * D26-0011204"); by default the glyph's word or the label, then the card's own name
   */
  accessibilityLabel?: string;
}

export interface CardProps extends Omit<OstrelCardProps, "preset" | "verticalAlignment"> {
  /** `default` (default), `filled` or `featured` */
  preset?: CardPreset;
  /** fill of `filled`; default colour of the backdrop shapes and of the action button */
  color?: string;
  action?: CardAction;
  /** on iOS, do not wrap the card in the card shadow */
  noIosOverride?: boolean;
}

/**
 * The colour lightened by 8 points of HSL lightness (at most 100 %), as six lower-case hex
 * digits after a hash sign. A text that is not a colour is given back unchanged.
 */
export function lightenBy8(color: string): string {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  return parsed.alpha(1).lighten(0.08).toHex();
}

/** The colour of the card's footer button: lighter over a bottom shape, so that it stands out. */
export function cardFooterColor(
  color: string | undefined,
  backdrop: CardProps["backdrop"],
): string | undefined {
  if (color === undefined) return undefined;
  return backdrop?.bottom !== undefined ? lightenBy8(color) : color;
}

/** The app's card, drawn on the base card in its white look. */
export function Card(props: CardProps) {
  const {
    preset = "default",
    color,
    action,
    noIosOverride,
    style,
    innerStyle,
    backdrop,
    HeadingComponent,
    RightComponent,
    FooterComponent,
    onPress,
    ...rest
  } = props;
  // A name from an untyped caller that is none of the presets draws the default card.
  const { filled, featured } = Object.prototype.hasOwnProperty.call(cardLooks, preset)
    ? cardLooks[preset]
    : cardLooks.default;

  // A control of the card says which card it acts on, as a screen holds several alike: the
  // glyph's word or the button's label, then the card's own name.
  const cardName = typeof rest.accessibilityLabel === "string" ? rest.accessibilityLabel : "";
  const namedAfterCard = (word: string | undefined) =>
    action?.accessibilityLabel ?? (cardName && word ? `${word} : ${cardName}` : undefined);

  const heading: CardSlot | undefined = HeadingComponent ? (
    <Row style={styles.heading}>{renderCardSlot(HeadingComponent)}</Row>
  ) : undefined;

  const right: CardSlot | undefined =
    RightComponent ??
    (action?.icon ? (
      <IconButton
        name={action.icon}
        size="sm"
        color={filled ? colors.textNeg : undefined}
        onPress={action.onPress}
        accessibilityLabel={namedAfterCard(glyphLabel(action.icon))}
      />
    ) : undefined);

  const footer: CardSlot | undefined =
    FooterComponent ??
    (action?.label ? (
      <Button
        preset="filled"
        label={action.label.toUpperCase()}
        size="xs"
        color={cardFooterColor(color, backdrop)}
        style={styles.footerButton}
        onPress={action.onPress}
        accessibilityLabel={namedAfterCard(format.toUpperFirst(action.label))}
      />
    ) : undefined);

  const card = (
    <OstrelCard
      {...rest}
      verticalAlignment="center"
      style={[
        styles.card,
        filled && { borderWidth: 0, backgroundColor: color },
        featured && styles.featured,
        style,
      ]}
      innerStyle={[styles.inner, featured && styles.featuredInner, innerStyle]}
      backdrop={backdrop ? { ...backdrop, color: backdrop.color ?? color } : undefined}
      HeadingComponent={heading}
      RightComponent={right}
      FooterComponent={footer}
      onPress={onPress ?? action?.onPress}
    />
  );

  if (Platform.OS === "ios" && !noIosOverride) {
    return <View style={Shadows.card}>{card}</View>;
  }
  return card;
}

const styles = StyleSheet.create({
  card: {
    elevation: 8,
    marginVertical: spacing.extraSmall,
    minHeight: 0,
  },
  featured: { borderRadius: spacing.huge },
  inner: { padding: spacing.medium },
  featuredInner: {
    paddingLeft: spacing.large,
    paddingRight: spacing.large,
    paddingTop: spacing.large,
  },
  heading: { flexGrow: 1, flexWrap: "nowrap", marginBottom: spacing.medium },
  footerButton: { borderRadius: spacing.large, marginTop: spacing.medium },
});
