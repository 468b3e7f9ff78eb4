import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { Refund } from "../../backend/records";
import { busyLabels, Card, IconButton, PolarSegments, recordProps } from "../../components";
import type { CardProps } from "../../components/Card";
import { format } from "../../components/format";
import type { PolarSegmentsProps } from "../../components/PolarSegments";
import { useRefundStatementDownload } from "../../queries/downloads/useRefundStatementDownload";
import { spacing } from "../../theme";

export interface RefundCardProps extends Pick<CardProps, "action" | "onPress" | "style"> {
  refund: Refund;
  /** whether the card's acts are unfolded under it, for a card that unfolds */
  expanded?: boolean;
  /** the test id of the card; its download icon gets `<testID>-download` */
  testID?: string;
}

/** What a screen reader speaks for the card: every line it shows (`segments`), in order. */
export function refundCardLabel({ text, subtext, libelle, amount }: PolarSegmentsProps): string {
  return [`Remboursement ${text ?? ""}`, subtext, libelle, format.toAmountStrict(amount)]
    .filter((part) => !!part)
    .join(", ");
}

/**
 * The card of one refund statement: its number, payment date, payee and amount, with the
 * statement's PDF download at its left. A press on the icon only downloads; a press elsewhere
 * is the caller's (`onPress`, else the `action`'s).
 */
export const RefundCard = observer(function RefundCard({
  refund,
  action,
  onPress,
  style,
  expanded,
  testID,
}: RefundCardProps) {
  const download = useRefundStatementDownload(refund.title);
  const segments = recordProps.toRefundSegmentsProps(refund);

  return (
    <Card
      action={action}
      onPress={onPress}
      style={style}
      accessibilityLabel={refundCardLabel(segments)}
      // The aria- form, which the browser build also hands to the page.
      aria-expanded={expanded}
      testID={testID}
      LeftComponent={
        <View style={styles.download}>
          <IconButton
            name="file-download"
            size="sm"
            accessibilityLabel={`Télécharger le décompte ${segments.text ?? ""}`.trim()}
            onPress={download.start}
            testID={testID ? `${testID}-download` : undefined}
          />
          {download.running ? (
            <ActivityIndicator
              size="small"
              color="black"
              accessibilityLabel={busyLabels.download}
              testID={testID ? `${testID}-downloading` : undefined}
            />
          ) : null}
        </View>
      }
      ContentComponent={<PolarSegments {...segments} />}
    />
  );
});

const styles = StyleSheet.create({
  download: { alignItems: "center", justifyContent: "center", minWidth: spacing.huge - 8 },
});
