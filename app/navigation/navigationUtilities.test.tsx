import type { NavigationState, PartialState } from "@react-navigation/native";
import { act, screen, waitFor } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { api } from "../backend/api";
import { useContactInformation } from "../queries";
import { renderAppTree } from "../testSupport/renderScreen";
import { navigate, navigationRef, popTo } from "./navigationUtilities";

jest.mock("../backend/api", () => ({
  api: { getAccount: jest.fn(), getContactInformation: jest.fn() },
}));
jest.mock("../session/secureStorage");
// The member choice is the app's own; the information screen is a small one reading its query.
jest.mock("./screens", () => {
  const { PlaceholderScreen } = jest.requireActual("../testSupport/PlaceholderScreen");
  const { WelcomeScreen } = jest.requireActual("../screens/WelcomeScreen/WelcomeScreen");
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        name === "WelcomeScreen"
          ? WelcomeScreen
          : name === "ProfileInfosScreen"
            ? MockProfileInfosScreen
            : PlaceholderScreen,
    },
  );
});

function MockProfileInfosScreen() {
  const contacts = useContactInformation();
  return (
    <View testID="profile-infos">
      <Text>{contacts.data?.phones[0].value ?? "…"}</Text>
    </View>
  );
}

const getAccount = api.getAccount as jest.Mock;
const getContactInformation = api.getContactInformation as jest.Mock;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the stack held by the route of that name, anywhere in the tree. */
function stackUnder(routeName: string): string[] | undefined {
  const search = (state: AnyState | undefined): string[] | undefined => {
    for (const route of state?.routes ?? []) {
      const nested = route.state as AnyState | undefined;
      if (route.name === routeName) return nested?.routes.map((r) => r.name);
      const found = search(nested);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

beforeEach(() => {
  getAccount.mockReset().mockResolvedValue({
    adherents: [{ numero: "100001", firstname: "Lise", lastname: "Rosamond", parno: 11, mail: "" }],
  });
  getContactInformation.mockReset().mockResolvedValue({
    phones: [{ category: "TPP", label: "Téléphone perso", value: "0596 00 00 00" }],
    mails: [],
  });
});

describe("popTo", () => {
  it("does nothing before the container is ready", () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => popTo("Welcome")).not.toThrow();
  });

  it.each([
    // The library's `navigate` pushes a second member choice, which fetches the account again.
    ["navigate", ["Welcome", "App", "Welcome"], 2, () => navigate("Welcome")],
    ["popTo", ["Welcome"], 1, () => popTo("Welcome")],
  ])(
    "with %s, Changer de compte from Profile leaves the root stack as %j",
    async (_how, rootRoutes, accountFetches, goToWelcome) => {
      const tree = renderAppTree();
      expect(await screen.findByTestId("adherent-card-100001")).toBeTruthy();
      act(() => navigate("App", { screen: "HomeStack", params: { screen: "Profile" } }));
      await screen.findByTestId("placeholder-Profile");

      act(goToWelcome);
      await waitFor(() => expect(tree.currentRoute()?.name).toBe("Welcome"));
      expect(tree.rootRoutes()).toEqual(rootRoutes);
      await waitFor(() => expect(getAccount).toHaveBeenCalledTimes(accountFetches));
      expect(await screen.findAllByTestId("adherent-card-100001")).toHaveLength(1);
    },
  );

  it("returns from ProfileInfosDetails to the ProfileInfos already there, without a refetch", async () => {
    const tree = renderAppTree();
    await screen.findByTestId("adherent-card-100001");
    act(() => navigate("App", { screen: "HomeStack" }));
    await screen.findByTestId("placeholder-Home");
    act(() => navigate("ProfileInfos"));
    expect(await screen.findByText("0596 00 00 00")).toBeTruthy();
    act(() => navigate("ProfileInfosDetails", { informations: [] }));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfosDetails"));

    act(() => popTo("ProfileInfos"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(stackUnder("HomeStack")).toEqual(["Home", "ProfileInfos"]);
    expect(getContactInformation).toHaveBeenCalledTimes(1);
    expect(screen.getByText("0596 00 00 00")).toBeTruthy();
  });
});
