import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { useContactInformation, useMainAddress } from "../../queries";
import { CardList, QueryStateView, Screen, Text } from "../../components";
import { BackNews } from "../../components/BackNews";
import { format } from "../../components/format";
import type { HomeStackParamList } from "../../navigation/routes";
import { useStores } from "../../session";
import { ProfileInfosAccordeon } from "./ProfileInfosAccordeon";
import { ProfileInfosAccordeonAddressContent } from "./ProfileInfosAccordeonAddressContent";
import { ProfileInfosAccordeonContent } from "./ProfileInfosAccordeonContent";
import { ProfileInfosCard } from "../shared/ProfileInfosCard";
import { underBackControl } from "../shared/underBackControl";

/**
 * The member's name, phones, e-mails and postal address, each fold leading to its form. The
 * contacts and the address are fetched side by side; a section whose fetch failed is left out.
 * A successful edit asks for both again, so the screen shows what was saved.
 */
export const ProfileInfosScreen = observer(function ProfileInfosScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { authenticationStore: auth } = useStores();
  const contacts = useContactInformation();
  const address = useMainAddress();

  return (
    <Screen preset="scroll" backdrop="profil" hasTabbar>
      <BackNews />
      <View style={underBackControl.inner}>
        <Text text="Mes informations" size="lg" style={underBackControl.title} />
        <CardList>
          <ProfileInfosCard label="Prénom" value={auth.authFirstname} testID="profile-firstname" />
          <ProfileInfosCard
            label="Nom"
            value={format.toUpperFirst(auth.authLastname)}
            testID="profile-lastname"
          />
          <QueryStateView query={contacts} failure={{ show: "leaveOut" }} testID="contacts">
            {({ phones, mails }) => (
              <>
                <ProfileInfosAccordeon label="Numéros de téléphone" testID="fold-phones">
                  <ProfileInfosAccordeonContent
                    informations={phones}
                    action={{
                      label: "modifier",
                      accessibilityLabel: "Modifier les numéros de téléphone",
                      onPress: () =>
                        navigation.navigate("ProfileInfosDetails", { informations: phones }),
                      testID: "phones-edit",
                    }}
                  />
                </ProfileInfosAccordeon>
                <ProfileInfosAccordeon label="Emails" testID="fold-mails">
                  <ProfileInfosAccordeonContent
                    informations={mails}
                    action={{
                      label: "modifier",
                      accessibilityLabel: "Modifier les e-mails",
                      onPress: () =>
                        navigation.navigate("ProfileInfosDetails", { informations: mails }),
                      testID: "mails-edit",
                    }}
                  />
                </ProfileInfosAccordeon>
              </>
            )}
          </QueryStateView>
          <QueryStateView query={address} failure={{ show: "leaveOut" }} testID="address">
            {(held) => (
              <ProfileInfosAccordeon label="Mon adresse postale" testID="fold-address">
                <ProfileInfosAccordeonAddressContent
                  addresses={[held]}
                  onEdit={(chosen) =>
                    navigation.navigate("ProfileInfosDetailsAddress", { address: chosen })
                  }
                  action={{
                    label: "ajouter",
                    onPress: () => navigation.navigate("ProfileInfosDetailsAddress"),
                    testID: "address-add",
                  }}
                />
              </ProfileInfosAccordeon>
            )}
          </QueryStateView>
        </CardList>
      </View>
    </Screen>
  );
});
