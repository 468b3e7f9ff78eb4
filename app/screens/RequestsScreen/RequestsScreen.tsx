import { useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { allOf, useGuids, useReloadRequests, useRequests } from "../../queries";
import {
  Button,
  FAILURE_TEXT_COLOR,
  FailureSurface,
  Icon,
  RecordList,
  Screen,
  Text,
} from "../../components";
import { colors, spacing } from "../../theme";
import { CustomCard } from "./CustomCard";
import { RequestsStepper } from "./RequestsStepper";

/**
 * The Requests tab: the requests of each of the member's contact ids, in the order received,
 * and the button that opens the form to file a new one. The list is reloaded after a sending
 * and when pulled down; a long one is drawn as it scrolls.
 */
export function RequestsScreen() {
  const guids = useGuids();
  const requests = useRequests(guids.data);
  const reload = useReloadRequests();
  const [formOpen, setFormOpen] = useState(false);
  // The height of "Une demande", known once it is laid out (it grows with larger text).
  const [buttonHeight, setButtonHeight] = useState(newRequestMinHeight);
  const both = allOf(guids, requests);
  // The requests, once the ids and every one's requests have come (or failed).
  const list = { ...both, data: both.data?.[1]?.requests };
  const incomplete = both.data?.[1]?.incomplete === true;
  return (
    <View style={styles.fill}>
      <Screen preset="fixed" hasTabbar backdrop="rembHaut">
        <RecordList
          query={list}
          failure={{ show: "retry", subject: "vos demandes" }}
          emptyText="Pas de demande pour le moment"
          testID="requests"
          title="Mes demandes"
          header={incomplete ? <IncompleteNotice onRetry={() => void reload()} /> : undefined}
          listTestID="requests-scroll"
          // The last card ends above the floating button, even when fully scrolled; the list is
          // taken anew when the button's height changes.
          contentContainerStyle={{ paddingBottom: floatingSpaceOver(buttonHeight) }}
          extraData={buttonHeight}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
          keyOf={(_, index) => String(index)}
          renderItem={(request, index) => (
            <CustomCard {...request} testID={`request-card-${index}`} />
          )}
        />
      </Screen>
      <Button
        label="Une demande"
        color={colors.tintNeg}
        size="xs"
        style={styles.newRequest}
        LeftAccessory={EditIcon}
        onPress={() => setFormOpen((open) => !open)}
        onLayout={(event) => setButtonHeight(event.nativeEvent.layout.height)}
        testID="requests-new"
      />
      <RequestsStepper isOpen={formOpen} onClose={() => setFormOpen(false)} refreshData={reload} />
    </View>
  );
}

/** The least height of the kit's button. */
const newRequestMinHeight = 56;

/**
 * How far up from the bottom of the list the floating button reaches: its height and its
 * distance from the screen's bottom, less the screen's own bottom space under the list, and a
 * small gap so that the last card ends clear of it.
 */
export function floatingSpaceOver(buttonHeight: number): number {
  return buttonHeight + spacing.huge - spacing.large + spacing.small;
}

/**
 * What stands above a list that lacks the requests of a contact whose answer failed, on the
 * surface every failure is told on.
 */
export const INCOMPLETE_TEXT =
  "Certaines de vos demandes n'ont pas pu être chargées : la liste peut être incomplète.";

function IncompleteNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <FailureSurface style={styles.incomplete} testID="requests-incomplete">
      <Text text={INCOMPLETE_TEXT} preset="bold" size="xs" style={styles.incompleteText} />
      <Button
        label="Réessayer"
        preset="filled"
        size="xs"
        onPress={onRetry}
        testID="requests-incomplete-retry"
      />
    </FailureSurface>
  );
}

function EditIcon() {
  return <Icon name="edit" size="sm" color={colors.textNeg} style={styles.icon} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newRequest: { position: "absolute", right: spacing.medium, bottom: spacing.huge },
  icon: { marginRight: spacing.extraSmall },
  incomplete: { marginHorizontal: spacing.medium, marginBottom: spacing.medium },
  incompleteText: { color: FAILURE_TEXT_COLOR, textAlign: "center", marginBottom: spacing.small },
});
