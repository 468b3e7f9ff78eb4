import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { DateTime } from "luxon";

import { api } from "../../backend/api";
import { mappers, MONTH_KEYS } from "../../backend/mappers";
import type { DuesDeadline, DuesStatement } from "../../backend/records";
import { setDateLocale } from "../../configuration/dateLocale";
import { expectQueriesSettled } from "../../testSupport/expectQueriesSettled";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { colors } from "../../theme";
import { DuesScreen } from "./DuesScreen";

jest.mock("../../backend/api", () => ({
  api: { getDuesStatements: jest.fn(), getDuesDeadlines: jest.fn() },
}));

const getDuesStatements = api.getDuesStatements as jest.Mock;
const getDuesDeadlines = api.getDuesDeadlines as jest.Mock;

setDateLocale();
const statements: DuesStatement[] = [
  {
    date: DateTime.local(2026, 12, 5, 8, 30),
    transactions: [
      { title: "Cotisation Santé Confort - décembre 2026", num: "SC-1", amount: 142.6 },
      { title: "Cotisation Prévoyance - décembre 2026", num: "PS-2", amount: 0 },
    ],
  },
  {
    date: DateTime.local(2026, 11, 18, 14, 15),
    transactions: [{ title: "Régularisation Santé Confort", num: "SC-1", amount: -12.4 }],
  },
];

const months = MONTH_KEYS;
const deadline = (type: string, amount: number, id = type): DuesDeadline => ({
  id,
  type,
  year: months.map((label) => ({ label, amount })),
});

const show = () => renderScreen(DuesScreen, { name: "Dues" });
const chooseTab = (name: RegExp) => fireEvent.press(screen.getByRole("tab", { name }));
const firstMonthRow = () =>
  within(screen.getAllByTestId("month-row")[0])
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join(" ");

beforeAll(loadGlyphFonts);
beforeEach(() => {
  getDuesStatements.mockReset().mockResolvedValue(statements);
  getDuesDeadlines.mockReset().mockResolvedValue([deadline("Santé Confort 2026", 142.6)]);
});

describe("DuesScreen, statement", () => {
  it("draws a long statement as it scrolls: only the first days at first", async () => {
    getDuesStatements.mockResolvedValue(
      Array.from({ length: 2_000 }, (_, i) => ({
        date: DateTime.local(2026, 12, 5).minus({ days: i }),
        transactions: [{ title: `Cotisation ${i}`, num: "SC-1", amount: 10 }],
      })),
    );
    show();
    expect(await screen.findByText("Cotisation 0")).toBeTruthy();
    const drawn = screen.getAllByTestId("statement-day");
    expect(drawn.length).toBeLessThanOrEqual(10);
    expect(screen.queryByText("Cotisation 1999")).toBeNull();
  });

  it("opens on the statement: day groups newest first, the long date with weekday in each box", async () => {
    show();
    expect(screen.getByText("MES COTISATIONS")).toBeTruthy();
    const days = await screen.findAllByTestId("statement-day");
    expect(days).toHaveLength(2);
    expect(within(days[0]).getAllByTestId("statement-transaction")).toHaveLength(2);
    expect(within(days[0]).getAllByText("samedi 5 décembre 2026")).toHaveLength(2);
    expect(within(days[1]).getByText("mercredi 18 novembre 2026")).toBeTruthy();
    expect(within(days[0]).getByText("SC-1")).toBeTruthy();
    expect(getDuesStatements.mock.calls).toEqual([["100001"]]);
    expect(getDuesDeadlines).not.toHaveBeenCalled();
  });

  it.each([
    ["a positive amount with a plus sign, in green", "+142.6€", colors.emphasis],
    ["zero without a sign, in the accent colour", "0€", colors.accent],
    ["a negative amount with its own sign, in the accent colour", "-12.4€", colors.accent],
  ])("shows %s", async (_case, text, color) => {
    show();
    expect(await screen.findByText(text)).toHaveStyle({ color });
  });

  it("reads Aucune donnée disponible for a member without movements", async () => {
    getDuesStatements.mockResolvedValue([]);
    show();
    expect(await screen.findByText("Aucune donnée disponible")).toBeTruthy();
  });

  it("stays empty, without a message, when the statement cannot be loaded", async () => {
    getDuesStatements.mockRejectedValue(new Error("HTTP error! {}"));
    const { queryClient } = show();
    // The failure draws nothing: wait until the request has failed and that is drawn.
    await waitFor(() => {
      expectQueriesSettled(queryClient, { status: "error" });
      expect(screen.queryByTestId("statements-busy")).toBeNull();
    });
    expect(screen.queryByTestId("statement-day")).toBeNull();
    expect(screen.queryByText("Aucune donnée disponible")).toBeNull();
    expect(screen.queryByText(/Impossible/)).toBeNull();
  });

  it("asks again for the statement on coming back from the schedule", async () => {
    show();
    await screen.findAllByTestId("statement-day");
    chooseTab(/Échéancier en cours/);
    await screen.findByTestId("deadline-table");
    expect(screen.queryByTestId("statement-day")).toBeNull();
    chooseTab(/Relevé des comptes/);
    await screen.findAllByTestId("statement-day");
    expect(getDuesStatements).toHaveBeenCalledTimes(2);
    expect(getDuesDeadlines).toHaveBeenCalledTimes(1);
  });
});

describe("DuesScreen, schedule", () => {
  /** Opens the schedule tab, and waits for `expected`, which it shows once its data came. */
  const showSchedule = async (expected: string) => {
    show();
    chooseTab(/Échéancier en cours/);
    await screen.findByText(expected);
  };

  it("with one schedule shows it selected and its table at once", async () => {
    await showSchedule("Tableau : ");
    expect(screen.getByText("Choisissez votre échéancier :")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Santé Confort 2026" })).toBeTruthy();
    expect(screen.getByText("Tableau : ")).toBeTruthy();
    expect(screen.getAllByTestId("month-row")).toHaveLength(12);
    expect(firstMonthRow()).toBe("Janvier 142.6€");

    // The button and the Tableau line, then the one entry of the opened list.
    expect(screen.getAllByText("Santé Confort 2026")).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Santé Confort 2026" }));
    expect(screen.getAllByText("Santé Confort 2026")).toHaveLength(3);
  });

  it("replaces the table and the Tableau line when another schedule is chosen", async () => {
    getDuesDeadlines.mockResolvedValue([
      deadline("Santé 2026", 142.6),
      deadline("Prévoyance", 18.9),
    ]);
    await showSchedule("Tableau : ");
    expect(firstMonthRow()).toBe("Janvier 142.6€");
    fireEvent.press(screen.getByRole("button", { name: "Santé 2026" }));
    fireEvent.press(screen.getByText("Prévoyance"));
    expect(screen.getByRole("button", { name: "Prévoyance" })).toBeTruthy();
    // The button and the Tableau line name the new choice; the former one is gone.
    expect(screen.getAllByText("Prévoyance")).toHaveLength(2);
    expect(screen.queryByText("Santé 2026")).toBeNull();
    expect(firstMonthRow()).toBe("Janvier 18.9€");
    expect(screen.getAllByTestId("month-row")).toHaveLength(12);
  });

  it("tells two schedules of one name apart, ticks the chosen one alone and shows its own table", async () => {
    getDuesDeadlines.mockResolvedValue(
      mappers.toDuesDeadlines([
        { compte: "Compte courant", janvier: 142.6 },
        { compte: "Compte courant", janvier: 18.9 },
      ]),
    );
    await showSchedule("Tableau : ");
    expect(firstMonthRow()).toBe("Janvier 142.6€");
    fireEvent.press(screen.getByRole("button", { name: "Compte courant" }));
    const ticked = () =>
      screen
        .getAllByRole("button")
        .filter((row) => row.props.accessibilityState?.selected)
        .map(
          (row) => row.props.accessibilityLabel ?? within(row).getByText(/Compte/).props.children,
        );
    expect(ticked()).toEqual(["Compte courant"]);
    fireEvent.press(screen.getByText("Compte courant (2)"));
    expect(firstMonthRow()).toBe("Janvier 18.9€");
    expect(screen.getByRole("button", { name: "Compte courant (2)" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Compte courant (2)" }));
    expect(ticked()).toEqual(["Compte courant (2)"]);
  });

  it("reads Aucune donnée disponible for a member without a schedule (the 404 included)", async () => {
    getDuesDeadlines.mockResolvedValue([]);
    await showSchedule("Aucune donnée disponible");
    expect(screen.getByText("Aucune donnée disponible")).toBeTruthy();
    expect(screen.queryByText("Choisissez votre échéancier :")).toBeNull();
  });

  it("says so when the schedule cannot be loaded, and asks again on Réessayer", async () => {
    getDuesDeadlines.mockRejectedValueOnce(new Error("HTTP error! status: 500"));
    await showSchedule("Impossible de charger l'échéancier.");
    expect(screen.getByText("Impossible de charger l'échéancier.")).toBeTruthy();
    expect(screen.queryByText("Aucune donnée disponible")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: /Réessayer/ }));
    expect(await screen.findByTestId("deadline-table")).toBeTruthy();
    expect(getDuesDeadlines).toHaveBeenCalledTimes(2);
  });
});
