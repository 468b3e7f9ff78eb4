import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Alert } from "react-native";

import { api } from "../../backend/api";
import { setDateLocale } from "../../configuration/dateLocale";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { actOf, deferred, refundOf } from "../../testSupport/refundFixtures";
import { RefundScreen } from "./RefundScreen";

jest.mock("../../backend/api", () => ({
  api: { getRefunds: jest.fn(), getRefundActs: jest.fn(), getRefundsPdf: jest.fn() },
}));

const getRefunds = api.getRefunds as jest.Mock;
const getRefundActs = api.getRefundActs as jest.Mock;
const getRefundsPdf = api.getRefundsPdf as jest.Mock;

setDateLocale();

const refunds = [
  refundOf(11, "D23-0011", 16.5, 5),
  refundOf(12, "D23-0012", 0, 12),
  refundOf(13, "D23-0013", 250, 20),
];
const actsById: Record<number, ReturnType<typeof actOf>[]> = {
  11: [actOf("Consultation", 30, 19, 9), actOf("Pharmacie", 24.8, 14.88, 9.92)],
  12: [],
  13: [actOf("Optique", 1320, 0.06, 249.94)],
};

function answerActs() {
  getRefundActs.mockImplementation(async (id: number) => actsById[id]);
}

const noActs = "Aucun acte pour ce décompte.";
const renderRefunds = () => renderScreen(RefundScreen, { name: "Refund" });
const card = (index: number) => screen.getByTestId(`refund-${index}`);
/** The card's chevron, by the words a screen reader speaks for it. */
const chevronOf = (index: number) => {
  const [chevron] = within(card(index))
    .getAllByRole("button")
    .filter((element) => /^(Déplier|Replier) le décompte /.test(element.props.accessibilityLabel));
  return chevron;
};
/** What the chevron of the card at `index` says it does, naming its statement. */
const chevronName = (verb: "Déplier" | "Replier", index: number) =>
  `${verb} le décompte ${refunds[index].title}`;

beforeAll(loadGlyphFonts);

beforeEach(() => {
  getRefunds.mockReset();
  getRefundActs.mockReset();
  getRefundsPdf.mockReset().mockResolvedValue(undefined);
});

// Each test ends by taking the screen down inside act: the list draws its cells again on a
// timer of its own after each change, which would otherwise fire after the test.
describe("RefundScreen loading", () => {
  it("draws a long history as it scrolls: only the first statements at first", async () => {
    getRefunds.mockResolvedValue(
      Array.from({ length: 2_000 }, (_, i) => refundOf(i + 1, `D-${i + 1}`, 1)),
    );
    getRefundActs.mockResolvedValue([]);
    renderRefunds();
    expect(await screen.findByTestId("refund-0")).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^refund-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(10);
    expect(screen.queryByTestId("refund-1999")).toBeNull();
    screen.unmount();
  });

  it("asks for the list, then for the acts of every statement at once, and keeps the list's order", async () => {
    getRefunds.mockResolvedValue(refunds);
    const answers = refunds.map(() => deferred<unknown>());
    getRefundActs.mockImplementation((id: number) => answers[id - 11].promise);
    renderRefunds();
    expect(screen.getByText("MES REMBOURSEMENTS")).toBeTruthy();
    await waitFor(() => expect(getRefundActs).toHaveBeenCalledTimes(3));
    expect(getRefunds.mock.calls).toEqual([["100001"]]);
    expect(getRefundActs.mock.calls).toEqual([[11], [12], [13]]);
    expect(screen.getByTestId("refunds-busy")).toBeTruthy();

    // The acts answer in the reverse order; the list is drawn only once the last has come.
    await act(async () => answers[2].resolve(actsById[13]));
    await act(async () => answers[1].resolve(actsById[12]));
    expect(screen.getByTestId("refunds-busy")).toBeTruthy();
    await act(async () => answers[0].resolve(actsById[11]));
    await screen.findByTestId("refund-2");
    expect(within(card(0)).getByText("D23-0011")).toBeTruthy();
    expect(within(card(1)).getByText("D23-0012")).toBeTruthy();
    expect(within(card(2)).getByText("D23-0013")).toBeTruthy();
    expect(within(card(0)).getByText("5 janvier 2023")).toBeTruthy();
    expect(within(card(0)).getByText("+16.5€")).toBeTruthy();
    expect(within(card(1)).getByText("0€")).toBeTruthy();
    expect(screen.queryAllByTestId("refund-act")).toHaveLength(0);
    screen.unmount();
  });

  it("shows the text for an empty history, and asks for no acts", async () => {
    getRefunds.mockResolvedValue([]);
    renderRefunds();
    expect(await screen.findByText("Pas de remboursement pour le moment")).toBeTruthy();
    expect(getRefundActs).not.toHaveBeenCalled();
    screen.unmount();
  });
});

describe("RefundScreen accordion", () => {
  it("opens one statement at a time, and closes the open one when pressed again", async () => {
    getRefunds.mockResolvedValue(refunds);
    answerActs();
    renderRefunds();
    await screen.findByTestId("refund-2");
    expect(chevronOf(0)).toHaveAccessibleName(chevronName("Déplier", 0));

    fireEvent.press(card(0));
    expect(screen.getAllByTestId("refund-act")).toHaveLength(2);
    expect(chevronOf(0)).toHaveAccessibleName(chevronName("Replier", 0));

    fireEvent.press(chevronOf(2));
    expect(screen.getAllByTestId("refund-act")).toHaveLength(1);
    expect(screen.getByText("Optique")).toBeTruthy();
    expect(chevronOf(0)).toHaveAccessibleName(chevronName("Déplier", 0));

    fireEvent.press(card(2));
    expect(screen.queryAllByTestId("refund-act")).toHaveLength(0);
    expect(chevronOf(2)).toHaveAccessibleName(chevronName("Déplier", 2));
    screen.unmount();
  });

  it("unfolds a statement without acts to the line that says it holds none", async () => {
    getRefunds.mockResolvedValue(refunds);
    answerActs();
    renderRefunds();
    await screen.findByTestId("refund-1");
    expect(screen.queryByText(noActs)).toBeNull();
    fireEvent.press(card(1));
    expect(chevronOf(1)).toHaveAccessibleName(chevronName("Replier", 1));
    expect(screen.getByTestId("refund-1-body")).toBeExpanded();
    expect(screen.queryAllByTestId("refund-act")).toHaveLength(0);
    expect(screen.getByText(noActs)).toBeTruthy();
    // A statement with acts shows them, and not the line.
    fireEvent.press(card(0));
    expect(screen.queryByText(noActs)).toBeNull();
    expect(screen.getAllByTestId("refund-act")).toHaveLength(2);
    screen.unmount();
  });

  it("downloads a statement from its icon and leaves it closed", async () => {
    getRefunds.mockResolvedValue(refunds);
    answerActs();
    const download = deferred<void>();
    getRefundsPdf.mockReturnValueOnce(download.promise);
    renderRefunds();
    await screen.findByTestId("refund-1");
    fireEvent.press(screen.getByTestId("refund-1-download"));
    expect(getRefundsPdf.mock.calls).toEqual([["100001", "D23-0012"]]);
    expect(screen.getByTestId("refund-1-downloading").props.accessibilityLabel).toBe(
      "Téléchargement en cours",
    );
    expect(chevronOf(1)).toHaveAccessibleName(chevronName("Déplier", 1));
    expect(screen.queryAllByTestId("refund-act")).toHaveLength(0);
    await act(async () => download.resolve());
    expect(screen.queryByTestId("refund-1-downloading")).toBeNull();
    screen.unmount();
  });

  it("joins a download under way on a second press: one request, one alert when it fails", async () => {
    getRefunds.mockResolvedValue(refunds);
    answerActs();
    const download = deferred<void>();
    getRefundsPdf.mockReturnValueOnce(download.promise);
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderRefunds();
    await screen.findByTestId("refund-0");
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByTestId("refund-0-download"));
    }
    expect(getRefundsPdf).toHaveBeenCalledTimes(1);
    await act(async () => download.reject(new Error("Error while downloading a document")));
    expect(screen.queryByTestId("refund-0-downloading")).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledTimes(1);
    // Once it has ended, a press asks again.
    const again = deferred<void>();
    getRefundsPdf.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByTestId("refund-0-download"));
    expect(getRefundsPdf).toHaveBeenCalledTimes(2);
    await act(async () => again.resolve());
    expect(screen.queryByTestId("refund-0-downloading")).toBeNull();
    warnings.mockRestore();
    alert.mockRestore();
    screen.unmount();
  });

  it("clears the download indicator after a failed download, and says the document could not be had", async () => {
    getRefunds.mockResolvedValue(refunds);
    answerActs();
    getRefundsPdf.mockRejectedValueOnce(new Error("Error while downloading a document"));
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderRefunds();
    await screen.findByTestId("refund-0");
    fireEvent.press(screen.getByTestId("refund-0-download"));
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([
        ["Le document n'a pas pu être téléchargé.", "Veuillez réessayer.", [{ text: "OK" }]],
      ]),
    );
    expect(screen.queryByTestId("refund-0-downloading")).toBeNull();
    expect(warnings.mock.calls).toEqual([["Error while downloading a refund statement"]]);
    warnings.mockRestore();
    alert.mockRestore();
    screen.unmount();
  });
});

describe("RefundScreen act lines", () => {
  it("shows the date of care in full and the amounts as the back-end sent them", async () => {
    getRefunds.mockResolvedValue([refundOf(21, "D23-0021", 9)]);
    getRefundActs.mockResolvedValue([
      {
        ...actOf("Consultation médecin généraliste", 1250, 0.5, 0),
        date: actOf("", 0, 0, 0).date!.set({ day: 31, month: 12 }),
      },
    ]);
    renderRefunds();
    fireEvent.press(await screen.findByTestId("refund-0"));
    const lines = within(screen.getByTestId("refund-act"));
    const read = (label: string) => lines.getByText(`${label} : `).parent?.children;
    expect(lines.getByText("Date des soins : ")).toBeTruthy();
    expect(lines.getByText("31 décembre 2023")).toBeTruthy();
    expect(lines.getByText("Consultation médecin généraliste")).toBeTruthy();
    expect(lines.getByText("Lise rosamond")).toBeTruthy();
    expect(lines.getByText("1250€")).toBeTruthy();
    expect(lines.getByText("0.5€")).toBeTruthy();
    expect(lines.getByText("0€")).toBeTruthy();
    expect(
      ["Nature", "Bénéficiaire", "Frais réels", "Remb. séc. soc.", "Remb. mutuelle"].map(
        (label) => !!read(label),
      ),
    ).toEqual([true, true, true, true, true]);
    expect(lines.getByText("Reste à charge : ")).toBeTruthy();
    expect(lines.getByText("1249.5€")).toBeTruthy();
    screen.unmount();
  });

  it("says under the amounts what the member still pays, and leaves it out when it cannot be told", async () => {
    getRefunds.mockResolvedValue([refundOf(21, "D23-0021", 9)]);
    const overRefunded = actOf("Optique", 20, 15, 6);
    const withoutMutual = actOf("Dentaire", 80, 40, 0);
    delete withoutMutual.amounts.mutualInsurance;
    getRefundActs.mockResolvedValue([
      actOf("Pharmacie", 45.5, 30.1, 10.2),
      overRefunded,
      withoutMutual,
    ]);
    renderRefunds();
    fireEvent.press(await screen.findByTestId("refund-0"));
    const [first, second, third] = screen.getAllByTestId("refund-act").map((box) => within(box));
    expect(first.getByText("Reste à charge : ")).toBeTruthy();
    expect(first.getByText("5.2€")).toBeTruthy();
    expect(second.queryByText("Reste à charge : ")).toBeNull();
    expect(third.queryByText("Reste à charge : ")).toBeNull();
    // the amounts themselves are still there
    expect(second.getByText("Remb. mutuelle : ")).toBeTruthy();
    expect(third.getByText("Remb. séc. soc. : ")).toBeTruthy();
    screen.unmount();
  });
});

describe("RefundScreen failures", () => {
  it("says when the list could not be had, and loads it and its acts after Réessayer", async () => {
    getRefunds.mockRejectedValueOnce(new Error("Error status: 500"));
    getRefunds.mockResolvedValueOnce(refunds);
    answerActs();
    renderRefunds();
    expect(await screen.findByText("Impossible de charger vos remboursements.")).toBeTruthy();
    expect(screen.queryByText("Pas de remboursement pour le moment")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByTestId("refund-2")).toBeTruthy();
    expect(getRefunds).toHaveBeenCalledTimes(2);
    expect(getRefundActs).toHaveBeenCalledTimes(3);
    screen.unmount();
  });

  it("marks a statement whose acts failed alone: it opens on its failure, the others on their acts", async () => {
    getRefunds.mockResolvedValue(refunds);
    getRefundActs.mockImplementation(async (id: number) => {
      if (id === 13 && getRefundActs.mock.calls.length <= 3) throw new Error("Error status: 404");
      return actsById[id];
    });
    renderRefunds();
    expect(await screen.findByTestId("refund-2")).toBeTruthy();
    expect(screen.queryByText("Impossible de charger vos remboursements.")).toBeNull();
    fireEvent.press(chevronOf(0));
    expect(screen.getAllByTestId("refund-act")).toHaveLength(2);
    fireEvent.press(chevronOf(2));
    expect(screen.getByText("Impossible de charger le détail de ce décompte.")).toBeTruthy();
    expect(screen.queryAllByTestId("refund-act")).toHaveLength(0);

    fireEvent.press(within(screen.getByTestId("refund-2-acts-retry")).getByText("Réessayer"));
    expect(await screen.findByText("Optique")).toBeTruthy();
    expect(screen.queryByText("Impossible de charger le détail de ce décompte.")).toBeNull();
    // Only that statement was asked again.
    expect(getRefunds).toHaveBeenCalledTimes(1);
    expect(getRefundActs.mock.calls).toEqual([[11], [12], [13], [13]]);
    screen.unmount();
  });

  it("says so when no statement's acts came, and loads the list and all its acts again", async () => {
    getRefunds.mockResolvedValue(refunds);
    getRefundActs.mockImplementation(async (id: number) => {
      if (getRefundActs.mock.calls.length <= 3) throw new Error("Error status: 500");
      return actsById[id];
    });
    renderRefunds();
    expect(await screen.findByText("Impossible de charger vos remboursements.")).toBeTruthy();
    expect(screen.queryByTestId("refund-0")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByTestId("refund-2")).toBeTruthy();
    expect(getRefunds).toHaveBeenCalledTimes(2);
    expect(getRefundActs.mock.calls.slice(3).sort()).toEqual([[11], [12], [13]]);
    screen.unmount();
  });
});
