import { act, screen } from "@testing-library/react-native";

import { api } from "../../backend/api";
import { setDateLocale } from "../../configuration/dateLocale";
import { navigate } from "../../navigation/navigationUtilities";
import { loadGlyphFonts, renderAppTree } from "../../testSupport/renderScreen";
import { actOf, contractOf, deferred, refundOf } from "../../testSupport/refundFixtures";

jest.mock("../../backend/api", () => ({
  api: {
    getContracts: jest.fn(),
    getRefunds: jest.fn(),
    getRefundActs: jest.fn(),
    getPayDirectPdf: jest.fn(),
    getRefundsPdf: jest.fn(),
  },
}));
// The screens that show the same readings; the others stand as placeholders.
jest.mock("../../navigation/screens", () => {
  const { PlaceholderScreen } = jest.requireActual("../../testSupport/PlaceholderScreen");
  const own: Record<string, unknown> = {
    HomeScreen: jest.requireActual("./HomeScreen").HomeScreen,
    ContractsScreen: jest.requireActual("../ContractsScreen/ContractsScreen").ContractsScreen,
    RefundScreen: jest.requireActual("../RefundScreen/RefundScreen").RefundScreen,
  };
  return new Proxy({}, { get: (_target, name: string) => own[name] ?? PlaceholderScreen });
});
jest.mock("../../session/secureStorage");

const getContracts = api.getContracts as jest.Mock;
const getRefunds = api.getRefunds as jest.Mock;
const getRefundActs = api.getRefundActs as jest.Mock;

setDateLocale();
beforeAll(loadGlyphFonts);

const twoRefunds = [refundOf(1, "D23-0001", 16.5), refundOf(2, "D23-0002", 0)];

beforeEach(() => {
  jest.clearAllMocks();
  getContracts.mockReset().mockResolvedValue([contractOf("Santé")]);
  getRefunds.mockReset().mockResolvedValue(twoRefunds);
  getRefundActs.mockReset().mockResolvedValue([actOf("Pharmacie", 20, 10, 5)]);
});

async function showHome() {
  renderAppTree();
  await screen.findByTestId("placeholder-Welcome");
  await act(async () => navigate("App", { screen: "HomeStack" }));
  expect(await screen.findByTestId("home-refund-1")).toBeTruthy();
}

/**
 * Ends a test that switched tabs: the tab view ends each switch on a timer of its own, which
 * draws nothing new, so the tree is taken down (inside act) rather than left to that timer.
 */
function leaveApp() {
  screen.unmount();
}

/** What Home shows of the member's health contract: the card button and both refunds. */
function expectHomeKept() {
  expect(screen.getByTestId("home-pay-direct-card")).toBeTruthy();
  expect(screen.getByText("Mes remboursements")).toBeTruthy();
  expect(screen.getByTestId("home-refund-0")).toBeTruthy();
  expect(screen.getByTestId("home-refund-1")).toBeTruthy();
  expect(screen.queryByTestId("home-contracts-failure")).toBeNull();
  expect(screen.queryByTestId("home-contracts-busy")).toBeNull();
}

describe("screens alive together keep their own answers", () => {
  it("Home keeps its card button and refunds while the Contracts tab's request fails", async () => {
    await showHome();
    getContracts.mockRejectedValueOnce(new Error("Error statusssss: 500"));
    await act(async () => navigate("App", { screen: "Contracts" }));
    expect(await screen.findByTestId("contracts-failure")).toBeTruthy();
    await act(async () => navigate("App", { screen: "HomeStack" }));
    expectHomeKept();
    expect(getContracts).toHaveBeenCalledTimes(2);
    leaveApp();
  });

  it("Home keeps its card button and refunds while the Contracts tab's request is slow", async () => {
    await showHome();
    const slow = deferred<unknown>();
    getContracts.mockReturnValueOnce(slow.promise);
    await act(async () => navigate("App", { screen: "Contracts" }));
    expect(await screen.findByTestId("contracts-busy")).toBeTruthy();
    await act(async () => navigate("App", { screen: "HomeStack" }));
    expectHomeKept();
    await act(async () => slow.resolve([contractOf("Santé")]));
    leaveApp();
  });

  it("the Home-stack refunds screen keeps its list while the Services one fails", async () => {
    await showHome();
    await act(async () => navigate("App", { screen: "HomeStack", params: { screen: "Refund" } }));
    expect(await screen.findByTestId("refund-1")).toBeTruthy();
    expect(getRefundActs).toHaveBeenCalledTimes(2);
    getRefunds.mockRejectedValueOnce(new Error("Error status: 500"));
    await act(async () =>
      navigate("App", { screen: "OtherServicesStack", params: { screen: "Refund" } }),
    );
    expect(await screen.findByTestId("refunds-failure")).toBeTruthy();
    await act(async () => navigate("App", { screen: "HomeStack" }));
    expect(screen.getByTestId("refund-0")).toBeTruthy();
    expect(screen.getByTestId("refund-1")).toBeTruthy();
    // Nothing was asked again for the list the Home stack shows.
    expect(getRefundActs).toHaveBeenCalledTimes(2);
    leaveApp();
  });
});
