import type { DateTime } from "luxon";
import { StyleSheet, View } from "react-native";

import { colors, spacing } from "../theme";
import { Card, type CardProps } from "./Card";
import { dateForms } from "./dateForms";
import { LabelText } from "./LabelText";
import { Tag } from "./Tag";
import { Text } from "./Text";

export interface ContractCardProps extends Omit<CardProps, "color" | "preset"> {
  label?: string;
  num?: string;
  type?: string;
  /** the contract's effective date */
  date?: DateTime;
  /** the contract's beneficiaries, of which only the number is shown; none leaves the line out */
  grantees?: readonly unknown[];
  /** default `colors.sweet` */
  color?: string;
}

/** The summary card of one contract. */
export function ContractCard({
  label,
  num,
  type,
  date,
  grantees,
  color = colors.sweet,
  ...cardProps
}: ContractCardProps) {
  return (
    <Card
      accessibilityLabel={label}
      {...cardProps}
      preset="featured"
      color={color}
      backdrop={{ bottom: "wavePlaceholder3" }}
      HeadingComponent={
        <>
          <Text
            weight="bold"
            numberOfLines={1}
            ellipsizeMode="tail"
            text={(label ?? "").toUpperCase()}
            style={styles.label}
          />
          {type ? <Tag label={type} color={color} style={styles.tag} /> : null}
        </>
      }
      ContentComponent={
        <View>
          <LabelText
            size="xs"
            label="date d'effet"
            text={date ? dateForms.toShortDate(date) : ""}
          />
          <LabelText size="xs" label="n° contrat" text={num ?? ""} />
          {grantees ? (
            <LabelText size="xs" label="bénéficiaire(s)" text={String(grantees.length)} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  tag: { marginStart: spacing.extraSmall, flexShrink: 0 },
});
