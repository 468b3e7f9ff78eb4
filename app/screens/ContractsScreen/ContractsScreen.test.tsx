import { fireEvent, screen, within } from "@testing-library/react-native";
import { DateTime } from "luxon";

import { api } from "../../backend/api";
import { mappers } from "../../backend/mappers";
import type { Contract } from "../../backend/records";
import { setDateLocale } from "../../configuration/dateLocale";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { colors } from "../../theme";
import { ContractsScreen } from "./ContractsScreen";

jest.mock("../../backend/api", () => ({ api: { getContracts: jest.fn() } }));

const getContracts = api.getContracts as jest.Mock;

setDateLocale();
const jan5 = DateTime.local(2023, 1, 5);
const contract = (label: string, type: string, num: string): Contract => ({
  label,
  gammeCode: `G-${num}`,
  num,
  type,
  date: jan5,
  grantees: [
    { firstname: "Lise", lastname: "Rosamond", date: jan5 },
    { firstname: "Hugo", lastname: "Rosamond", date: jan5 },
  ],
});
const three = [
  contract("Kelmo Santé Confort", "Santé", "SC-1"),
  contract("Kelmo Prévoyance", "Prévoyance", "PS-2"),
  contract("Kelmo Obsèques", "Obsèques", "OB-3"),
];

beforeAll(loadGlyphFonts);
beforeEach(() => getContracts.mockReset());

describe("ContractsScreen", () => {
  it("shows one card per contract in order, coloured accent, sweet, accent", async () => {
    getContracts.mockResolvedValue(three);
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(screen.getByTestId("contracts-busy")).toBeTruthy();
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    expect(screen.getByText("MES CONTRATS")).toBeTruthy();
    expect(screen.getByText("Santé")).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText("Prévoyance")).toHaveStyle({ backgroundColor: colors.sweet });
    expect(screen.getByText("Obsèques")).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getAllByText("EN SAVOIR +")).toHaveLength(3);
    expect(screen.getAllByText("05/01/2023")).toHaveLength(3);
    expect(getContracts.mock.calls).toEqual([["100001"]]);
  });

  it("opens the details with the contract's fields", async () => {
    getContracts.mockResolvedValue(three);
    const view = renderScreen(ContractsScreen, { name: "Contracts" });
    fireEvent.press((await screen.findAllByText("EN SAVOIR +"))[1]);
    expect(view.currentRoute()).toMatchObject({
      name: "ContractsDetails",
      params: {
        label: "Kelmo Prévoyance",
        num: "PS-2",
        gammeCode: "G-PS-2",
        type: "Prévoyance",
        grantees: three[1].grantees,
      },
    });
  });

  it("says so when the contracts cannot be loaded, and asks again on Réessayer", async () => {
    getContracts.mockRejectedValueOnce(new Error("Error statusssss: 500"));
    getContracts.mockResolvedValueOnce(three.slice(0, 1));
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText("Impossible de charger vos contrats.")).toBeTruthy();
    expect(screen.queryByTestId("contracts-busy")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: /Réessayer/ }));
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    expect(getContracts).toHaveBeenCalledTimes(2);
  });

  it("says there is no contract for an empty answer, without a busy indicator", async () => {
    getContracts.mockResolvedValue([]);
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText("Aucun contrat pour le moment")).toBeTruthy();
    expect(screen.queryByTestId("contracts-busy")).toBeNull();
  });

  it("shows every contract when one has no beneficiary and another's cannot be read", async () => {
    const answer = (numeroContrat: string, ctrBeneficiaires: unknown) => ({
      libelleContrat: `Kelmo ${numeroContrat}`,
      numeroContrat,
      famillelib: "Santé",
      ctrBeneficiaires,
    });
    const beneficiary = { prenom: "Lise", nom: "Rosamond", dateeffet: "1/5/2023 12:00:00 AM" };
    getContracts.mockResolvedValue(
      mappers.toContracts([
        answer("A-1", []),
        answer("B-2", null),
        answer("C-3", { prenom: "Lise" }),
        answer("D-4", [beneficiary, beneficiary]),
      ]),
    );
    const view = renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText("KELMO D-4")).toBeTruthy();
    const granteeCount = (index: number) =>
      within(screen.getByTestId(`contract-card-${index}`)).queryByText(/^Bénéficiaire\(s\)/);
    // No beneficiary is none; beneficiaries that cannot be read leave their line out.
    expect(within(screen.getByTestId("contract-card-0")).getByText("0")).toBeTruthy();
    expect(within(screen.getByTestId("contract-card-1")).getByText("0")).toBeTruthy();
    expect(granteeCount(2)).toBeNull();
    expect(granteeCount(3)).not.toBeNull();
    expect(within(screen.getByTestId("contract-card-3")).getByText("2")).toBeTruthy();
    expect(screen.getAllByText("05/01/2023")).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId("contract-card-2")).getByText("EN SAVOIR +"));
    expect(view.currentRoute()).toMatchObject({ name: "ContractsDetails" });
    expect(view.currentRoute()?.params).not.toHaveProperty("grantees", expect.anything());
  });
});
