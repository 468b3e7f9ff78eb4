/*
 * Checks which of its states a query is drawn in, and what the member then sees and can press.
 * Hand-built query states go through `draw`, which renders the view with a small list printer as
 * its children, and `texts` reads back the visible strings in order. Tables of cases cover the
 * states online, then again with the network switched off through TanStack Query's
 * `onlineManager`. That switch is shared by the whole module, so the offline block must restore it
 * after each case.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { onlineManager } from "@tanstack/react-query";
import { ActivityIndicator, Text } from "react-native";

import { colors } from "../theme";
import type { QueryState } from "../queries/QueryState";
import {
  BUSY_INDICATOR_COLOR,
  OFFLINE_TEXT,
  QueryStateView,
  queryStateKind,
  type QueryFailure,
} from "./QueryStateView";

/**
 * `isFetching` is separate from `status` because either one can make a query busy: `pending` alone
 * does, and so does `error` with a request under way. Each call makes its own `refetch` mock, so
 * press counts never carry over from one state to another.
 */
function state<T>(
  status: QueryState<T>["status"],
  data?: T,
  isFetching = false,
): QueryState<T> & { refetch: jest.Mock } {
  return { status, data, isFetching, refetch: jest.fn() };
}

const retry: QueryFailure = { show: "retry", subject: "vos contrats" };
const leaveOut: QueryFailure = { show: "leaveOut" };

/** Every text shown, in order. */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

/**
 * Leaving out `emptyText` matters: an empty answer then goes to the children, where an empty list
 * joins to "" and `null` prints "rien".
 */
function draw(query: QueryState<string[] | null>, failure = retry, emptyText?: string) {
  return render(
    <QueryStateView query={query} failure={failure} emptyText={emptyText} testID="contracts">
      {(list) => <Text>{list === null ? "rien" : list.join(" + ")}</Text>}
    </QueryStateView>,
  );
}

describe("QueryStateView", () => {
  it.each([
    ["in flight", "busy", state<string[]>("pending", undefined, true), []],
    ["waiting for the query it depends on", "busy", state<string[]>("pending"), []],
    ["asking again after a failure", "busy", state<string[]>("error", undefined, true), []],
    ["reloading", "busy", state("success", ["A"], true), []],
    [
      "failed",
      "failure",
      state<string[]>("error"),
      ["Impossible de charger vos contrats.", "Réessayer"],
    ],
    [
      "failed after an answer",
      "failure",
      state("error", ["A"]),
      ["Impossible de charger vos contrats.", "Réessayer"],
    ],
    ["answered an empty list", "empty", state("success", [] as string[]), ["Pas de contrat"]],
    ["answered none", "empty", state<string[] | null>("success", null), ["Pas de contrat"]],
    ["answered", "data", state("success", ["A", "B"]), ["A + B"]],
  ])("%s: draws the %s state", (_case, kind, query, shown) => {
    // Called without `online`, which defaults to true, so this checks the choice of state apart
    // from the rendering below.
    expect(queryStateKind(query)).toBe(kind);
    // Every row gets the empty text, so the exact comparison that follows also proves it stays out
    // of the busy, failure and data states.
    draw(query, retry, "Pas de contrat");
    expect(texts()).toEqual(shown);
    const busy = screen.queryByTestId("contracts-busy");
    expect(busy !== null).toBe(kind === "busy");
    if (busy) {
      expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
        size: "large",
        color: BUSY_INDICATOR_COLOR,
        // named, in French: without a name it is read as a bare progress bar
        accessibilityLabel: "Chargement en cours",
      });
    }
  });

  it("asks again on Réessayer, with the screen's other way out under it", () => {
    // Kept in a variable so that the `refetch` mock can be read after the press.
    const failed = state<string[]>("error");
    draw(failed, { ...retry, footer: <Text>retour</Text> });
    expect(texts()).toEqual(["Impossible de charger vos contrats.", "Réessayer", "retour"]);
    expect(screen.getByRole("alert")).toBe(screen.getByTestId("contracts-failure"));
    fireEvent.press(screen.getByTestId("contracts-retry"));
    expect(failed.refetch).toHaveBeenCalledTimes(1);
  });

  it("draws the failure and its Réessayer on the card surface, in the text colour", () => {
    draw(state<string[]>("error"));
    const surface = screen.getByTestId("contracts-failure-surface");
    expect(surface).toHaveStyle({ backgroundColor: colors.background });
    expect(screen.getByTestId("contracts-failure")).toHaveStyle({ color: colors.text });
    expect(within(surface).getByTestId("contracts-retry")).toBeTruthy();
  });

  it.each([
    ["a failure it leaves out", state<string[]>("error"), leaveOut],
    ["an empty answer, when it has no text for one", state("success", [] as string[]), retry],
  ])("draws nothing of its own for %s", (_case, query, failure) => {
    draw(query, failure);
    // The empty list does reach the children, but their joined text is "", which the pattern `/./`
    // cannot match.
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId("contracts-busy")).toBeNull();
    expect(screen.queryByTestId("contracts-failure")).toBeNull();
  });

  describe("offline", () => {
    // `act` lets mounted components take in the change of network before the test goes on.
    beforeEach(() => act(() => onlineManager.setOnline(false)));
    afterEach(() => act(() => onlineManager.setOnline(true)));
    const footer = { ...retry, footer: <Text>retour</Text> };
    const failure = ["Impossible de charger vos contrats.", "Réessayer", "retour"];

    it.each([
      ["in flight", state<string[]>("pending", undefined, true), footer, ["retour"]],
      ["waiting for the query it depends on", state<string[]>("pending"), footer, ["retour"]],
      [
        "asking again after a failure",
        state<string[]>("error", undefined, true),
        footer,
        ["retour"],
      ],
      ["failed", state<string[]>("error"), footer, failure],
      ["failed, with no other way out", state<string[]>("error"), retry, failure.slice(0, 2)],
      ["in flight, with no other way out", state<string[]>("pending", undefined, true), retry, []],
      ["failed, where the failure is left out", state<string[]>("error"), leaveOut, null],
      ["answered", state("success", ["A"]), footer, null],
    ])("%s: says so, and keeps what the member can press", (_case, query, failure, kept) => {
      draw(query, failure);
      // `null` marks the rows with no notice at all: a left-out failure draws nothing, and a
      // settled answer stays "data" whatever the network.
      if (kept === null) {
        expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
        return;
      }
      // Exact order: the notice comes first, then what can still be pressed. A retry under way
      // counts as waiting, not failed, so it keeps "retour" but has no "Réessayer".
      expect(texts()).toEqual([OFFLINE_TEXT, ...kept]);
      expect(screen.queryByTestId("contracts-busy")).toBeNull();
    });

    it("asks again on Réessayer and signs out on the screen's own way out", () => {
      const failed = state<string[]>("error");
      const back = jest.fn();
      draw(failed, { ...retry, footer: <Text onPress={back}>retour</Text> });
      fireEvent.press(screen.getByText("Réessayer"));
      fireEvent.press(screen.getByText("retour"));
      expect(failed.refetch).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  it("counts emptiness as the screen says", () => {
    const query = state("success", ["", ""]);
    // The default test would say "data" here, since the list has two items; the given one finds
    // both blank.
    expect(queryStateKind(query, (list) => list.every((item) => item === ""))).toBe("empty");
  });
});
