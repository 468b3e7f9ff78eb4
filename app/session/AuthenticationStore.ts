import { flow, types } from "mobx-state-tree";

import { diagnosticLog } from "../diagnostics/diagnosticLog";
import { MemberDrafts } from "./MemberDrafts";
import { secureStorage } from "./secureStorage";

/** The secure item that holds the access token. */
export const AUTH_TOKEN_KEY = "authToken";

/** Every Unicode white space character, wherever it stands. */
const WHITE_SPACE = /\s/gu;

function withoutWhiteSpace(value: string): string {
  return value.replace(WHITE_SPACE, "");
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Who is signed in and which member number they work with. */
/** The entry of the account the member picks: the session keeps its numbers and names. */
export interface ChosenMember {
  numero: string;
  parno?: number;
  firstname?: string;
  lastname?: string;
}

export const AuthenticationStore = types
  .model("AuthenticationStore", {
    authToken: types.maybe(types.string),
    authEmail: "",
    authFirstname: "",
    authLastname: "",
    authNumero: "",
    authParno: types.maybe(types.number),
  })
  .volatile(() => ({
    /**
     * Set when the services refused the session's token, so that the sign-in screen can say why
     * the member is there; cleared by the next sign-in attempt. Held for this run only: at a
     * later start the sign-in screen needs no explanation.
     */
    sessionExpired: false,
    /**
     * Set when the lock ended the session after too many wrong passwords, so that the sign-in
     * screen says why; cleared as `sessionExpired` is.
     */
    lockedOut: false,
    /**
     * The work of the session and member that hold now (downloads): aborted, and replaced, when
     * the session ends or another member is chosen, so that nothing started for one member
     * lands in another's session.
     */
    work: new AbortController(),
    /** what the member typed and has not sent, in memory only, by account and member */
    drafts: new MemberDrafts(),
  }))
  .views((store) => ({
    get isAuthenticated() {
      return !!store.authToken;
    },
  }))
  .actions((store) => {
    function endWork() {
      store.work.abort();
      store.work = new AbortController();
    }
    function signOut() {
      endWork();
      store.authToken = undefined;
      store.authEmail = "";
      store.authFirstname = "";
      store.authLastname = "";
      store.authNumero = "";
      store.authParno = undefined;
      store.sessionExpired = false;
      store.lockedOut = false;
    }
    function* removeToken() {
      try {
        yield secureStorage.removeItem(AUTH_TOKEN_KEY);
      } catch (error) {
        diagnosticLog("ERROR REMOVING TOKEN FROM SECURE STORAGE: " + describe(error));
      }
    }
    return {
      /**
       * Makes `adherent` the member the session works for, in one change of the identity (and so
       * one write of the saved session). The work of another member ends; choosing the same one
       * again lets it go on.
       */
      chooseMember(adherent: ChosenMember) {
        if (adherent.numero !== store.authNumero) endWork();
        store.authFirstname = adherent.firstname ?? "";
        store.authLastname = adherent.lastname ?? "";
        store.authNumero = adherent.numero;
        store.authParno = Number.isSafeInteger(adherent.parno) ? adherent.parno : undefined;
      },
      /** Ignored while signed in: the session's e-mail is the one its token was granted for. */
      setAuthEmail(value: string) {
        if (store.authToken) return;
        store.authEmail = withoutWhiteSpace(value);
      },
      setAuthFirstname(value: string) {
        store.authFirstname = value;
      },
      setAuthLastname(value: string) {
        store.authLastname = value;
      },
      setAuthNumero(value: string) {
        if (value !== store.authNumero) endWork();
        store.authNumero = value;
      },
      /** A person number that is not a whole number is none: the account did not give one. */
      setAuthParno(value: number | undefined) {
        store.authParno = Number.isSafeInteger(value) ? value : undefined;
      },
      /**
       * Signs in with a granted token. `grantedEmail` is the e-mail the token was asked for,
       * which becomes the session's account whatever the sign-in field held meanwhile.
       */
      setAuthToken: flow(function* setAuthToken(value: string, grantedEmail: string) {
        if (value !== store.authToken) endWork();
        // What another account left unsent is not for this one.
        store.drafts.keepOnlyAccount(withoutWhiteSpace(grantedEmail));
        store.authToken = value;
        store.authEmail = withoutWhiteSpace(grantedEmail);
        store.sessionExpired = false;
        store.lockedOut = false;
        try {
          yield secureStorage.setItem(AUTH_TOKEN_KEY, value);
        } catch (error) {
          // The sign-in stands: the token stays in the session state.
          diagnosticLog("ERROR STORING TOKEN TO SECURE STORAGE: " + describe(error));
        }
      }),
      /** The member's own sign-out: what they left unsent goes too. */
      logout: flow(function* logout() {
        store.drafts.dropAccount(store.authEmail);
        signOut();
        yield* removeToken();
      }),
      /**
       * Signs out as the member's own sign-out does, what they left unsent included, because the
       * lock took too many wrong passwords; the sign-in screen says so.
       */
      lockOut: flow(function* lockOut() {
        store.drafts.dropAccount(store.authEmail);
        signOut();
        store.lockedOut = true;
        yield* removeToken();
      }),
      /** Signs out because the services refused the token, and says so on the sign-in screen. */
      expireSession: flow(function* expireSession() {
        signOut();
        store.sessionExpired = true;
        yield* removeToken();
      }),
      /** The sign-in screen has said why the member is there: a new attempt starts afresh. */
      clearSignOutNotice() {
        store.sessionExpired = false;
        store.lockedOut = false;
      },
    };
  });

export type AuthenticationStoreInstance = typeof AuthenticationStore.Type;
