import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { onlineManager } from "@tanstack/react-query";

import { api } from "../../backend/api";
import type { Adherent } from "../../backend/records";
import { renderScreen } from "../../testSupport/renderScreen";
import { AdherentCard } from "./AdherentCard";
import { pairs, WelcomeScreen } from "./WelcomeScreen";

jest.mock("../../backend/api", () => ({
  api: { getAccount: jest.fn(), getContracts: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock("../../session/secureStorage", () => ({
  secureStorage: {
    getItem: jest.fn(),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));

const getAccount = api.getAccount as jest.Mock;
const getContracts = api.getContracts as jest.Mock;

const adherent = (numero: string, firstname: string, parno: number): Adherent => ({
  numero,
  firstname,
  lastname: "Rosamond",
  parno,
  mail: "famille@exemple.fr",
});

/** Signed in, no member number chosen yet. */
function renderWelcome() {
  return renderScreen(WelcomeScreen, {
    name: "Welcome",
    session: {
      authEmail: "famille@exemple.fr",
      authFirstname: "",
      authLastname: "",
      authNumero: "",
      authParno: undefined,
    },
  });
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
    getContracts.mockClear();
  });

  it("fetches the account's numbers and works as the chosen member", async () => {
    getAccount.mockResolvedValue({
      adherents: [
        adherent("100001", "Lise", 11),
        adherent("100002", "Hugo", 12),
        adherent("100003", "Léa", 13),
      ],
    });
    const { auth, currentRoute } = renderWelcome();
    expect(screen.getByTestId("welcome-busy")).toBeTruthy();
    expect(await screen.findAllByTestId("welcome-row")).toHaveLength(2);
    expect(getAccount).toHaveBeenCalledWith("famille@exemple.fr");

    expect(getContracts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("adherent-card-100002"));
    expect([auth.authFirstname, auth.authLastname, auth.authNumero, auth.authParno]).toEqual([
      "Hugo",
      "Rosamond",
      "100002",
      12,
    ]);
    expect(currentRoute()).toMatchObject({ name: "App", params: { screen: "HomeStack" } });
    // Home opens on the contracts: the chosen member's are asked for with the press.
    expect(getContracts.mock.calls).toEqual([["100002"]]);
  });

  it("shows the not-found texts for an empty account, and retour signs out", async () => {
    getAccount.mockResolvedValue({ adherents: [] });
    const { auth } = renderWelcome();
    expect(await screen.findByTestId("welcome-not-found")).toBeTruthy();
    expect(screen.getByText("Merci de prendre contact avec votre conseiller KELMO")).toBeTruthy();
    expect(screen.queryByTestId("welcome-retry")).toBeNull();
    fireEvent.press(screen.getByTestId("welcome-back"));
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.authEmail).toBe("");
  });

  it.each([
    ["a refused status", new Error("HTTP error! status: 500")],
    ["an answer that is not JSON", new Error("HTTP error! status: the answer is not JSON")],
    ["no answer in time", new Error("HTTP error! status: no answer in time")],
  ])("on %s says the numbers could not be loaded, and asks again", async (_, failure) => {
    const warning = jest.spyOn(console, "warn").mockImplementation(() => {});
    getAccount.mockRejectedValueOnce(failure);
    getAccount.mockResolvedValueOnce({ adherents: [adherent("100001", "Lise", 11)] });
    renderWelcome();
    expect(await screen.findByText("Impossible de charger vos numéros d'adhérent.")).toBeTruthy();
    expect(screen.queryByTestId("welcome-not-found")).toBeNull();

    fireEvent.press(screen.getByTestId("welcome-retry"));
    expect(await screen.findByTestId("adherent-card-100001")).toBeTruthy();
    expect(getAccount).toHaveBeenCalledTimes(2);
    expect(getAccount).toHaveBeenLastCalledWith("famille@exemple.fr");
    expect(screen.queryByText("Impossible de charger vos numéros d'adhérent.")).toBeNull();
    expect(warning).toHaveBeenCalledWith("Error while trying to getAccount");
    for (const call of warning.mock.calls) expect(JSON.stringify(call)).not.toContain("@");
    warning.mockRestore();
  });

  it("after a failed fetch still offers the way back to the sign-in", async () => {
    const warning = jest.spyOn(console, "warn").mockImplementation(() => {});
    getAccount.mockRejectedValue(new Error("HTTP error! status: 500"));
    const { auth } = renderWelcome();
    fireEvent.press(await screen.findByTestId("welcome-back"));
    expect(auth.isAuthenticated).toBe(false);
    warning.mockRestore();
  });

  it.each([
    ["after the reading failed", true],
    ["while the reading waits", false],
  ])("offline %s, keeps retour beside the notice", async (_case, failed) => {
    const warning = jest.spyOn(console, "warn").mockImplementation(() => {});
    if (failed) getAccount.mockRejectedValue(new Error("Network request failed"));
    else getAccount.mockReturnValue(new Promise(() => undefined));
    const { auth } = renderWelcome();
    if (failed) await screen.findByText("Impossible de charger vos numéros d'adhérent.");
    act(() => onlineManager.setOnline(false));
    try {
      expect(await screen.findByTestId("welcome-offline")).toBeTruthy();
      fireEvent.press(screen.getByTestId("welcome-back"));
      expect(auth.isAuthenticated).toBe(false);
    } finally {
      act(() => onlineManager.setOnline(true));
      warning.mockRestore();
    }
  });
});

describe("AdherentCard", () => {
  it.each([
    ["Lise", "Rosamond", "100001"],
    ["Jean-Marc", "N'GUESSAN-D'ARBAUD", "972003001"],
  ])("is named by its visible text, %s %s", (firstName, surname, number) => {
    render(
      <AdherentCard
        firstName={firstName}
        surname={surname}
        label="Numéro d'adhérent"
        number={number}
        onPress={() => undefined}
      />,
    );
    const card = screen.getByTestId(`adherent-card-${number}`);
    const visible = screen
      .getAllByText(/.+/)
      .map((line) => line.props.children)
      .join(" ");
    expect(visible).toBe(`${firstName} ${surname} Numéro d'adhérent ${number}`);
    expect(card.props.accessibilityLabel).toContain(visible);
    expect(screen.getByRole("button", { name: visible })).toBe(card);
  });
});
