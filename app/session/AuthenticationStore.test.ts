import { getSnapshot } from "mobx-state-tree";

import { AUTH_TOKEN_KEY } from "./AuthenticationStore";
import { RootStore } from "./RootStore";
import { secureStorage } from "./secureStorage";
import { SESSION_STATE_KEY, setupRootStore } from "./setupRootStore";

jest.mock("./secureStorage", () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStorage: {
      getItem: jest.fn(async (k: string) => items.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: jest.fn(async (k: string) => void items.delete(k)),
    },
  };
});

const { items } = jest.requireMock("./secureStorage") as { items: Map<string, string> };

async function signedInMember() {
  const root = RootStore.create({});
  const dispose = await setupRootStore(root);
  const auth = root.authenticationStore;
  auth.setAuthEmail(" marie.joseph @exemple.fr ");
  await auth.setAuthToken("tok-123");
  auth.setAuthFirstname("Marie");
  auth.setAuthLastname("Joseph");
  auth.setAuthNumero("100234");
  auth.setAuthParno(5512);
  return { root, auth, dispose };
}

beforeEach(() => {
  items.clear();
  jest.clearAllMocks();
});

describe("AuthenticationStore", () => {
  it.each([
    [" a b@c.fr ", "ab@c.fr"],
    ["a\tb@c.fr", "a\tb@c.fr"],
    ["a\u00a0b@c.fr", "a\u00a0b@c.fr"],
  ])("stores the e-mail %j as %j", (typed, stored) => {
    const auth = RootStore.create({}).authenticationStore;
    auth.setAuthEmail(typed);
    expect(auth.authEmail).toBe(stored);
  });

  it.each([
    [undefined, false],
    ["", false],
    ["t", true],
  ])("with the token %j is signed in: %s", (authToken, expected) => {
    expect(
      RootStore.create({ authenticationStore: { authToken } }).authenticationStore.isAuthenticated,
    ).toBe(expected);
  });

  it("writes the token to the secure storage and signs out completely", async () => {
    const { auth, dispose } = await signedInMember();
    expect(items.get(AUTH_TOKEN_KEY)).toBe("tok-123");
    await auth.logout();
    expect(getSnapshot(auth)).toEqual({
      authToken: undefined,
      authEmail: "",
      authFirstname: "",
      authLastname: "",
      authNumero: "",
      authParno: undefined,
    });
    expect(items.has(AUTH_TOKEN_KEY)).toBe(false);
    dispose();
  });

  it("keeps the sign-in when the secure write fails, logging no token", async () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    (secureStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("keystore locked"));
    const auth = RootStore.create({}).authenticationStore;
    await auth.setAuthToken("secret-token");
    expect(auth.isAuthenticated).toBe(true);
    expect(error).toHaveBeenCalledWith("ERROR STORING TOKEN TO SECURE STORAGE: keystore locked");
    expect(JSON.stringify(error.mock.calls)).not.toContain("secret-token");
    error.mockRestore();
  });
});

describe("setupRootStore", () => {
  it("restores the whole session at the next start, with nothing in the clear", async () => {
    const first = await signedInMember();
    first.dispose();
    expect(items.get(SESSION_STATE_KEY)).not.toContain("tok-123");

    const restarted = RootStore.create({});
    await setupRootStore(restarted);
    expect(getSnapshot(restarted.authenticationStore)).toEqual({
      authToken: "tok-123",
      authEmail: "marie.joseph@exemple.fr",
      authFirstname: "Marie",
      authLastname: "Joseph",
      authNumero: "100234",
      authParno: 5512,
    });
  });

  it("starts signed out when the saved state cannot be read", async () => {
    items.set(SESSION_STATE_KEY, "{not json");
    items.set(AUTH_TOKEN_KEY, "tok");
    const root = RootStore.create({});
    await setupRootStore(root);
    expect(root.authenticationStore.isAuthenticated).toBe(false);
  });
});
