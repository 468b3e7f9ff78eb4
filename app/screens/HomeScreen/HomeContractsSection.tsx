import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";

import { useContracts, usePrefetchRefunds, useReadingPlace, useRefunds } from "../../queries";
import { QueryStateView } from "../../components";
import type { AppStackParamList, HomeStackParamList } from "../../navigation/routes";
import { useMemberIdentity } from "../../session/useMemberIdentity";
import { hasMedicContracts } from "./hasMedicContracts";
import { HOME_REFUND_COUNT, MedicContractView } from "./MedicContractView";
import { NoMedicContractView } from "./NoMedicContractView";
import { openWebSitePage } from "../../backend/webSitePages";

type HomeNavigation = NavigationProp<AppStackParamList & HomeStackParamList>;

/**
 * The part of Home below the news: the payment card and the latest refunds for a member with a
 * health contract, or the offers and the member's contracts for one without. The refunds are
 * asked for only once a health contract has come. It reads the contracts and refunds itself,
 * so that their answers redraw this part alone.
 */
export const HomeContractsSection = observer(function HomeContractsSection() {
  const navigation = useNavigation<HomeNavigation>();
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
  );
});
