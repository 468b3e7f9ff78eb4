import { FontAwesome, Ionicons } from "@expo/vector-icons";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { api } from "../../backend/api";
import { RootStore, RootStoreProvider } from "../../session";
import { LoginScreen } from "./LoginScreen";
import { loginMessages, validateFields } from "./validateFields";

jest.mock("../../backend/api", () => ({ api: { getToken: jest.fn() } }));
jest.mock("../../session/secureStorage", () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(async () => {}), removeItem: jest.fn() },
}));

// The glyph fonts loaded up front, so that the icons draw once and settle.
beforeAll(() => Font.loadAsync({ ...FontAwesome.font, ...Ionicons.font }));

const getToken = api.getToken as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderLogin() {
  const store = RootStore.create({});
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={store}>
        <LoginScreen />
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  const type = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId("login-email"), email);
    fireEvent.changeText(screen.getByTestId("login-password"), password);
  };
  return { store, type, press: () => fireEvent.press(screen.getByTestId("login-button")) };
}

describe("validateFields", () => {
  it.each([
    ["", "", { email: loginMessages.emailEmpty, password: loginMessages.passwordEmpty }],
    ["a@b", "x", { email: loginMessages.emailForm }],
    ["a@@b.fr", "x", { email: loginMessages.emailForm }],
    ["a@b.", "x", { email: loginMessages.emailForm }],
    ["@b.fr", "x", { email: loginMessages.emailForm }],
    ["a@.fr", "", { email: loginMessages.emailForm, password: loginMessages.passwordEmpty }],
    ["marie@exemple.fr", "x", {}],
    ["a+b@sous.exemple.fr", "x", {}],
  ])("%j / %j gives %j", (email, password, errors) => {
    expect(validateFields(email, password)).toEqual(errors);
  });
});

describe("LoginScreen", () => {
  beforeEach(() => getToken.mockReset());

  it("sends nothing while the form is invalid, and clears old errors on the next try", async () => {
    const { press, type } = renderLogin();
    press();
    expect(screen.getByText(loginMessages.emailEmpty)).toBeTruthy();
    expect(screen.getByText(loginMessages.passwordEmpty)).toBeTruthy();
    type("marie@exemple", "secret");
    press();
    expect(screen.queryByText(loginMessages.passwordEmpty)).toBeNull();
    expect(screen.getByText(loginMessages.emailForm)).toBeTruthy();
    expect(getToken).not.toHaveBeenCalled();
  });

  it("removes blanks from the e-mail as it is typed", () => {
    const { store, type } = renderLogin();
    type(" marie @exemple.fr", "");
    expect(store.authenticationStore.authEmail).toBe("marie@exemple.fr");
  });

  it.each([
    ["a refusal", async () => ({ expiration: undefined }), loginMessages.refused],
    [
      "no answer",
      async () => Promise.reject(new Error("Error status: ")),
      loginMessages.unreachable,
    ],
  ])("on %s keeps the fields and tells why under the password", async (_case, answer, message) => {
    getToken.mockImplementation(answer);
    const { store, type, press } = renderLogin();
    type("marie@exemple.fr", "p@ss word");
    press();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(getToken).toHaveBeenCalledWith("marie@exemple.fr", "p@ss word");
    expect(store.authenticationStore.isAuthenticated).toBe(false);
    expect(screen.getByTestId("login-password").props.value).toBe("p@ss word");
    expect(screen.getByTestId("login-email").props.value).toBe("marie@exemple.fr");
  });

  it("stores the granted token", async () => {
    getToken.mockResolvedValue({ code: "tok", expiration: 3600 });
    const { store, type, press } = renderLogin();
    type("marie@exemple.fr", "secret");
    press();
    await waitFor(() => expect(store.authenticationStore.authToken).toBe("tok"));
  });
});
