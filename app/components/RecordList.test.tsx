/*
 * Checks that the list is a keyboard stop on web and carries no `tabIndex` on Android, by drawing
 * two ready records in a test screen under each platform.
 */
import { screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import { renderScreen } from "../testSupport/renderScreen";
import { RecordList } from "./RecordList";

const records = {
  status: "success" as const,
  data: ["Cotisation de janvier", "Cotisation de février"],
  isFetching: false,
  refetch: () => undefined,
};

function Records() {
  return (
    <RecordList
      query={records}
      failure={{ show: "leaveOut" }}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      listTestID="list"
    />
  );
}

function drawList() {
  renderScreen(Records, { name: "Dues" });
  return screen.getByTestId("list");
}

describe("RecordList", () => {
  const platform = Platform.OS;
  // `Platform.OS` is set on a shared object, so the value saved above is put back after each case,
  // even when an expectation fails.
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    ["web", 0],
    ["android", undefined],
  ] as const)(
    "on %s is a keyboard stop (%p) so that records without controls scroll",
    (os, stop) => {
      Platform.OS = os;
      const list = drawList();
      expect(list.props.tabIndex).toBe(stop);
      expect(screen.getByText("Cotisation de février")).toBeTruthy();
      screen.unmount();
    },
  );
});
