import * as fc from "fast-check";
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

type Auth = Awaited<ReturnType<typeof signedInMember>>["auth"];

async function signedInMember() {
  const root = RootStore.create({});
  const dispose = await setupRootStore(root);
  const auth = root.authenticationStore;
  auth.setAuthEmail(" marie.joseph @exemple.fr ");
  await auth.setAuthToken("tok-123", auth.authEmail);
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
    ["a\tb@c.fr", "ab@c.fr"],
    ["ab@c.fr\u00a0", "ab@c.fr"],
    ["\u202fab@c.fr\u3000", "ab@c.fr"],
    ["a\u2028b@c.fr\r\n", "ab@c.fr"],
    ["\ufeffab@c.fr", "ab@c.fr"],
  ])("stores the e-mail %j as %j", (typed, stored) => {
    const auth = RootStore.create({}).authenticationStore;
    auth.setAuthEmail(typed);
    expect(auth.authEmail).toBe(stored);
  });

  it("removes every white space character and keeps every other one, in order", () => {
    const auth = RootStore.create({}).authenticationStore;
    const piece = fc.oneof(
      fc.string({ unit: "grapheme" }),
      fc.constantFrom(" ", "\t", "\u00a0", "\u2003", "\u205f", "\u3000", "\n"),
    );
    fc.assert(
      fc.property(fc.array(piece), (pieces) => {
        const typed = pieces.join("");
        auth.setAuthEmail(typed);
        expect(auth.authEmail).not.toMatch(/\s/u);
        expect(auth.authEmail).toBe([...typed].filter((c) => !/\s/u.test(c)).join(""));
      }),
    );
  });

  it("keeps the e-mail the token was granted for, whatever the field held meanwhile", async () => {
    const auth = RootStore.create({}).authenticationStore;
    auth.setAuthEmail("other@exemple.fr");
    await auth.setAuthToken("tok", "famille@exemple.fr");
    expect(auth.authEmail).toBe("famille@exemple.fr");
    // A late keystroke of a sign-in field cannot change the signed-in account.
    auth.setAuthEmail("other@exemple.fr");
    expect(auth.authEmail).toBe("famille@exemple.fr");
  });

  it("on a refused token signs out completely and says so until the next attempt", async () => {
    const { auth, dispose } = await signedInMember();
    await auth.expireSession();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.sessionExpired).toBe(true);
    expect([auth.authEmail, auth.authNumero, auth.authParno]).toEqual(["", "", undefined]);
    expect(items.has(AUTH_TOKEN_KEY)).toBe(false);
    auth.clearSignOutNotice();
    expect(auth.sessionExpired).toBe(false);

    await auth.expireSession();
    await auth.setAuthToken("tok-2", "marie.joseph@exemple.fr");
    expect(auth.sessionExpired).toBe(false);
    await auth.expireSession();
    await auth.logout();
    expect(auth.sessionExpired).toBe(false);
    dispose();
  });

  it("after too many wrong passwords at the lock, signs out as the member would, and says so", async () => {
    const { auth, dispose } = await signedInMember();
    const owner = { email: auth.authEmail, numero: auth.authNumero };
    auth.drafts.set(owner, "requestForm", { description: "Lunettes" });
    await auth.lockOut();
    expect(auth.isAuthenticated).toBe(false);
    expect([auth.authEmail, auth.authNumero, auth.authParno]).toEqual(["", "", undefined]);
    expect(items.has(AUTH_TOKEN_KEY)).toBe(false);
    // Whoever took the phone leaves nothing the member typed behind them.
    expect(auth.drafts.get(owner, "requestForm")).toBeUndefined();
    expect([auth.lockedOut, auth.sessionExpired]).toEqual([true, false]);
    auth.clearSignOutNotice();
    expect(auth.lockedOut).toBe(false);

    await auth.lockOut();
    await auth.setAuthToken("tok-2", "marie.joseph@exemple.fr");
    expect(auth.lockedOut).toBe(false);
    await auth.lockOut();
    await auth.expireSession();
    expect([auth.lockedOut, auth.sessionExpired]).toEqual([false, true]);
    dispose();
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
    const warning = jest.spyOn(console, "warn").mockImplementation(() => {});
    (secureStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("keystore locked"));
    const auth = RootStore.create({}).authenticationStore;
    await auth.setAuthToken("secret-token", "a@b.fr");
    expect(auth.isAuthenticated).toBe(true);
    expect(warning).toHaveBeenCalledWith("ERROR STORING TOKEN TO SECURE STORAGE: keystore locked");
    expect(JSON.stringify(warning.mock.calls)).not.toContain("secret-token");
    warning.mockRestore();
  });
});

describe("the work of the session and member", () => {
  it.each([
    ["a sign-out", (auth: Auth) => auth.logout()],
    ["an expiry", (auth: Auth) => auth.expireSession()],
    ["another member chosen", (auth: Auth) => auth.setAuthNumero("100235")],
    ["another token granted", (auth: Auth) => auth.setAuthToken("tok-456", auth.authEmail)],
  ])("ends with %s, and the next work is new", async (_, end) => {
    const { auth, dispose } = await signedInMember();
    const before = auth.work.signal;
    await end(auth);
    expect(before.aborted).toBe(true);
    expect(auth.work.signal.aborted).toBe(false);
    dispose();
  });

  it("goes on when the same member is chosen again", async () => {
    const { auth, dispose } = await signedInMember();
    const before = auth.work.signal;
    auth.setAuthNumero("100234");
    auth.setAuthFirstname("Marie");
    expect(before.aborted).toBe(false);
    dispose();
  });
});

describe("chooseMember", () => {
  it.each([
    ["another member", { numero: "100235", parno: 7701, firstname: "Jean" }, true],
    ["the same member again", { numero: "100234", parno: 5512, firstname: "Marie" }, false],
  ])("sets %s in one change and one secure write", async (_, adherent, ends) => {
    const { auth, dispose } = await signedInMember();
    const before = auth.work.signal;
    jest.mocked(secureStorage.setItem).mockClear();
    auth.chooseMember(adherent);
    await Promise.resolve();
    expect(jest.mocked(secureStorage.setItem).mock.calls).toEqual([
      [SESSION_STATE_KEY, expect.any(String)],
    ]);
    expect(getSnapshot(auth)).toMatchObject({
      authNumero: adherent.numero,
      authParno: adherent.parno,
      authFirstname: adherent.firstname,
      authLastname: "",
    });
    expect(before.aborted).toBe(ends);
    dispose();
  });

  it("takes no person number that is not a whole number", async () => {
    const { auth, dispose } = await signedInMember();
    auth.chooseMember({ numero: "100235", parno: 1.5 });
    expect(auth.authParno).toBeUndefined();
    dispose();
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

  it("starts without the expired-session notice, which is not saved", async () => {
    const { auth, dispose } = await signedInMember();
    await auth.expireSession();
    dispose();
    expect(items.get(SESSION_STATE_KEY)).not.toContain("sessionExpired");
    const restarted = RootStore.create({});
    await setupRootStore(restarted);
    expect(restarted.authenticationStore.sessionExpired).toBe(false);
    expect(restarted.authenticationStore.isAuthenticated).toBe(false);
  });

  it.each([
    ["cannot be read", "{not json"],
    ["is missing", undefined],
    ["is not a record", "[1]"],
    ["has no account", JSON.stringify({ authNumero: "100234" })],
    ["has an empty account", JSON.stringify({ authEmail: "", authNumero: "100234" })],
    ["has a field of another type", JSON.stringify({ authEmail: "a@b.fr", authParno: "x" })],
  ])("starts signed out, the token removed, when the token's saved state %s", async (_, saved) => {
    if (saved !== undefined) items.set(SESSION_STATE_KEY, saved);
    items.set(AUTH_TOKEN_KEY, "tok");
    const root = RootStore.create({});
    await setupRootStore(root);
    expect(root.authenticationStore.isAuthenticated).toBe(false);
    expect(root.authenticationStore.authEmail).toBe("");
    expect(items.has(AUTH_TOKEN_KEY)).toBe(false);
  });
});
