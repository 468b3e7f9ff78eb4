import { StyleSheet, View } from "react-native";

import { LabelText, Screen } from "../../components";
import { spacing } from "../../theme";
import { emergencyNumbers } from "./emergencyNumbers";

/** The emergency numbers: plain text lines, not buttons, that start no call. */
export function MedicScreen() {
  return (
    <Screen
      preset="scroll"
      title="Numéros d'urgences"
      hasTabbar
      safeAreaEdges={["top"]}
      backdrop={{ top: "rembHaut", bottom: "rembBas" }}
    >
      <View style={styles.column} testID="emergency-numbers">
        {emergencyNumbers.map(({ label, number }) => (
          <LabelText
            key={label}
            preset="mighty"
            label={label}
            text={number}
            wrap
            style={styles.line}
            styleContainer={styles.row}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", paddingHorizontal: spacing.medium },
  // Each line has the screen's width to wrap in, not just its own.
  row: { alignSelf: "stretch" },
  line: { marginVertical: spacing.tiny },
});
