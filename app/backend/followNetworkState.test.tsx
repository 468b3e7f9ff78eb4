import { act, fireEvent, screen } from "@testing-library/react-native";
import { onlineManager } from "@tanstack/react-query";
import type { NetworkState } from "expo-network";
import { DateTime } from "luxon";
import { Text } from "react-native";

import { QueryStateView, OFFLINE_TEXT } from "../components/QueryStateView";
import { setDateLocale } from "../configuration/dateLocale";
import { ContractsScreen } from "../screens/ContractsScreen/ContractsScreen";
import { renderScreen } from "../testSupport/renderScreen";
import { api } from "./api";
import { followNetworkState, isOnline } from "./followNetworkState";
import { useContracts } from "../queries";

jest.mock("./api", () => ({ api: { getContracts: jest.fn() } }));
// The platform's network state, changed by the test as the system would report it.
const mockListeners = new Set<(state: NetworkState) => void>();
const mockNow = { state: { isConnected: true, isInternetReachable: true } as NetworkState };
jest.mock("expo-network", () => ({
  getNetworkStateAsync: jest.fn(async () => mockNow.state),
  addNetworkStateListener: jest.fn((listener: (state: NetworkState) => void) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  }),
}));

const getContracts = api.getContracts as jest.Mock;
setDateLocale();
const contract = {
  label: "Kelmo Santé Confort",
  gammeCode: "G-1",
  num: "SC-1",
  type: "Santé",
  date: DateTime.local(2023, 1, 5),
  grantees: [],
};

function report(state: NetworkState) {
  mockNow.state = state;
  act(() => mockListeners.forEach((listener) => listener(state)));
}
const offline = { isConnected: false, isInternetReachable: false } as NetworkState;
const online = { isConnected: true, isInternetReachable: true } as NetworkState;

let untie: () => void;
beforeEach(async () => {
  getContracts.mockReset();
  mockNow.state = online;
  untie = followNetworkState();
  await act(async () => undefined);
});
afterEach(() => untie());

describe("offline", () => {
  it.each<[string, Partial<NetworkState> | undefined, boolean]>([
    ["connected and reachable", { isConnected: true, isInternetReachable: true }, true],
    ["connected, reachability not known yet", { isConnected: true }, true],
    [
      "connected to a network without internet",
      { isConnected: true, isInternetReachable: false },
      false,
    ],
    ["not connected", { isConnected: false }, false],
    ["a state the platform could not give", undefined, true],
  ])("a phone %s: online %s", (_case, state, expected) => {
    expect(isOnline(state as NetworkState)).toBe(expected);
  });

  it("follows the platform's state, from the start and on each change", async () => {
    untie();
    mockNow.state = offline;
    untie = followNetworkState();
    await act(async () => undefined);
    expect(onlineManager.isOnline()).toBe(false);
    report(online);
    expect(onlineManager.isOnline()).toBe(true);
    report(offline);
    expect(onlineManager.isOnline()).toBe(false);
  });

  it("shows the offline notice above the failure, then the data once back online", async () => {
    report(offline);
    getContracts.mockRejectedValueOnce(new Error("Network request failed"));
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    // The platform may be wrong about the network: the member can still ask again.
    expect(await screen.findByText("Impossible de charger vos contrats.")).toBeTruthy();
    expect(screen.getByText("Réessayer")).toBeTruthy();

    getContracts.mockResolvedValue([contract]);
    report(online);
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(getContracts).toHaveBeenCalledTimes(2);
  });

  it("keeps an answer already shown through a loss and a return of the network", async () => {
    getContracts.mockResolvedValue([contract]);
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    report(offline);
    expect(screen.getByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    report(online);
    await act(async () => undefined);
    expect(screen.getByText("KELMO SANTÉ CONFORT")).toBeTruthy();
    expect(getContracts).toHaveBeenCalledTimes(1);
  });

  it("shows the failure and its retry when the network is there", async () => {
    getContracts.mockRejectedValueOnce(new Error("HTTP error! status: 500"));
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText("Impossible de charger vos contrats.")).toBeTruthy();
    getContracts.mockResolvedValue([contract]);
    report(offline);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    report(online);
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
  });

  it("leaves a section out that a failure leaves out, and fills it once back online", async () => {
    report(offline);
    getContracts.mockRejectedValueOnce(new Error("Network request failed"));
    function Section() {
      const contracts = useContracts("Home");
      return (
        <QueryStateView query={contracts} failure={{ show: "leaveOut" }} testID="section">
          {(list) => <Text>{`${list.length} contrat`}</Text>}
        </QueryStateView>
      );
    }
    renderScreen(Section);
    await act(async () => undefined);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.queryByTestId("section-busy")).toBeNull();
    getContracts.mockResolvedValue([contract]);
    report(online);
    expect(await screen.findByText("1 contrat")).toBeTruthy();
  });

  it("offers Réessayer again once back online if the new request fails too", async () => {
    report(offline);
    getContracts.mockRejectedValue(new Error("Network request failed"));
    renderScreen(ContractsScreen, { name: "Contracts" });
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    report(online);
    const retry = await screen.findByText("Réessayer");
    getContracts.mockResolvedValue([contract]);
    fireEvent.press(retry);
    expect(await screen.findByText("KELMO SANTÉ CONFORT")).toBeTruthy();
  });
});
