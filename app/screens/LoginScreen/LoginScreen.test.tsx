import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { Linking, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { api } from "../../backend/api";
import { settings } from "../../configuration/settings";
import { RootStore, RootStoreProvider } from "../../session";
import { loadGlyphFonts } from "../../testSupport/renderScreen";
import { firstScreenGlyphFonts, firstScreenTextFaces } from "../../theme/firstScreenFaces";
import { LoginScreen } from "./LoginScreen";
import { loginMessages, validateFields } from "./validateFields";

jest.mock("../../backend/api", () => ({ api: { getToken: jest.fn() } }));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock("../../session/secureStorage", () => ({
  secureStorage: {
    getItem: jest.fn(),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));

// The glyph fonts loaded up front, so that the icons draw once and settle.
// The glyph fonts the icons are drawn from, loaded before they are drawn.
beforeAll(loadGlyphFonts);

const getToken = api.getToken as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderLogin(store = RootStore.create({})) {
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
      async () => Promise.reject(new Error("Error status: no answer in time")),
      loginMessages.unreachable,
    ],
    [
      "a failing identity service",
      async () => Promise.reject(new Error("Error status: 500")),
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

  it("stores the token with the e-mail it was granted for", async () => {
    let grant: (token: { code: string }) => void = () => undefined;
    getToken.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    const { store, type, press } = renderLogin();
    type("famille@exemple.fr", "secret");
    press();
    // Whatever reaches the session's e-mail meanwhile, the account is the one asked for.
    act(() => store.authenticationStore.setAuthEmail("autre@exemple.fr"));
    await act(async () => grant({ code: "tok" }));
    expect(store.authenticationStore.authToken).toBe("tok");
    expect(store.authenticationStore.authEmail).toBe("famille@exemple.fr");
  });

  it("while signing in, keeps the fields, the button and the links inert", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    let answer: (token: { expiration?: number }) => void = () => undefined;
    getToken.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { type, press } = renderLogin();
    type("famille@exemple.fr", "secret");
    press();

    const email = screen.getByTestId("login-email");
    const password = screen.getByTestId("login-password");
    expect([email.props.editable, password.props.editable]).toEqual([false, false]);
    fireEvent.changeText(email, "autre@exemple.fr");
    expect(email.props.value).toBe("famille@exemple.fr");
    expect(screen.getByTestId("login-button")).toBeDisabled();
    expect(screen.getByTestId("login-sign-up")).toBeDisabled();
    fireEvent.press(screen.getByTestId("login-forgotten-password"));
    fireEvent.press(screen.getByTestId("login-sign-up"));
    expect(openURL).not.toHaveBeenCalled();

    await act(async () => answer({ expiration: undefined }));
    expect(await screen.findByText(loginMessages.refused)).toBeTruthy();
    expect(screen.getByTestId("login-email").props.editable).toBe(true);
    fireEvent.press(screen.getByTestId("login-forgotten-password"));
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it("sends one token request at a time, however often it is asked", async () => {
    let answer: (token: { expiration?: number }) => void = () => undefined;
    getToken.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { type, press } = renderLogin();
    type("famille@exemple.fr", "secret");
    // Enter pressed five times in the same instant, then the button.
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent(screen.getByTestId("login-password"), "submitEditing");
    });
    press();
    expect(getToken).toHaveBeenCalledTimes(1);

    await act(async () => answer({ expiration: undefined }));
    fireEvent(screen.getByTestId("login-password"), "submitEditing");
    expect(getToken).toHaveBeenCalledTimes(2);
    await act(async () => answer({ expiration: undefined }));
  });

  it("says the session expired until the next sign-in attempt", async () => {
    const store = RootStore.create({ authenticationStore: { authToken: "old" } });
    await store.authenticationStore.expireSession();
    const { press } = renderLogin(store);
    expect(screen.getByTestId("login-session-expired")).toHaveTextContent(
      "Votre session a expiré. Veuillez vous reconnecter.",
    );
    press();
    expect(screen.queryByTestId("login-session-expired")).toBeNull();
    expect(screen.getByText(loginMessages.emailEmpty)).toBeTruthy();
  });

  it("says the lock ended the session after too many wrong passwords, until the next attempt", async () => {
    const store = RootStore.create({
      authenticationStore: { authToken: "old", authEmail: "a@b.fr" },
    });
    await store.authenticationStore.lockOut();
    const { press } = renderLogin(store);
    expect(screen.getByTestId("login-locked-out")).toHaveTextContent(loginMessages.lockedOut);
    expect(screen.queryByTestId("login-session-expired")).toBeNull();
    press();
    expect(screen.queryByTestId("login-locked-out")).toBeNull();
  });

  it("shows the password on its toggle, and masks it again", () => {
    renderLogin();
    const masked = () => screen.getByTestId("login-password").props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByRole("imagebutton", { name: "Afficher le mot de passe" }));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByRole("imagebutton", { name: "Masquer le mot de passe" }));
    expect(masked()).toBe(true);
  });

  it("names the e-mail and the current password for the browser's and the phone's autofill", () => {
    renderLogin();
    expect(screen.getByTestId("login-email").props.autoComplete).toBe("email");
    expect(screen.getByTestId("login-password").props.autoComplete).toBe("current-password");
  });
});

describe("the sign-in's foot", () => {
  it("shows the installed build's version", () => {
    renderLogin();
    expect(screen.getByTestId("login-version")).toHaveTextContent("Version 3.1.0", { exact: true });
  });

  it("opens the privacy page of the web site in the in-app browser, even while signing in", async () => {
    const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
    openBrowserAsync.mockClear();
    getToken.mockReset().mockImplementation(() => new Promise(() => undefined));
    const { type, press } = renderLogin();
    type("famille@exemple.fr", "secret");
    press();
    fireEvent.press(screen.getByRole("link", { name: "Protection des données" }));
    expect(openBrowserAsync.mock.calls).toEqual([
      [`${settings.webSiteAddress}/protection-donnees`],
    ]);
    expect(screen.getByTestId("login-password").props.value).toBe("secret");
  });
});

describe("the sign-in's small controls", () => {
  it("give the password toggle and the forgotten-password link 44 points to the touch", () => {
    renderLogin();
    const toggle = StyleSheet.flatten(screen.getByTestId("login-password-toggle").props.style);
    expect(toggle.minWidth).toBeGreaterThanOrEqual(44);
    expect(toggle.minHeight).toBeGreaterThanOrEqual(44);
    // A line of 24 points and the padding above and below it.
    const link = StyleSheet.flatten(screen.getByTestId("login-forgotten-password").props.style);
    expect(24 + 2 * link.paddingVertical).toBeGreaterThanOrEqual(44);
    // The privacy link's line is 18 points.
    const privacy = StyleSheet.flatten(screen.getByTestId("login-privacy").props.style);
    expect(18 + 2 * privacy.paddingVertical).toBeGreaterThanOrEqual(44);
  });
});

describe("the sign-in's faces", () => {
  /** Every face the sign-in's texts, fields and glyphs are drawn in, as it stands now. */
  type Node = { type: unknown; props: { style?: unknown } };
  function facesDrawn(): string[] {
    const drawn: Node[] = screen.UNSAFE_root.findAll(
      (node: Node) => node.type === "Text" || node.type === "TextInput",
    );
    const faces = drawn.map((node) => StyleSheet.flatten(node.props.style as never)?.fontFamily);
    return faces.filter((face): face is string => typeof face === "string");
  }

  it("are the ones fetched first and waited for, whatever it shows", async () => {
    const seen = new Set<string>();
    const store = RootStore.create({ authenticationStore: { authToken: "old" } });
    await store.authenticationStore.expireSession();
    const { type, press } = renderLogin(store);
    expect(screen.getByTestId("login-session-expired")).toBeTruthy();
    for (const face of facesDrawn()) seen.add(face);
    // Both fields' errors, then a request under way.
    press();
    for (const face of facesDrawn()) seen.add(face);
    getToken.mockImplementation(() => new Promise(() => undefined));
    type("marie@exemple.fr", "secret");
    press();
    await screen.findByTestId("login-button");
    for (const face of facesDrawn()) seen.add(face);

    expect([...seen].sort()).toEqual([...firstScreenTextFaces, ...firstScreenGlyphFonts].sort());
  });
});
