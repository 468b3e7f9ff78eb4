import { screen, within } from "@testing-library/react-native";

import { renderScreen } from "../../testSupport/renderScreen";
import { MedicScreen } from "./MedicScreen";

describe("MedicScreen", () => {
  it("lists the numbers in order, as written, as text that starts no call", () => {
    renderScreen(MedicScreen, { name: "Medic" });
    expect(screen.getByText("NUMÉROS D'URGENCES")).toBeTruthy();
    const lines = within(screen.getByTestId("emergency-numbers"))
      .getAllByText(/./)
      // the labels keep their colon with a no-break space
      .map((text) => String(text.props.children).replace(/\u00a0/g, " "));
    expect(lines).toEqual([
      "Téléconseil : ",
      "444",
      "Urgences : ",
      "112",
      "SAMU : ",
      "15",
      "Pompier : ",
      "18",
      "Assurance Maladie : ",
      "3646",
      "Santé Mutualiste : ",
      "0811 456 789",
      "Vavider : ",
      "0811 123 456",
    ]);
    expect(screen.getByText("Téléconseil : ")).toHaveStyle({ textTransform: "uppercase" });
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });
});
