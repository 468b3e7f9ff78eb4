import { render, screen } from "@testing-library/react-native";

import { colors } from "../theme";
import { Tag } from "./Tag";

describe("Tag", () => {
  it("shows its label upper-first, white on the accent colour by default", () => {
    render(<Tag label="non-lu" />);
    expect(screen.getByText("Non-lu")).toHaveStyle({
      color: colors.textNeg,
      backgroundColor: colors.accent,
      fontSize: 12,
      lineHeight: 18,
    });
  });

  it("takes the caller's colour and style", () => {
    render(<Tag label="Santé" color="#0AB5AC" style={{ marginStart: 8 }} />);
    expect(screen.getByText("Santé")).toHaveStyle({ backgroundColor: "#0AB5AC", marginStart: 8 });
  });
});
