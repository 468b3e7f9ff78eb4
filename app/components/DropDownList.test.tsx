import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import * as Font from "expo-font";
import { FontAwesome5 } from "./FontAwesome5";
import { ActivityIndicator, Modal, StyleSheet } from "react-native";

import { DialogCoverContext } from "./dialogCover";
import { DropDownList, dropDownButtonText, dropDownSheetTitle } from "./DropDownList";

const items = [
  { value: "A", label: "Contrat : A" },
  { value: "B", label: "Contrat : B" },
];

describe("DropDownList", () => {
  beforeAll(() => Font.loadAsync(FontAwesome5.font));
  it("shows only a spinner while the items are being fetched", () => {
    render(<DropDownList items={null} selectedItem="A" placeholder="Choisir" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("A")).toBeNull();
    expect(screen.queryByText("Choisir")).toBeNull();
  });

  it.each([
    ["a matching item's label", items, "B", "Choisir", "Contrat : B"],
    ["the chosen value when no item holds it", items, "Z", "Choisir", "Z"],
    ["the chosen value while the items are absent", undefined, "Z", "Choisir", "Z"],
    ["the placeholder with nothing chosen", items, undefined, "Choisir", "Choisir"],
    ["an empty text for an empty placeholder", items, undefined, "", ""],
  ])("button text is %s", (_name, list, selected, placeholder, expected) => {
    expect(dropDownButtonText(list, selected, placeholder)).toBe(expected);
  });

  it("shows the chosen row's label and reports its value", () => {
    const onChangeValue = jest.fn();
    render(
      <DropDownList items={items} selectedItem="A" placeholder="" onChangeValue={onChangeValue} />,
    );
    const button = screen.getByRole("button", { name: "Contrat : A" });
    fireEvent.press(button);
    fireEvent.press(screen.getByText("Contrat : B"));
    expect(onChangeValue).toHaveBeenCalledWith("B");
    expect(screen.getByRole("button", { name: "Contrat : B" })).toBeTruthy();
  });

  it("follows a new selection from the caller", () => {
    const { rerender } = render(<DropDownList items={items} selectedItem="A" />);
    rerender(<DropDownList items={items} selectedItem="B" />);
    expect(screen.getByText("Contrat : B")).toBeTruthy();
  });

  it("offers each choice of the open list as a button named by its label", () => {
    render(<DropDownList items={items} selectedItem="A" placeholder="Choisir" />);
    fireEvent.press(screen.getByRole("button", { name: "Contrat : A" }));
    for (const { label } of items) {
      expect(screen.getAllByRole("button", { name: label }).length).toBeGreaterThan(0);
    }
  });

  it("tells the dialog around that its open list covers it, until the list closes", () => {
    const cover = jest.fn();
    render(
      <DialogCoverContext.Provider value={cover}>
        <DropDownList items={items} selectedItem="A" placeholder="Choisir" />
      </DialogCoverContext.Provider>,
    );
    expect(cover).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Contrat : A" }));
    expect(cover).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText("Contrat : B"));
    expect(cover).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ["the field's label", "Échéancier", "Choisir un contrat", "Échéancier"],
    ["the placeholder without a label", undefined, "Choisir un contrat", "Choisir un contrat"],
    ["a plain verb with neither", "  ", "", "Choisir"],
  ])("the sheet's heading is %s", (_name, label, placeholder, expected) => {
    expect(dropDownSheetTitle(label, placeholder)).toBe(expected);
  });

  describe("its sheet", () => {
    function openSheet(onChangeValue = jest.fn()) {
      render(
        <DropDownList
          items={items}
          selectedItem="A"
          placeholder=""
          label="Échéancier"
          onChangeValue={onChangeValue}
        />,
      );
      fireEvent.press(screen.getByRole("button", { name: "Contrat : A" }));
      return within(screen.getByTestId("drop-down-sheet"));
    }

    it("is headed by the label, marks the chosen row and has rows a finger can hit", () => {
      const sheet = openSheet();
      expect(sheet.getByRole("header", { name: "Échéancier" })).toBeTruthy();
      const rows = sheet.getAllByTestId(/^drop-down-sheet-row-/);
      expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([true, false]);
      for (const row of rows) {
        expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(48);
      }
      const close = sheet.getByRole("button", { name: "Fermer" });
      const closeStyle = StyleSheet.flatten(close.props.style);
      expect(closeStyle.minWidth).toBeGreaterThanOrEqual(44);
      expect(closeStyle.minHeight).toBeGreaterThanOrEqual(44);
    });

    it("is a dialog named by its heading", () => {
      openSheet();
      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props.visible).toBe(true);
      expect(modal.props.accessibilityLabel).toBe("Échéancier");
    });

    it.each([
      ["Fermer", () => fireEvent.press(screen.getByRole("button", { name: "Fermer" }))],
      [
        "a touch above the sheet",
        () =>
          fireEvent(
            screen.getByTestId("drop-down-sheet-backdrop", { includeHiddenElements: true }),
            "responderRelease",
          ),
      ],
      // The phone's back button and, in a browser, Escape.
      ["the back button", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ])("closes on %s without choosing", (_name, close) => {
      const onChangeValue = jest.fn();
      openSheet(onChangeValue);
      close();
      expect(screen.queryByTestId("drop-down-sheet")).toBeNull();
      expect(onChangeValue).not.toHaveBeenCalled();
      expect(screen.getByRole("button", { name: "Contrat : A" })).toBeTruthy();
    });
  });
});
