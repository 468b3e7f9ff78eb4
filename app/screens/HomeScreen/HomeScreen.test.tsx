import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Linking } from "react-native";

import { api } from "../../backend/api";
import { setDateLocale } from "../../configuration/dateLocale";
import { createContentCache, type ContentServiceClient } from "../../backend/apiGQL";
import { settings } from "../../configuration/settings";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { contractOf, deferred, refundOf } from "../../testSupport/refundFixtures";
import { HomeScreen } from "./HomeScreen";

jest.mock("../../backend/api", () => ({
  api: {
    getContracts: jest.fn(),
    getRefunds: jest.fn(),
    getPayDirectPdf: jest.fn(),
    getRefundsPdf: jest.fn(),
  },
}));

const getContracts = api.getContracts as jest.Mock;
const getRefunds = api.getRefunds as jest.Mock;
const getPayDirectPdf = api.getPayDirectPdf as jest.Mock;
const getRefundsPdf = api.getRefundsPdf as jest.Mock;

const newsAnswer = {
  nosActualites: [
    {
      id: "1",
      title: "Journée de prévention",
      article: "Venez nombreux.",
      releasedDate: "2026-12-01T10:00:00.000Z",
      image: [{ url: "http://127.0.0.1/uploads/prevention.png" }],
    },
    {
      id: "2",
      title: "Nouveaux horaires",
      article: "L'agence ouvre le samedi.",
      releasedDate: "2026-11-20T10:00:00.000Z",
      image: [],
    },
  ],
};

function contentClient(answer: Promise<Record<string, unknown>> = Promise.resolve(newsAnswer)) {
  const request = jest.fn(() => answer);
  const client: ContentServiceClient = { endpoint: "test", cache: createContentCache(), request };
  return { client, request };
}

function renderHome(options: { content?: ContentServiceClient } = {}) {
  return renderScreen(HomeScreen, {
    name: "Home",
    contentClient: options.content ?? contentClient().client,
  });
}

setDateLocale();

const health = contractOf("Santé");
const twoRefunds = [refundOf(1, "D23-0001", 16.5), refundOf(2, "D23-0002", 0)];

beforeAll(loadGlyphFonts);

beforeEach(() => {
  jest.clearAllMocks();
  getContracts.mockReset();
  getRefunds.mockReset();
  getPayDirectPdf.mockReset().mockResolvedValue(undefined);
  getRefundsPdf.mockReset().mockResolvedValue(undefined);
});

describe("HomeScreen greeting", () => {
  it("greets the member by name and opens the profile from the initials", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue([]);
    const view = renderHome();
    await screen.findByText("Pas de remboursement pour le moment");
    expect(screen.getByTestId("home-greeting")).toHaveTextContent("Bonjour Lise ROSAMOND,");
    // A long name is never cut.
    expect(screen.getByTestId("home-greeting").props.numberOfLines).toBeUndefined();
    expect(screen.getByText("heureux de vous retrouver !")).toBeTruthy();
    const profile = screen.getByRole("button", { name: "Mon profil LR" });
    expect(profile).toHaveTextContent("LR");
    fireEvent.press(profile);
    expect(view.currentRoute()?.name).toBe("Profile");
  });
});

describe("HomeScreen with a health contract", () => {
  it("draws the two refunds it asked for, however many the service sends", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue(
      Array.from({ length: 10_000 }, (_, i) => refundOf(i + 1, `D-${i + 1}`, 1)),
    );
    renderHome();
    expect(await screen.findByTestId("home-refund-1")).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-refund-\d+$/)).toHaveLength(2);
    expect(screen.getByText("D-1")).toBeTruthy();
    expect(screen.getByText("D-2")).toBeTruthy();
  });

  it("asks for the two latest refunds once the contracts have come, and shows them", async () => {
    const contracts = deferred<unknown>();
    getContracts.mockReturnValue(contracts.promise);
    getRefunds.mockResolvedValue(twoRefunds);
    const view = renderHome();
    expect(screen.getByTestId("home-contracts-busy")).toBeTruthy();
    await act(async () => undefined);
    expect(getRefunds).not.toHaveBeenCalled();

    await act(async () => contracts.resolve([contractOf("Prévoyance"), health]));
    expect(await screen.findByTestId("home-refund-1")).toBeTruthy();
    expect(getContracts.mock.calls).toEqual([["100001"]]);
    expect(getRefunds.mock.calls).toEqual([["100001", 2]]);
    expect(screen.getByText("D23-0001")).toBeTruthy();
    expect(screen.getByText("+16.5€")).toBeTruthy();
    expect(screen.getByText("0€")).toBeTruthy();
    expect(screen.getAllByText("5 janvier 2023")).toHaveLength(2);
    // The home screen's cards open the refunds screen; they carry no chevron.
    expect(screen.queryByRole("button", { name: "Déplier" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Afficher plus" }));
    expect(view.currentRoute()?.name).toBe("Refund");
    // The refunds screen opens on the whole history, asked for with the press.
    expect(getRefunds.mock.calls).toEqual([
      ["100001", 2],
      ["100001", undefined],
    ]);
  });

  it("opens the refunds screen from a card, and downloads the statement from its icon only", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue(twoRefunds);
    const view = renderHome();
    fireEvent.press(await screen.findByTestId("home-refund-1-download"));
    expect(getRefundsPdf).toHaveBeenCalledWith("100001", "D23-0002");
    expect(view.currentRoute()?.name).toBe("Home");
    await act(async () => undefined);
    expect(screen.queryByTestId("home-refund-1-downloading")).toBeNull();

    fireEvent.press(screen.getByTestId("home-refund-0"));
    expect(view.currentRoute()?.name).toBe("Refund");
  });

  it("shows the text and no button when there is no refund", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue([]);
    renderHome();
    expect(await screen.findByText("Pas de remboursement pour le moment")).toBeTruthy();
    expect(screen.queryByText("Afficher plus")).toBeNull();
  });

  it("tells a failed refunds request apart from an empty history, and asks again", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockRejectedValueOnce(new Error("Error status: 500"));
    getRefunds.mockResolvedValueOnce(twoRefunds);
    renderHome();
    expect(await screen.findByText("Impossible de charger vos remboursements.")).toBeTruthy();
    expect(screen.queryByText("Pas de remboursement pour le moment")).toBeNull();
    // The payment card stays at hand.
    expect(screen.getByRole("button", { name: "Ma carte tiers payant" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Afficher plus")).toBeTruthy();
    expect(getRefunds.mock.calls).toEqual([
      ["100001", 2],
      ["100001", 2],
    ]);
    expect(getContracts).toHaveBeenCalledTimes(1);
  });

  it("downloads the payment card under the member's name; a press while it runs joins it", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue([]);
    const first = deferred<void>();
    const second = deferred<void>();
    getPayDirectPdf.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    renderHome();
    const button = await screen.findByRole("button", { name: "Ma carte tiers payant" });
    expect(screen.queryByTestId("home-pay-direct-card-downloading")).toBeNull();

    fireEvent.press(button);
    fireEvent.press(button);
    expect(getPayDirectPdf.mock.calls).toEqual([["100001", "Lise_Rosamond"]]);
    // Busy inside the button itself, which the member can still press.
    expect(
      within(screen.getByTestId("home-pay-direct-card")).getByTestId(
        "home-pay-direct-card-downloading",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId("home-pay-direct-card")).toBeBusy();
    expect(screen.getByTestId("home-pay-direct-card")).toBeEnabled();

    // A failure clears the indicator and is told once; the next press asks again.
    await act(async () => first.reject(new Error("Error while downloading a document")));
    expect(screen.queryByTestId("home-pay-direct-card-downloading")).toBeNull();
    expect(warnings.mock.calls).toEqual([["Error while downloading the payment card"]]);
    fireEvent.press(button);
    expect(getPayDirectPdf).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve());
    expect(screen.queryByTestId("home-pay-direct-card-downloading")).toBeNull();
    warnings.mockRestore();
  });
});

describe("HomeScreen without a health contract", () => {
  it.each([
    ["other families", ["Prévoyance", "Obsèques"]],
    ["another case", ["santé", "SANTÉ"]],
    ["no accent", ["Sante"]],
  ])("with %s shows the offers and the contracts, never asking for refunds", async (_, types) => {
    getContracts.mockResolvedValue(types.map((type) => contractOf(type)));
    renderHome();
    expect(await screen.findByText("Découvrez nos offres santé !")).toBeTruthy();
    expect(screen.getByText("Mes contrats")).toBeTruthy();
    types.forEach((type, index) => {
      expect(screen.getByTestId(`home-contract-${index}`)).toHaveTextContent(
        `KELMO ${type.toUpperCase()}`,
        {
          exact: false,
        },
      );
    });
    await act(async () => undefined);
    expect(getRefunds).not.toHaveBeenCalled();
    expect(screen.queryByText("Ma carte tiers payant")).toBeNull();
  });

  it("opens the offers page and a contract's details", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    const contract = contractOf("Prévoyance", "Kelmo Prévoyance Sérénité", "PS-2018-000311");
    getContracts.mockResolvedValue([contract]);
    const view = renderHome();
    fireEvent.press(await screen.findByRole("button", { name: "C'est par ici !" }));
    expect(openURL).toHaveBeenCalledWith(`${settings.webSiteAddress}/nos-offres`);

    expect(screen.getByText("Bénéficiaire(s) : ", { exact: false })).toBeTruthy();
    // The card and its footer button both open the details.
    fireEvent.press(screen.getByText("EN SAVOIR +"));
    expect(view.currentRoute()).toMatchObject({
      name: "ContractsDetails",
      params: {
        label: "Kelmo Prévoyance Sérénité",
        grantees: contract.grantees,
        num: "PS-2018-000311",
        gammeCode: "G1",
        type: "Prévoyance",
      },
    });
    openURL.mockRestore();
  });
});

describe("HomeScreen contracts", () => {
  it("says when the contracts could not be had, and shows them after Réessayer", async () => {
    getContracts.mockRejectedValueOnce(new Error("Error statusssss: 500"));
    getContracts.mockResolvedValueOnce([contractOf("Prévoyance")]);
    renderHome();
    expect(await screen.findByText("Impossible de charger vos contrats.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Mes contrats")).toBeTruthy();
    expect(getContracts).toHaveBeenCalledTimes(2);
  });

  it("says so when the member has no contract at all, and asks for no refund", async () => {
    getContracts.mockResolvedValue([]);
    renderHome();
    expect(await screen.findByText("Aucun contrat pour le moment")).toBeTruthy();
    expect(screen.queryByTestId("home-contracts-busy")).toBeNull();
    expect(getRefunds).not.toHaveBeenCalled();
  });
});

describe("HomeScreen news", () => {
  it("shows one card per news item, which opens the news", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue([]);
    const view = renderHome();
    const first = await screen.findByRole("button", { name: "Journée de prévention" });
    expect(screen.getByRole("button", { name: "Nouveaux horaires" })).toBeTruthy();
    fireEvent.press(first);
    expect(view.currentRoute()).toMatchObject({
      name: "NewsDetails",
      params: {
        news: {
          title: "Journée de prévention",
          article: "Venez nombreux.",
          image: { uri: "http://127.0.0.1/uploads/prevention.png" },
        },
      },
    });
  });

  it("asks the content service once, also when the news are shown again", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue([]);
    const { client, request } = contentClient();
    const first = renderHome({ content: client });
    await screen.findByText("Journée de prévention");
    first.unmount();

    renderHome({ content: client });
    expect(screen.getByText("Journée de prévention")).toBeTruthy();
    await screen.findByText("Pas de remboursement pour le moment");
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("leaves the row empty while the news have not come, and does not hold the rest back", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue(twoRefunds);
    renderHome({ content: contentClient(new Promise(() => undefined)).client });
    expect(await screen.findByText("Afficher plus")).toBeTruthy();
    expect(screen.queryByText("Journée de prévention")).toBeNull();
    expect(screen.queryByText("Impossible de charger", { exact: false })).toBeNull();
  });

  it("shows no news and no message when the content service fails", async () => {
    getContracts.mockResolvedValue([health]);
    getRefunds.mockResolvedValue([]);
    renderHome({ content: contentClient(Promise.reject(new Error("down"))).client });
    expect(await screen.findByText("Pas de remboursement pour le moment")).toBeTruthy();
    expect(screen.queryByText("Journée de prévention")).toBeNull();
    expect(screen.queryByText("Impossible de charger", { exact: false })).toBeNull();
  });
});
