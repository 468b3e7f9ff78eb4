import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { Screen, Text, Tile } from "../../components";
import type { OtherServicesStackParamList } from "../../navigation/routes";
import { spacing } from "../../theme";
import { serviceTiles, type TileTarget } from "./serviceTiles";
import { openWebSitePage } from "../../backend/webSitePages";

/**
 * The Services tab: tiles that open the app's other screens inside this tab, or pages of the
 * insurer's public web site in the browser. It asks the back-end for nothing.
 */
export function OtherServicesScreen() {
  const navigation = useNavigation<NavigationProp<OtherServicesStackParamList>>();
  const open = (target: TileTarget) =>
    target.kind === "webSite" ? openWebSitePage(target.page) : navigation.navigate(target.route);

  return (
    <Screen preset="scroll" backdrop="wave" safeAreaEdges={["top"]}>
      <Text
        preset="bold"
        size="xl"
        text="Autres services"
        style={styles.heading}
        testID="other-services-heading"
      />
      <View style={styles.tiles}>
        {serviceTiles.map((tile) => (
          <Tile
            key={tile.label}
            label={tile.label}
            icon={tile.icon}
            preset="squared"
            size="xs"
            onPress={() => open(tile.target)}
            testID={`service-tile-${tile.icon}`}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: "center",
    letterSpacing: 2,
    marginTop: spacing.large,
    marginBottom: spacing.large,
  },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    paddingBottom: spacing.large,
  },
});
