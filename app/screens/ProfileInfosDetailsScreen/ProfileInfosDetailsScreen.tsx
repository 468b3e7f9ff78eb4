import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { ContactCategory } from "../../backend/records";
import type { HomeStackParamList } from "../../navigation/routes";
import { ProfileInfosCard } from "../shared/ProfileInfosCard";
import { EditFormFrame } from "../shared/EditFormFrame";
import { refusedFieldsText } from "../shared/refusedFieldsText";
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
  const refused = form.entries.filter((entry) => form.problems[entry.category] !== undefined);
  return (
    <EditFormFrame
      title="Modification de vos numéros"
      failed={form.failed}
      incomplete={refusedFieldsText(refused.map((entry) => entry.label))}
      sending={form.sending}
      onValidate={() => void form.validate()}
    >
      {form.entries.map((entry) => (
        <ProfileInfosCard
          key={entry.category}
          label={entry.label}
          value={entry.value}
          update={(text) => form.change(entry.category, text)}
          keyboardType={keyboards[entry.category]}
          error={form.problems[entry.category]}
          testID={`contact-field-${entry.category}`}
        />
      ))}
    </EditFormFrame>
  );
}
