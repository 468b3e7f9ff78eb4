import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { QueryState } from "../../queries";
import type { Refund } from "../../backend/records";
import { busyLabels, Button, CardList, FontAwesome, QueryStateView, Text } from "../../components";
import type { ButtonAccessoryProps } from "../../components/OstrelButton";
import { colors, spacing } from "../../theme";
import { RefundCard } from "../shared/RefundCard";
import { usePayDirectCardDownload } from "../../queries/downloads/usePayDirectCardDownload";

export interface MedicContractViewProps {
  /** the member's latest refunds */
  refunds: QueryState<Refund[]>;
  /** opens a screen of the Home stack */
  redirect: (screen: "Refund") => void;
}

function CardGlyph({ style }: ButtonAccessoryProps) {
  return (
    <View style={[style, styles.glyph]}>
      <FontAwesome name="file-text-o" size={18} color={colors.textNeg} />
    </View>
  );
}

/** In the glyph's place while the card downloads: the button keeps its size, the page its place. */
function CardDownloading({ style }: ButtonAccessoryProps) {
  return (
    <View style={[style, styles.glyph]}>
      <ActivityIndicator
        size="small"
        color={colors.textNeg}
        accessibilityLabel={busyLabels.download}
        testID="home-pay-direct-card-downloading"
      />
    </View>
  );
}

/**
 * How many of the latest refunds Home asks for and draws: a service that sends more (a page size
 * it does not honour) still gets two cards, never its whole history.
 */
export const HOME_REFUND_COUNT = 2;

/** The home screen of a member with a health contract: the payment card, the latest refunds. */
export const MedicContractView = observer(function MedicContractView({
  refunds,
  redirect,
}: MedicContractViewProps) {
  const card = usePayDirectCardDownload();
  const openRefunds = () => redirect("Refund");

  return (
    <View testID="home-medic">
      <Button
        label=" Ma carte tiers payant"
        accessibilityLabel="Ma carte tiers payant"
        color={colors.accent}
        LeftAccessory={card.running ? CardDownloading : CardGlyph}
        accessibilityState={{ busy: card.running }}
        // The aria- form, which the browser build also hands to the page.
        aria-busy={card.running}
        onPress={card.start}
        style={styles.cardButton}
        testID="home-pay-direct-card"
      />
      <Text
        preset="subheading"
        size="md"
        weight="bold"
        text="Mes remboursements"
        style={styles.heading}
      />
      <QueryStateView
        query={refunds}
        failure={{ show: "retry", subject: "vos remboursements" }}
        emptyText="Pas de remboursement pour le moment"
        testID="home-refunds"
      >
        {(list) => (
          <>
            <CardList>
              {list.slice(0, HOME_REFUND_COUNT).map((refund, index) => (
                <RefundCard
                  key={`${String(refund.id)}-${index}`}
                  refund={refund}
                  onPress={openRefunds}
                  testID={`home-refund-${index}`}
                />
              ))}
            </CardList>
            <Button
              label="Afficher plus"
              color={colors.accent}
              onPress={openRefunds}
              style={styles.more}
              testID="home-refunds-more"
            />
          </>
        )}
      </QueryStateView>
    </View>
  );
});

const styles = StyleSheet.create({
  cardButton: { alignSelf: "stretch", marginTop: spacing.medium },
  glyph: { width: 20, height: 20, alignItems: "center", justifyContent: "center" },
  heading: { textTransform: "uppercase", marginTop: spacing.large },
  more: { alignSelf: "center" },
});
