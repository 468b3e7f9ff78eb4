import { NavigationContainer } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { api } from "../../backend/api";
import type { Adherent } from "../../backend/records";
import { RootStore, RootStoreProvider } from "../../session";
import { pairs, WelcomeScreen } from "./WelcomeScreen";

const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock("../../backend/api", () => ({ api: { getAccount: jest.fn() } }));
jest.mock("../../session/secureStorage", () => ({
  secureStorage: {
    getItem: jest.fn(),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));

const getAccount = api.getAccount as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const adherent = (numero: string, firstname: string, parno: number): Adherent => ({
  numero,
  firstname,
  lastname: "Rosamond",
  parno,
  mail: "famille@exemple.fr",
});

function renderWelcome() {
  const store = RootStore.create({
    authenticationStore: { authToken: "tok", authEmail: "famille@exemple.fr" },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={store}>
        <NavigationContainer>
          <WelcomeScreen />
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  return store.authenticationStore;
}

describe("pairs", () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])("%j in rows of two: %j", (items, rows) => {
    expect(pairs(items)).toEqual(rows);
  });
});

describe("WelcomeScreen", () => {
  beforeEach(() => {
    getAccount.mockReset();
    mockNavigate.mockReset();
  });

  it("fetches the account's numbers and works as the chosen member", async () => {
    getAccount.mockResolvedValue({
      adherents: [
        adherent("100001", "Lise", 11),
        adherent("100002", "Hugo", 12),
        adherent("100003", "Léa", 13),
      ],
    });
    const auth = renderWelcome();
    expect(await screen.findAllByTestId("welcome-row")).toHaveLength(2);
    expect(getAccount).toHaveBeenCalledWith("famille@exemple.fr");

    fireEvent.press(screen.getByTestId("adherent-card-100002"));
    expect([auth.authFirstname, auth.authLastname, auth.authNumero, auth.authParno]).toEqual([
      "Hugo",
      "Rosamond",
      "100002",
      12,
    ]);
    expect(mockNavigate).toHaveBeenCalledWith("App", { screen: "HomeStack" });
  });

  it.each([
    ["an empty account", () => getAccount.mockResolvedValue({ adherents: [] })],
    ["a failed fetch", () => getAccount.mockRejectedValue(new Error("HTTP error! status: "))],
  ])("shows the not-found texts for %s, and retour signs out", async (_case, arrange) => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    const auth = renderWelcome();
    expect(await screen.findByTestId("welcome-not-found")).toBeTruthy();
    fireEvent.press(screen.getByTestId("welcome-back"));
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.authEmail).toBe("");
    for (const call of error.mock.calls) expect(JSON.stringify(call)).not.toContain("@");
    error.mockRestore();
  });
});
