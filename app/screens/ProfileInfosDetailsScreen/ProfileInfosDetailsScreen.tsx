import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import type { ContactCategory } from "../../backend/records";
import { CardList, Screen, Text } from "../../components";
import type { HomeStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { ProfileInfosCard } from "../ProfileInfosScreen/ProfileInfosCard";
import { EditFormFooter } from "../ProfileInfosScreen/EditFormFooter";
import { useContactEditForm } from "./useContactEditForm";

type Props = NativeStackScreenProps<HomeStackParamList, "ProfileInfosDetails">;

const keyboards: Record<ContactCategory, "phone-pad" | "email-address"> = {
  TPP: "phone-pad",
  GSM: "phone-pad",
  FAX: "phone-pad",
  ML1: "email-address",
  ML2: "email-address",
  ML3: "email-address",
};

/** The form of the member's phones or e-mails, one field per slot. */
export function ProfileInfosDetailsScreen({ route }: Props) {
  const form = useContactEditForm(route.params.informations);
  return (
    <Screen preset="scroll" backdrop="profil" hasTabbar>
      <View style={styles.inner}>
        <Text text="Modification de vos numéros" size="lg" style={styles.title} />
        <CardList>
          {form.entries.map((entry) => (
            <ProfileInfosCard
              key={entry.category}
              label={entry.label}
              value={entry.value}
              update={(text) => form.change(entry.category, text)}
              keyboardType={keyboards[entry.category]}
              testID={`contact-field-${entry.category}`}
            />
          ))}
        </CardList>
        <EditFormFooter
          failed={form.failed}
          sending={form.sending}
          onValidate={() => void form.validate()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingTop: spacing.huge },
  title: {
    color: colors.textNeg,
    textAlign: "center",
    textTransform: "uppercase",
    marginTop: spacing.large,
  },
});
