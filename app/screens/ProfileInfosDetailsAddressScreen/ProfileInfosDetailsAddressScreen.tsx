import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { Button, CardList, Screen, Text } from "../../components";
import type { HomeStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { EditFailure } from "../ProfileInfosScreen/EditFailure";
import { ProfileInfosCard } from "../ProfileInfosScreen/ProfileInfosCard";
import { ADDRESS_FIELDS } from "./addressForm";
import { useAddressEditForm } from "./useAddressEditForm";

type Props = NativeStackScreenProps<HomeStackParamList, "ProfileInfosDetailsAddress">;

/** The form of the member's postal address: the one given, or a new one. */
export function ProfileInfosDetailsAddressScreen({ route }: Props) {
  const form = useAddressEditForm(route.params?.address);
  return (
    <Screen preset="scroll" backdrop="profil" hasTabbar>
      <View style={styles.inner}>
        <Text text="Modification de votre adresse" size="lg" style={styles.title} />
        <CardList>
          {ADDRESS_FIELDS.map(({ field, label }) => (
            <ProfileInfosCard
              key={field}
              label={label}
              value={form.copy[field] ?? ""}
              update={(text) => form.change(field, text)}
              keyboardType={field === "postalCode" ? "number-pad" : undefined}
              testID={`address-field-${field}`}
            />
          ))}
        </CardList>
        {form.failed && <EditFailure />}
        <Button
          label="Valider la modification"
          color={colors.accent}
          style={styles.validate}
          loading={form.sending}
          onPress={() => void form.validate()}
          testID="edit-validate"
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
  validate: { alignSelf: "center" },
});
