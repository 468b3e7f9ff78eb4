import { render, screen, within } from "@testing-library/react-native";
import { DateTime } from "luxon";

import type { Notification } from "../../backend/records";
import { colors } from "../../theme";
import { renderScreen } from "../../testSupport/renderScreen";
import { getMonthShort } from "./getMonthShort";
import { NotificationsScreen } from "./NotificationsScreen";
import { UnreadLine } from "./UnreadLine";
import { unreadCount } from "./unreadCount";

const notification = (read: boolean): Notification => ({
  date: DateTime.local(2023, 3, 23),
  description: "Texte",
  read,
});

describe("the notifications screen", () => {
  it("shows the six sample notifications, the first three unread, and counts them", () => {
    renderScreen(NotificationsScreen);
    expect(screen.getByText("Notifications")).toBeTruthy();
    expect(screen.getByTestId("notifications-count")).toHaveTextContent(
      "Vous avez 3 notifications aujourd'hui !",
    );
    const cards = screen.getAllByTestId("notification-card");
    expect(cards).toHaveLength(6);
    cards.forEach((card, index) => {
      const unread = index < 3;
      expect(within(card).getByText("23")).toBeTruthy();
      const month = within(card).getByTestId("notification-month");
      expect(month).toHaveTextContent("mars");
      expect(month).toHaveStyle({
        textTransform: "uppercase",
        color: unread ? colors.sweet : colors.accent,
      });
      expect(within(card).queryAllByText("Non-lu")).toHaveLength(unread ? 1 : 0);
    });
  });
});

describe("unreadCount", () => {
  it.each([
    [[false, false, false, true, true, true], 3],
    [[true, false, true], 1],
    [[true, true], 0],
    [[], 0],
  ])("of %j is %i", (reads, count) => {
    expect(unreadCount(reads.map(notification))).toBe(count);
  });
});

describe("the unread line", () => {
  it.each([
    [3, "Vous avez 3 notifications aujourd'hui !"],
    [1, "Vous avez 1 notifications aujourd'hui !"],
    [0, "Vous avez 0 notifications aujourd'hui !"],
  ])("for %i unread reads %j", (count, text) => {
    render(<UnreadLine count={count} />);
    expect(screen.getByTestId("notifications-count")).toHaveTextContent(text);
  });
});

describe("getMonthShort", () => {
  it.each([
    [1, "janv."],
    [2, "févr."],
    [3, "mars"],
    [4, "avril"],
    [5, "mai"],
    [6, "juin"],
    [7, "juil."],
    [8, "août"],
    [9, "sept."],
    [10, "oct."],
    [11, "nov."],
    [12, "déc."],
    [0, ""],
    [13, ""],
    [-1, ""],
    [2.5, ""],
  ])("of %d is %j", (month, text) => {
    expect(getMonthShort(month)).toBe(text);
  });
});
