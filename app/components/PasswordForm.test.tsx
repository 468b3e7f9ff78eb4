import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { PasswordForm, passwordFormTexts } from "./PasswordForm";

function Form() {
  const [password, setPassword] = useState("");
  return (
    <PasswordForm
      account={null}
      password={password}
      onChangePassword={setPassword}
      busy={false}
      submitLabel="Connexion"
      onSubmit={() => {}}
      onForgottenPassword={() => {}}
      testID="form"
      submitTestID="form-button"
    />
  );
}

describe("the password's show control", () => {
  // A control drawn anew loses the keyboard's focus: a member who pressed it from the keyboard
  // would be sent back to the top of the page at each press, and at each letter typed.
  it("stays the same control through a press and through typing", () => {
    render(<Form />);
    const toggle = screen.getByTestId("form-password-toggle");
    fireEvent.press(toggle);
    expect(screen.getByTestId("form-password-toggle")).toBe(toggle);
    expect(screen.getByLabelText(passwordFormTexts.hide)).toBeTruthy();
    expect(screen.getByTestId("form-password").props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByTestId("form-password"), "s");
    expect(screen.getByTestId("form-password-toggle")).toBe(toggle);
    fireEvent.press(toggle);
    expect(screen.getByLabelText(passwordFormTexts.show)).toBeTruthy();
  });
});
