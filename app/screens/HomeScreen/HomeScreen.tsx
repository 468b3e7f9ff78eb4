import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { Screen } from "../../components";
import type { HomeStackParamList } from "../../navigation/routes";
import { useStores } from "../../session";
import { spacing } from "../../theme";
import { HomeBar } from "./HomeBar";
import { HomeContractsSection } from "./HomeContractsSection";
import { HomeNewsRow } from "./HomeNewsRow";

/**
 * The screen the tabs open on: the greeting, the insurer's news, then the member's contracts
 * and refunds. Each part reads its own answers, and an answer redraws only its part.
 */
export const HomeScreen = observer(function HomeScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { authenticationStore: auth } = useStores();

  return (
    <Screen preset="scroll" hasTabbar backdrop="wave2" safeAreaEdges={["top"]}>
      <View style={styles.inner}>
        <HomeBar
          title="Bonjour"
          subtitle="heureux de vous retrouver !"
          firstname={auth.authFirstname}
          lastname={auth.authLastname}
          onOpenProfile={() => navigation.navigate("Profile")}
        />
        <HomeNewsRow />
        <HomeContractsSection />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.large, paddingTop: spacing.medium },
});
