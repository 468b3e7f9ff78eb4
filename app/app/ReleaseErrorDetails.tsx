import { Image, StyleSheet, View } from "react-native";

// File by file, not from the kit's index: the error boundary holds this screen from the start.
import { Button } from "../components/Button";
import { sadFaceSource } from "../components/sadFaceSource";
import { Screen } from "../components/Screen";
import { Text } from "../components/Text";
import { spacing } from "../theme";

export const RELEASE_ERROR_TITLE = "Une erreur est survenue";
export const RELEASE_ERROR_REPORTED =
  "Notre équipe en a été informée. Vos données sont en sécurité.";
/** Said when this deployment sends no crash report: nobody was told, so it does not say so. */
export const RELEASE_ERROR_NOT_REPORTED = "Vos données sont en sécurité.";

export interface ReleaseErrorDetailsProps {
  /** whether the failure went (or goes, once the reporter is there) to the team */
  reported: boolean;
  onRetry(): void;
}

/**
 * The error screen of a release build: what happened in the member's words, and a way back.
 * No error text and no trace: they mean nothing to a member, and may name another's data.
 */
export function ReleaseErrorDetails({ reported, onRetry }: ReleaseErrorDetailsProps) {
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} contentContainerStyle={styles.content}>
      <View style={styles.message} accessibilityRole="alert">
        <Image source={sadFaceSource} style={styles.picture} accessible={false} />
        <Text
          preset="subheading"
          style={styles.centred}
          text={RELEASE_ERROR_TITLE}
          accessibilityRole="header"
        />
        <Text
          style={[styles.centred, styles.sentence]}
          text={reported ? RELEASE_ERROR_REPORTED : RELEASE_ERROR_NOT_REPORTED}
        />
      </View>
      <Button label="Réessayer" style={styles.retry} onPress={onRetry} testID="error-retry" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.extraLarge,
  },
  message: { alignItems: "center" },
  picture: { marginBottom: spacing.large },
  centred: { textAlign: "center" },
  sentence: { marginTop: spacing.small },
  retry: { alignSelf: "center", marginTop: spacing.extraLarge },
});
