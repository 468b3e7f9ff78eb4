import { renderHook, waitFor } from "@testing-library/react-native";
import { createElement, type ReactNode } from "react";

import { createApi, type Api } from "../backend/api";
import { buildBackendSetup } from "../backend/endpoints";
import { appSession } from "../backend/sessionAccess";
import {
  installLoopbackFetch,
  json,
  startFixtureServer,
  type FixtureServer,
} from "../backend/testSupport/fixtureServer";
import { developmentSettings } from "../configuration/deploymentSettings";
import { connectSessionToApi, sessionAccessOf } from "./connectSessionToApi";
import { RootStore } from "./RootStore";
import { RootStoreProvider, useInitialRootStore } from "./RootStoreContext";

jest.mock("./secureStorage", () => ({
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));

installLoopbackFetch();

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

function workingMember() {
  const auth = RootStore.create({
    authenticationStore: {
      authToken: "tok-1",
      authEmail: "famille@exemple.fr",
      authFirstname: "Lise",
      authLastname: "Rosamond",
      authNumero: "972001001",
      authParno: 510001,
    },
  }).authenticationStore;
  const api: Api = createApi(buildBackendSetup(developmentSettings(server.origin)), {
    session: sessionAccessOf(auth),
  });
  return { auth, api };
}

describe("the session seen by the access object", () => {
  it("gives the store's token to every gateway request", async () => {
    const { api } = workingMember();
    server.handle(() => json([]));
    await api.getContracts("972001001");
    expect(server.requests[0].headers.authorization).toBe("Bearer tok-1");
  });

  it("signs the member out with the notice when the gateway refuses the token", async () => {
    const { auth, api } = workingMember();
    server.handle(() => json({ message: "token expired" }, 401));
    await expect(api.getContracts("972001001")).rejects.toThrow("Error statusssss: 401");
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.sessionExpired).toBe(true);
    expect([auth.authEmail, auth.authNumero, auth.authParno]).toEqual(["", "", undefined]);
  });

  it("leaves a newer session alone when an answer to an earlier one is refused", async () => {
    const { auth, api } = workingMember();
    let answer: () => void = () => undefined;
    server.handle(
      () => new Promise((resolve) => (answer = () => resolve(json({ message: "expired" }, 401)))),
    );
    const earlier = api.getContracts("972001001").catch(() => undefined);
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    await auth.logout();
    auth.setAuthEmail("autre@exemple.fr");
    await auth.setAuthToken("tok-2", "autre@exemple.fr");
    answer();
    await earlier;
    expect([auth.authToken, auth.sessionExpired]).toEqual(["tok-2", false]);
  });

  it("ends the work of a member when another is chosen, and of the session at its end", async () => {
    const { auth } = workingMember();
    const access = sessionAccessOf(auth);
    const first = access.work();
    auth.setAuthNumero("972003001");
    const second = access.work();
    expect([first.aborted, second.aborted]).toEqual([true, false]);
    await auth.logout();
    expect(second.aborted).toBe(true);
  });

  it("is the app's once connected at start-up, and nobody's once disconnected", () => {
    const { auth } = workingMember();
    expect(appSession.token()).toBeUndefined();
    const disconnect = connectSessionToApi(auth);
    expect(appSession.token()).toBe("tok-1");
    appSession.refused("tok-1");
    expect(auth.sessionExpired).toBe(true);
    disconnect();
    expect(appSession.token()).toBeUndefined();
  });

  it("is connected by the start-up of the root store", async () => {
    const root = RootStore.create({ authenticationStore: { authToken: "tok-start" } });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(RootStoreProvider, { value: root }, children);
    const { result } = renderHook(() => useInitialRootStore(), { wrapper });
    await waitFor(() => expect(result.current.rehydrated).toBe(true));
    expect(appSession.token()).toBe("tok-start");
  });
});
