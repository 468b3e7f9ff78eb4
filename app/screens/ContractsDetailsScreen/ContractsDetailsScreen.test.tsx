import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { Alert } from "react-native";
import { DateTime } from "luxon";

import { api } from "../../backend/api";
import { memberQueryKeys } from "../../queries/memberQueryKeys";
import type { BankDetails, MoneyTimeline } from "../../backend/records";
import { setDateLocale } from "../../configuration/dateLocale";
import type { ContractsDetailsParams } from "../../navigation/routes";
import { reviveNavigationState } from "../../navigation/reviveNavigationState";
import { expectQueriesSettled } from "../../testSupport/expectQueriesSettled";
import {
  loadGlyphFonts,
  renderAppTree,
  renderScreen,
  sampleMember,
} from "../../testSupport/renderScreen";
import { ContractsDetailsScreen } from "./ContractsDetailsScreen";
import { MONTH_KEYS } from "../../backend/mappers";

jest.mock("../../backend/api", () => ({
  api: {
    getBankDetails: jest.fn(),
    getMoneyTimelines: jest.fn(),
    getGarantiePdf: jest.fn(),
    getCertificatPdf: jest.fn(),
    getCGVPdf: jest.fn(),
    getAccount: jest.fn(),
  },
}));
jest.mock("../../session/secureStorage");

const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;

setDateLocale();
const jan5 = DateTime.local(2023, 1, 5);
const health: ContractsDetailsParams = {
  label: "Kelmo Santé Confort",
  num: "sc-2019-004512",
  gammeCode: "SANCONF",
  type: "Santé",
  grantees: [
    { firstname: "Hélène", lastname: "ROSAMOND", date: jan5 },
    { firstname: "Lucie", lastname: "ROSAMOND", date: DateTime.local(2021, 3, 1) },
  ],
};

const months = MONTH_KEYS;
const timeline = (type: string, amount: number, id = type): MoneyTimeline => ({
  id,
  type,
  year: months.map((label) => ({ label, amount })),
});

/** The tree last drawn, whose query client `settled` reads. */
let shown: { queryClient: QueryClient } | undefined;

function show(params: ContractsDetailsParams = health) {
  shown = renderScreen(ContractsDetailsScreen, { name: "ContractsDetails", params });
  return shown;
}

/**
 * Waits until the folds' requests have answered, whatever they answered, and that is drawn:
 * the busy indicators alone cannot say it, as there are none before the requests start.
 */
async function settled() {
  await waitFor(() => {
    expectQueriesSettled(shown!.queryClient, {
      queryKey: memberQueryKeys.ofNumero(sampleMember.authNumero),
    });
    expect(screen.queryByTestId("bank-details-busy")).toBeNull();
    expect(screen.queryByTestId("money-timelines-busy")).toBeNull();
  });
}

const openFold = (label: string) => fireEvent.press(screen.getByText(label));
const monthRows = () =>
  screen.getAllByTestId("month-row").map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(" "),
  );

beforeAll(loadGlyphFonts);
beforeEach(() => {
  Object.values(mocked).forEach((mock) => mock.mockReset());
  mocked.getBankDetails.mockResolvedValue({ iban: "FR7619806000010012345678942", bic: "AGRIMQMX" });
  mocked.getMoneyTimelines.mockResolvedValue([timeline("SC-2019-004512", 142.6)]);
  // The member-number choice under a restored screen waits for its account.
  mocked.getAccount.mockReturnValue(new Promise(() => {}));
});

describe("ContractsDetailsScreen, Informations", () => {
  it("shows the contract's name and number in upper case and its beneficiaries", async () => {
    show();
    expect(screen.getByText("CONTRAT")).toBeTruthy();
    expect(screen.getByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    expect(screen.getByText("SC-2019-004512")).toBeTruthy();
    expect(screen.getByText("Bénéficiaire(s)")).toBeTruthy();
    expect(screen.getAllByTestId("grantee-row")).toHaveLength(2);
    expect(screen.getByText("01/03/2021")).toBeTruthy();
    await settled();
    expect(mocked.getBankDetails.mock.calls).toEqual([["100001"]]);
    expect(mocked.getMoneyTimelines.mock.calls).toEqual([["100001", "sc-2019-004512"]]);
  });

  it.each<[string, BankDetails, string[], string[]]>([
    ["both", { iban: "FR76 1", bic: "AGRI" }, ["FR76 1", "AGRI"], []],
    ["an IBAN without a BIC", { iban: "FR76 1", bic: "" }, ["FR76 1"], ["Bic : "]],
    ["a BIC without an IBAN", { iban: undefined, bic: "AGRI" }, ["AGRI"], ["Iban : "]],
  ])("the bank fold with %s shows only the lines it has", async (_case, details, shown, absent) => {
    mocked.getBankDetails.mockResolvedValue(details);
    show();
    await settled();
    expect(screen.queryByText(shown[0])).toBeNull();
    openFold("Coordonnées bancaires");
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ["absent", () => mocked.getBankDetails.mockResolvedValue(undefined)],
    ["failed", () => mocked.getBankDetails.mockRejectedValue(new Error("Error: {}"))],
  ])("leaves the bank fold away when the bank details are %s", async (_case, answer) => {
    answer();
    show();
    await settled();
    expect(screen.queryByText("Coordonnées bancaires")).toBeNull();
    expect(screen.getByText("Échéancier")).toBeTruthy();
    expect(screen.queryByText(/Impossible/)).toBeNull();
  });

  it.each([
    ["empty", () => mocked.getMoneyTimelines.mockResolvedValue([])],
    ["failed", () => mocked.getMoneyTimelines.mockRejectedValue(new Error("HTTP error! {}"))],
  ])("leaves the schedule fold away when the schedules are %s", async (_case, answer) => {
    answer();
    show();
    await settled();
    expect(screen.queryByText("Échéancier")).toBeNull();
    expect(screen.getByText("Coordonnées bancaires")).toBeTruthy();
    expect(screen.queryByText(/Impossible/)).toBeNull();
  });

  it("selects the first schedule, labels entries Contrat : and replaces the rows on a choice", async () => {
    mocked.getMoneyTimelines.mockResolvedValue([timeline("A", 45.5), timeline("B", 0)]);
    show();
    await settled();
    openFold("Échéancier");
    expect(screen.getByRole("button", { name: "Contrat : A" })).toBeTruthy();
    expect(monthRows()).toHaveLength(12);
    expect(monthRows()[0]).toBe("Janvier 45.5€");
    expect(monthRows()[11]).toBe("Decembre 45.5€");

    fireEvent.press(screen.getByRole("button", { name: "Contrat : A" }));
    fireEvent.press(screen.getByText("Contrat : B"));
    expect(screen.getByRole("button", { name: "Contrat : B" })).toBeTruthy();
    expect(monthRows()).toHaveLength(12);
    expect(monthRows()[0]).toBe("Janvier 0€");
  });

  it("asks again and shows both folds closed on coming back from Documents", async () => {
    show();
    await settled();
    openFold("Coordonnées bancaires");
    openFold("Échéancier");
    expect(screen.getByText("FR7619806000010012345678942")).toBeTruthy();

    fireEvent.press(screen.getByRole("tab", { name: /Documents/ }));
    expect(screen.getByText("Garantie")).toBeTruthy();
    expect(screen.queryByTestId("grantees-table")).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: /Informations/ }));
    await settled();
    expect(mocked.getBankDetails).toHaveBeenCalledTimes(2);
    expect(mocked.getMoneyTimelines).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Coordonnées bancaires")).toBeTruthy();
    expect(screen.queryByText("FR7619806000010012345678942")).toBeNull();
    expect(screen.queryAllByTestId("month-row")).toHaveLength(0);
  });
});

describe("ContractsDetailsScreen, Documents", () => {
  const showDocuments = async (params: ContractsDetailsParams = health) => {
    show(params);
    fireEvent.press(screen.getByRole("tab", { name: /Documents/ }));
    await screen.findByText("Certificat d'adhésion");
  };
  const cardLabels = () =>
    ["Garantie", "Certificat d'adhésion", "Conditions générales de ventes"].filter(
      (label) => screen.queryByText(label) !== null,
    );

  it.each([
    ["Santé", ["Garantie", "Certificat d'adhésion", "Conditions générales de ventes"]],
    ["Prévoyance", ["Certificat d'adhésion", "Conditions générales de ventes"]],
  ])("a %s contract offers its documents in order", async (type, labels) => {
    await showDocuments({ ...health, type });
    expect(cardLabels()).toEqual(labels);
    const shown = screen.getAllByTestId(/^document-[a-z]+$/).map((card) => card.props.testID);
    expect(shown[0]).toBe(type === "Santé" ? "document-garantie" : "document-certificat");
  });

  it("sends nothing until a card is pressed, then one request per press", async () => {
    mocked.getGarantiePdf.mockResolvedValue(undefined);
    mocked.getCertificatPdf.mockResolvedValue(undefined);
    mocked.getCGVPdf.mockResolvedValue(undefined);
    await showDocuments();
    expect(mocked.getGarantiePdf).not.toHaveBeenCalled();
    expect(mocked.getCertificatPdf).not.toHaveBeenCalled();
    expect(mocked.getCGVPdf).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText("Garantie"));
    fireEvent.press(screen.getByText("Certificat d'adhésion"));
    // The card's trailing icon, named by its document.
    fireEvent.press(
      screen.getByRole("button", { name: "Télécharger : conditions générales de ventes" }),
    );
    await waitFor(() => expect(mocked.getCGVPdf).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryAllByTestId(/^document-.*-busy$/)).toHaveLength(0));
    expect(mocked.getGarantiePdf.mock.calls).toEqual([["sc-2019-004512", "Lise_Rosamond"]]);
    expect(mocked.getCertificatPdf.mock.calls).toEqual([
      ["100001", "sc-2019-004512", "Lise_Rosamond"],
    ]);
    expect(mocked.getCGVPdf.mock.calls).toEqual([["SANCONF"]]);
  });

  it.each([
    ["succeeds", (finish: Deferred) => finish.resolve()],
    ["fails", (finish: Deferred) => finish.reject(new Error("Error while downloading a document"))],
  ])("shows a small indicator under the card until the download %s", async (_case, end) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const finish = deferred();
    mocked.getCertificatPdf.mockReturnValue(finish.promise);
    await showDocuments();
    fireEvent.press(screen.getByText("Certificat d'adhésion"));
    expect(await screen.findByTestId("document-certificat-busy")).toBeTruthy();
    expect(screen.queryByTestId("document-garantie-busy")).toBeNull();
    // The download's end is awaited inside act, so the card is drawn as it ends.
    await act(async () => end(finish));
    expect(screen.queryByTestId("document-certificat-busy")).toBeNull();
    // A failure says so, once; a document offered says nothing.
    expect(alert.mock.calls).toEqual(
      _case === "fails"
        ? [["Le document n'a pas pu être téléchargé.", "Veuillez réessayer.", [{ text: "OK" }]]]
        : [],
    );
    for (const [line] of warn.mock.calls) expect(line).toBe("Error while downloading a document");
    warn.mockRestore();
    alert.mockRestore();
  });
});

describe("ContractsDetailsScreen, restored", () => {
  it("draws from a saved navigation state, where the dates were text", async () => {
    const saved = JSON.parse(
      JSON.stringify({
        index: 1,
        routes: [
          { name: "Welcome", key: "Welcome-1" },
          { name: "ContractsDetails", key: "ContractsDetails-1", params: health },
        ],
      }),
    );
    const consoleError = jest.spyOn(console, "error");
    shown = renderAppTree({ initialState: reviveNavigationState(saved) });
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    expect(screen.getByText("05/01/2023")).toBeTruthy();
    expect(screen.getByText("01/03/2021")).toBeTruthy();
    await settled();
    expect(screen.getByText("Coordonnées bancaires")).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
