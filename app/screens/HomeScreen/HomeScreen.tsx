import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import {
  useContracts,
  useNews,
  usePrefetchRefunds,
  useReadingPlace,
  useRefunds,
} from "../../queries";
import { Carousel, QueryStateView, Screen } from "../../components";
import type { AppStackParamList, HomeStackParamList } from "../../navigation/routes";
import { useStores } from "../../session";
import { useMemberIdentity } from "../../session/useMemberIdentity";
import { spacing } from "../../theme";
import { hasMedicContracts } from "./hasMedicContracts";
import { HomeBar } from "./HomeBar";
import { HomeNewsCard } from "./HomeNewsCard";
import { HOME_REFUND_COUNT, MedicContractView } from "./MedicContractView";
import { NoMedicContractView } from "./NoMedicContractView";
import { openWebSitePage } from "../../backend/webSitePages";

type HomeNavigation = NavigationProp<AppStackParamList & HomeStackParamList>;

/**
 * The screen the tabs open on: the greeting, the insurer's news, then the payment card and the
 * latest refunds for a member with a health contract, or the offers and the member's contracts
 * for one without. The refunds are asked for only once a health contract has come.
 */
export const HomeScreen = observer(function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { authenticationStore: auth } = useStores();
  const news = useNews().data ?? [];
  const contracts = useContracts("Home");
  const medic = hasMedicContracts(contracts.data);
  // Asked for as soon as a health contract arrives, before the screen has drawn the contracts.
  const refunds = useRefunds({
    place: "Home",
    pageSize: HOME_REFUND_COUNT,
    enabled: medic,
    afterContracts: hasMedicContracts,
  });
  const member = useMemberIdentity();
  // The refunds screen of this stack keeps its history under the stack's place.
  const prefetchRefundHistory = usePrefetchRefunds(useReadingPlace());
  const openRefunds = (screen: "Refund") => {
    // The refunds screen opens on the whole history: asked for with the press, it is on its
    // way while the screen is being built.
    prefetchRefundHistory(member);
    navigation.navigate(screen);
  };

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
        <Carousel testID="home-news">
          {news.map((item, index) => (
            <HomeNewsCard
              key={index}
              title={item.title ?? ""}
              image={item.image}
              style={styles.news}
              onPress={() => navigation.navigate("NewsDetails", { news: item })}
              testID={`home-news-${index}`}
            />
          ))}
        </Carousel>
        <QueryStateView
          query={contracts}
          failure={{ show: "retry", subject: "vos contrats" }}
          emptyText="Aucun contrat pour le moment"
          testID="home-contracts"
        >
          {(list) =>
            medic ? (
              <MedicContractView refunds={refunds} redirect={openRefunds} />
            ) : (
              <NoMedicContractView
                contracts={list}
                redirect={(params) => navigation.navigate("ContractsDetails", params)}
                onDiscoverOffers={() => openWebSitePage("nos-offres")}
              />
            )
          }
        </QueryStateView>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.large, paddingTop: spacing.medium },
  news: { width: 296, marginEnd: spacing.medium },
});
