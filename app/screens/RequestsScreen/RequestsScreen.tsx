import { useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { allOf, useGuids, useReloadRequests, useRequests } from "../../backend/queries";
import { Button, Icon, QueryStateView, Screen } from "../../components";
import { colors, spacing } from "../../theme";
import { CustomCard } from "./CustomCard";
import { RequestsStepper } from "./RequestsStepper";

/**
 * The Requests tab: the requests of each of the member's contact ids, in the order received,
 * and the button that opens the form to file a new one. The list is reloaded after a sending
 * and when pulled down.
 */
export function RequestsScreen() {
  const guids = useGuids();
  const requests = useRequests(guids.data);
  const reload = useReloadRequests();
  const [formOpen, setFormOpen] = useState(false);
  const list = allOf(guids, requests);
  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        hasTabbar
        title="Mes demandes"
        backdrop="rembHaut"
        ScrollViewProps={{
          testID: "requests-scroll",
          refreshControl: <RefreshControl refreshing={false} onRefresh={() => void reload()} />,
        }}
      >
        <QueryStateView
          query={list}
          failure={{ show: "retry", subject: "vos demandes" }}
          emptyText="Pas de demande pour le moment"
          isEmpty={([, items]) => !items?.length}
          testID="requests"
        >
          {([, items]) =>
            (items ?? []).map((request, index) => (
              <CustomCard key={index} {...request} testID={`request-card-${index}`} />
            ))
          }
        </QueryStateView>
      </Screen>
      <Button
        label="Une demande"
        color={colors.tintNeg}
        size="xs"
        style={styles.newRequest}
        LeftAccessory={EditIcon}
        onPress={() => setFormOpen((open) => !open)}
        testID="requests-new"
      />
      <RequestsStepper isOpen={formOpen} onClose={() => setFormOpen(false)} refreshData={reload} />
    </View>
  );
}

function EditIcon() {
  return <Icon name="edit" size="sm" color={colors.textNeg} style={styles.icon} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newRequest: { position: "absolute", right: spacing.medium, bottom: spacing.huge },
  icon: { marginRight: spacing.extraSmall },
});
