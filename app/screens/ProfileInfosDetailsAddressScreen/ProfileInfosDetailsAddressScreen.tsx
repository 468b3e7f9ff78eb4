import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { CardList, Screen, Text } from "../../components";
import type { HomeStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { EditFormFooter } from "../ProfileInfosScreen/EditFormFooter";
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
