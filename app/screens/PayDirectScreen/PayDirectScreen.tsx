import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { useFullAdherent } from "../../queries";
import { Button, Icon, Screen, Text } from "../../components";
import type { ButtonAccessoryProps } from "../../components/OstrelButton";
import { settings } from "../../configuration/settings";
import { useStores } from "../../session";
import { colors, palette, spacing } from "../../theme";
import { usePayDirectCardDownload } from "../../queries/downloads/usePayDirectCardDownload";
import { coveragePeriod } from "./coveragePeriod";
import { payDirectPayload } from "./payDirectPayload";

function DownloadGlyph({ style }: ButtonAccessoryProps) {
  return <Icon name="download" size="sm" color={colors.textNeg} style={style} />;
}

/**
 * The third-party payment card on the phone: the member's name and number, the period it
 * covers and its QR code, drawn from the session at once; the period follows when the card
 * record has come, and reads "XX/XX/XXXX" until then or when it could not be had.
 */
export const PayDirectScreen = observer(function PayDirectScreen() {
  const { authenticationStore: auth } = useStores();
  const { authFirstname, authLastname, authNumero, authParno } = auth;
  const card = useFullAdherent();
  const payload = payDirectPayload({
    complementaryInsurerNumber: settings.complementaryInsurerNumber,
    numero: authNumero,
    parno: authParno,
  });
  const download = usePayDirectCardDownload();

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top"]}
      backdrop={{ top: "wave", bottom: "wavePlaceholder3" }}
    >
      <View style={styles.column}>
        <Text
          text={`${authFirstname} ${authLastname}`}
          weight="bold"
          style={styles.name}
          testID="pay-direct-name"
        />
        <Text text={`Numéro d'adhérent : ${authNumero}`} />
        <Text text="Période de couverture :" style={styles.periodLabel} />
        <Text
          text={coveragePeriod(card.data?.coverage)}
          weight="bold"
          style={styles.period}
          testID="pay-direct-period"
        />
        <View
          style={styles.code}
          testID="pay-direct-qr"
          accessible
          accessibilityRole="image"
          accessibilityLabel="QR code de la carte tiers payant"
        >
          <QRCode value={payload} size={180} />
        </View>
        <Button
          label="Télécharger ma carte"
          color={colors.accent}
          LeftAccessory={DownloadGlyph}
          onPress={download.start}
          style={styles.button}
          testID="pay-direct-download"
        />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: "center", paddingHorizontal: spacing.large, paddingTop: spacing.huge },
  name: { color: colors.accent, fontSize: 24, lineHeight: 32 },
  periodLabel: { marginTop: spacing.small },
  period: { color: palette.neutral500 },
  code: { marginVertical: spacing.large },
  button: { alignSelf: "center" },
});
