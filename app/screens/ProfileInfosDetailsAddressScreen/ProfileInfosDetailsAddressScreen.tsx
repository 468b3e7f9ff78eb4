import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { HomeStackParamList } from "../../navigation/routes";
import { EditFormFrame } from "../shared/EditFormFrame";
import { ProfileInfosCard } from "../shared/ProfileInfosCard";
import { refusedFieldsText } from "../shared/refusedFieldsText";
import { ADDRESS_FIELDS } from "./addressForm";
import { useAddressEditForm } from "./useAddressEditForm";

type Props = NativeStackScreenProps<HomeStackParamList, "ProfileInfosDetailsAddress">;

/** The form of the member's postal address: the one given, or a new one. */
export function ProfileInfosDetailsAddressScreen({ route }: Props) {
  const form = useAddressEditForm(route.params?.address);
  const refused = ADDRESS_FIELDS.filter(({ field }) => form.problems[field] !== undefined);
  return (
    <EditFormFrame
      title="Modification de votre adresse"
      failed={form.failed}
      incomplete={refusedFieldsText(refused.map(({ label }) => label))}
      sending={form.sending}
      onValidate={() => void form.validate()}
    >
      {ADDRESS_FIELDS.map(({ field, label }) => (
        <ProfileInfosCard
          key={field}
          label={label}
          value={form.copy[field] ?? ""}
          update={(text) => form.change(field, text)}
          keyboardType={field === "postalCode" ? "number-pad" : undefined}
          error={form.problems[field]}
          testID={`address-field-${field}`}
        />
      ))}
    </EditFormFrame>
  );
}
