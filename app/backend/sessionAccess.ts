/**
 * What the access object needs of the signed-in session: the token that proves it to the
 * gateway and the edition server, and whom to tell when they refuse it. The session state plugs
 * itself in once at start-up, so that the access object knows nothing of how it is kept.
 */
export interface SessionAccess {
  /** the session's token, or nothing while signed out */
  token(): string | undefined;
  /** the services answered 401 to a request that carried `token` */
  refused(token: string): void;
  /**
   * Ends when the session and the member that hold now end: at a sign-out, an expiry, or a
   * change of member. Work started for them (a download) stops with it.
   */
  work(): AbortSignal;
}

/** Work that nothing ends. */
const endless = new AbortController().signal;

/** No session: requests carry no token, and a refusal concerns nobody. */
export const noSession: SessionAccess = {
  token: () => undefined,
  refused: () => undefined,
  work: () => endless,
};

let connected: SessionAccess = noSession;

/** The session of the running app, as connected at start-up; nothing until then. */
export const appSession: SessionAccess = {
  token: () => connected.token(),
  refused: (token) => connected.refused(token),
  work: () => connected.work(),
};

/** Connects the app's session to the access object; the returned function disconnects it. */
export function connectSession(session: SessionAccess): () => void {
  connected = session;
  return () => {
    if (connected === session) connected = noSession;
  };
}
