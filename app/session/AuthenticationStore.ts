import { flow, types } from "mobx-state-tree";

import { secureStorage } from "./secureStorage";

/** The secure item that holds the access token. */
export const AUTH_TOKEN_KEY = "authToken";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Who is signed in and which member number they work with. */
export const AuthenticationStore = types
  .model("AuthenticationStore", {
    authToken: types.maybe(types.string),
    authEmail: "",
    authFirstname: "",
    authLastname: "",
    authNumero: "",
    authParno: types.maybe(types.number),
  })
  .views((store) => ({
    get isAuthenticated() {
      return !!store.authToken;
    },
  }))
  .actions((store) => ({
    setAuthEmail(value: string) {
      // Only the space character goes: a tab or a non-breaking space is kept as typed.
      store.authEmail = value.replace(/ /g, "");
    },
    setAuthFirstname(value: string) {
      store.authFirstname = value;
    },
    setAuthLastname(value: string) {
      store.authLastname = value;
    },
    setAuthNumero(value: string) {
      store.authNumero = value;
    },
    setAuthParno(value: number) {
      store.authParno = value;
    },
    setAuthToken: flow(function* setAuthToken(value: string) {
      store.authToken = value;
      try {
        yield secureStorage.setItem(AUTH_TOKEN_KEY, value);
      } catch (error) {
        // The sign-in stands: the token stays in the session state.
        console.error("ERROR STORING TOKEN TO SECURE STORAGE: " + describe(error));
      }
    }),
    logout: flow(function* logout() {
      store.authToken = undefined;
      store.authEmail = "";
      store.authFirstname = "";
      store.authLastname = "";
      store.authNumero = "";
      store.authParno = undefined;
      try {
        yield secureStorage.removeItem(AUTH_TOKEN_KEY);
      } catch (error) {
        console.error("ERROR REMOVING TOKEN FROM SECURE STORAGE: " + describe(error));
      }
    }),
  }));

export type AuthenticationStoreInstance = typeof AuthenticationStore.Type;
