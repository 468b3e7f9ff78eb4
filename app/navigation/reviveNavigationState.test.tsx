import { useRoute, type NavigationState, type RouteProp } from "@react-navigation/native";
import { act, renderHook, screen, waitFor } from "@testing-library/react-native";
import { DateTime } from "luxon";
import { Text } from "react-native";

import { setDateLocale } from "../configuration/dateLocale";
import { renderAppTree } from "../testSupport/renderScreen";
import { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from "./NavigationPersistence";
import { navigate } from "./navigationUtilities";
import { navigationStorage } from "./navigationStorage";
import { reviveNavigationState } from "./reviveNavigationState";
import type { AppStackParamList } from "./routes";

jest.mock("../session/secureStorage");
// The contract details stand as a small screen that formats its parameters' dates.
jest.mock("./screens", () => {
  const { PlaceholderScreen } = jest.requireActual("../testSupport/PlaceholderScreen");
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        name === "ContractsDetailsScreen" ? MockContractsDetailsScreen : PlaceholderScreen,
    },
  );
});

function MockContractsDetailsScreen() {
  const { params } = useRoute<RouteProp<AppStackParamList, "ContractsDetails">>();
  return (
    <Text testID="contract-dates">
      {params.grantees!.map((grantee) => grantee.date!.toFormat("dd/MM/yyyy")).join(" ")}
    </Text>
  );
}

setDateLocale();

const jan5 = DateTime.local(2023, 1, 5, 15, 45, 10);
const feb1 = DateTime.local(2024, 2, 1);
const contract: AppStackParamList["ContractsDetails"] = {
  label: "Santé Plus",
  num: 4521,
  gammeCode: "G1",
  type: "Santé",
  date: jan5,
  grantees: [
    { firstname: "Lise", lastname: "Rosamond", date: jan5 },
    { firstname: "Hugo", lastname: "Rosamond", date: feb1 },
  ],
};
const news: AppStackParamList["NewsDetails"]["news"] = {
  title: "Bienvenue",
  article: "…",
  date: feb1,
};

/** A state as it comes back from the JSON of the storage. */
const throughJson = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/** A root state with the given route shown above the member choice. */
function rootState(name: string, params: object) {
  return {
    index: 1,
    routes: [
      { name: "Welcome", key: "Welcome-1" },
      { name, key: `${name}-1`, params },
    ],
  };
}

function paramsOf(state: unknown) {
  return (state as { routes: { params?: Record<string, unknown> }[] }).routes[1].params ?? {};
}

describe("reviveNavigationState", () => {
  it("makes the contract's and its beneficiaries' dates date-times again, at the same instant", () => {
    const revived = paramsOf(
      reviveNavigationState(throughJson(rootState("ContractsDetails", contract))),
    );
    const grantees = revived.grantees as { date: DateTime; firstname: string }[];
    expect(DateTime.isDateTime(revived.date)).toBe(true);
    expect((revived.date as DateTime).toMillis()).toBe(jan5.toMillis());
    expect(grantees.map((g) => [g.firstname, g.date.toMillis()])).toEqual([
      ["Lise", jan5.toMillis()],
      ["Hugo", feb1.toMillis()],
    ]);
    expect(revived.num).toBe(4521);
  });

  it("makes a news item's date a date-time again", () => {
    const revived = paramsOf(
      reviveNavigationState(throughJson(rootState("NewsDetails", { news }))),
    );
    expect((revived.news as { date: DateTime }).date.toMillis()).toBe(feb1.toMillis());
  });

  it("gives back an invalid date-time, not a crash, for one that was saved invalid", () => {
    const saved = throughJson(
      rootState("ContractsDetails", {
        ...contract,
        grantees: [{ ...contract.grantees![0], date: DateTime.invalid("bad") }],
      }),
    );
    const [grantee] = paramsOf(reviveNavigationState(saved)).grantees as { date: DateTime }[];
    expect(DateTime.isDateTime(grantee.date)).toBe(true);
    expect(grantee.date.isValid).toBe(false);
  });

  it.each([
    [
      "a partner, which holds no date-time",
      rootState("NetworksPartnershipsDetails", {
        networkPartnership: { title: "Optique", article: "2024-01-05" },
      }),
    ],
    [
      "a route without dates",
      rootState("ProfileInfosDetails", { informations: [{ label: "2024-01-05" }] }),
    ],
  ])("leaves %s as it was", (_case, state) => {
    expect(reviveNavigationState(throughJson(state))).toEqual(throughJson(state));
  });

  it.each([null, undefined, "text", { routes: "none" }, { index: 0, routes: [null, 3] }])(
    "leaves a saved value of another shape alone: %j",
    (value) => {
      expect(reviveNavigationState(value)).toEqual(value);
    },
  );
});

describe("a restored navigation state", () => {
  it("draws the contract details it was left on, dates and all", async () => {
    // A first run: the member opens a contract, and every change is saved.
    const saved: { state?: NavigationState } = {};
    const first = renderAppTree({
      onStateChange: (state) => {
        saved.state = state;
        void navigationStorage.save(NAVIGATION_PERSISTENCE_KEY, state);
      },
    });
    act(() => navigate("ContractsDetails", contract));
    expect(await screen.findByText("05/01/2023 01/02/2024")).toBeTruthy();
    await waitFor(() => expect(saved.state?.routes.at(-1)?.name).toBe("ContractsDetails"));
    first.unmount();

    // The next start restores it from storage, where the dates are text.
    const { result } = renderHook(() =>
      useNavigationPersistence(navigationStorage, NAVIGATION_PERSISTENCE_KEY, "always"),
    );
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    const consoleError = jest.spyOn(console, "error");
    renderAppTree({ initialState: result.current.initialNavigationState });
    expect(await screen.findByText("05/01/2023 01/02/2024")).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
