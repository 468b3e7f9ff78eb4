import { useCallback, useEffect, useRef, useState } from "react";

import { reportFailedDownload } from "../../backend/downloadFailure";
import { useStores } from "../../session";
import { documentOwnerName } from "./documentOwnerName";

export interface Download {
  /** starts the download; a press while it runs joins it rather than start another */
  start: () => void;
  /** whether a download started here still runs */
  running: boolean;
}

/** Whose document a download asks for: the session's chosen member at the press. */
export interface DownloadOwner {
  /** the chosen member number */
  numero: string;
  /** the member's name as the document files and share sheets carry it */
  name: string;
}

/**
 * The core of every document download: started by a press for the session's chosen member at
 * that moment, `running` until it has ended, whether it succeeded or failed. A press while it
 * runs joins it: the member asked for the same document, and a server that does not answer
 * would otherwise hold one download per press, each with its own alert at the end.
 * A sign-out, an expiry or another member cancels it in the back end's session work, and nothing
 * is saved, shared or offered. A failure tells the member the document could not be had, and the
 * diagnostic log gets `failureLine`, a fixed text that names no member, document or address.
 */
export function useMemberDownload(
  download: (owner: DownloadOwner) => Promise<void>,
  failureLine: string,
): Download {
  const { authenticationStore: auth } = useStores();
  const [running, setRunning] = useState(false);
  // Set from the press on, before the busy state reaches the next drawing.
  const underWay = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (underWay.current) return;
    underWay.current = true;
    setRunning(true);
    const owner = {
      numero: auth.authNumero,
      name: documentOwnerName(auth.authFirstname, auth.authLastname),
    };
    download(owner)
      .catch((error: unknown) => reportFailedDownload(error, failureLine))
      .finally(() => {
        underWay.current = false;
        if (shown.current) setRunning(false);
      });
  }, [auth, download, failureLine]);

  return { start, running };
}
