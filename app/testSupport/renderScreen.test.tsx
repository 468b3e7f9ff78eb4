/*
 * Exercises `renderScreen` through a small list screen whose back-end call, `getContracts`, is a
 * mock. Each test sets the mock's answer before it renders, because the screen asks for its
 * contracts as soon as it mounts. It then reads what is drawn, which member number reached the
 * mock and where a press led.
 */
import { useNavigation } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";
import { DateTime } from "luxon";
import { Pressable, Text } from "react-native";

import { api } from "../backend/api";
import { useContracts } from "../queries";
import type { Contract } from "../backend/records";
import { QueryStateView, recordProps } from "../components";
import { renderScreen } from "./renderScreen";

// Jest lifts this call above the imports, so the query hook is loaded against the mocked `api` and
// no request leaves the test.
jest.mock("../backend/api", () => ({ api: { getContracts: jest.fn() } }));

const getContracts = api.getContracts as jest.Mock;

const contract: Contract = {
  label: "Santé Plus",
  gammeCode: "G1",
  num: 4521,
  type: "Santé",
  date: DateTime.local(2023, 1, 5),
  grantees: [],
};

/** A screen written the way every screen is: one hook, one state view, drawing only. */
function ContractsList() {
  const navigation = useNavigation();
  const contracts = useContracts("Contracts");
  return (
    <QueryStateView
      query={contracts}
      failure={{ show: "retry", subject: "vos contrats" }}
      emptyText="Aucun contrat"
      testID="contracts"
    >
      {(list) =>
        list.map((item) => (
          <Pressable
            key={String(item.num)}
            onPress={() => navigation.navigate("ContractsDetails", item)}
          >
            <Text>{recordProps.toContractCardProps(item).num}</Text>
          </Pressable>
        ))
      }
    </QueryStateView>
  );
}

// A reset also drops queued one-time answers, so no test inherits an answer or a call count from
// the one before it.
beforeEach(() => getContracts.mockReset());

describe("renderScreen", () => {
  it("draws a screen signed in as the sample member, with a retry after a failure", async () => {
    // The one-time answers are used in order: the first load fails, and the load started by the
    // retry press gets the contract.
    getContracts.mockRejectedValueOnce(new Error("Error statusssss: 500"));
    getContracts.mockResolvedValueOnce([contract]);
    renderScreen(ContractsList, { name: "Contracts" });
    expect(screen.getByTestId("contracts-busy")).toBeTruthy();
    expect(await screen.findByText("Impossible de charger vos contrats.")).toBeTruthy();

    fireEvent.press(screen.getByTestId("contracts-retry"));
    expect(await screen.findByText("4521")).toBeTruthy();
    // Exactly two calls: had the query client repeated the failed load by itself, it would have
    // used up the second answer before the press.
    expect(getContracts.mock.calls).toEqual([["100001"], ["100001"]]);
  });

  it("gives each test a client of its own, and records where a press leads", async () => {
    getContracts.mockResolvedValue([contract]);
    // Only the number is replaced; the other session fields still come from `sampleMember`. With
    // no `name` given, the route is "Screen", the bottom entry expected below.
    const view = renderScreen(ContractsList, { session: { authNumero: "100002" } });
    fireEvent.press(await screen.findByText("4521"));
    expect(getContracts).toHaveBeenCalledWith("100002");
    expect(view.currentRoute()).toMatchObject({ name: "ContractsDetails", params: contract });
    expect(view.rootRoutes()).toEqual(["Screen", "ContractsDetails"]);
  });

  it("shows the screen's empty text for an answer with nothing in it", async () => {
    getContracts.mockResolvedValue([]);
    renderScreen(ContractsList);
    expect(await screen.findByText("Aucun contrat")).toBeTruthy();
  });
});
