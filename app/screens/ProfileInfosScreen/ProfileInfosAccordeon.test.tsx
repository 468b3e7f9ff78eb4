import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { ProfileInfosAccordeon } from "./ProfileInfosAccordeon";
import { loadGlyphFonts } from "../../testSupport/renderScreen";

describe("ProfileInfosAccordeon", () => {
  // Icons whose font is not loaded yet draw again once it is, after the test.
  beforeAll(loadGlyphFonts);

  it("folds open and shut on a press of its heading, which is its one button", () => {
    render(
      <ProfileInfosAccordeon label="Emails" testID="fold">
        <Text>lise@exemple.fr</Text>
      </ProfileInfosAccordeon>,
    );
    // One control for the whole heading: the chevron inside it draws only.
    const [heading, ...others] = screen.getAllByRole("button");
    expect(others).toEqual([]);
    expect(heading).toBe(screen.getByTestId("fold-heading"));
    expect(within(heading).getByText("Emails")).toBeTruthy();
    expect(heading).toHaveAccessibleName("Déplier Emails");
    expect(heading).toBeCollapsed();
    expect(screen.queryByText("lise@exemple.fr")).toBeNull();

    fireEvent.press(heading);
    expect(screen.getByText("lise@exemple.fr")).toBeTruthy();
    expect(screen.getByTestId("fold-heading")).toBeExpanded();
    expect(screen.getByTestId("fold-heading")).toHaveAccessibleName("Replier Emails");

    fireEvent.press(screen.getByTestId("fold-heading"));
    expect(screen.queryByText("lise@exemple.fr")).toBeNull();
  });

  it("is at least 44 points high to the touch", () => {
    render(<ProfileInfosAccordeon label="Emails" testID="fold" />);
    expect(screen.getByTestId("fold-heading")).toHaveStyle({ minHeight: 44 });
  });
});
