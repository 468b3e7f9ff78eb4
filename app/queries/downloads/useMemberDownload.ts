import { useCallback, useEffect, useRef, useState } from "react";

import { reportFailedDownload } from "../../backend/downloadFailure";
import { useStores } from "../../session";
import { documentOwnerName } from "./documentOwnerName";

export interface Download {
  /** starts one download; presses during a running one start another */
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
 * that moment, `running` while any started here has not ended, whether it succeeded or failed.
 * A sign-out, an expiry or another member cancels it in the back end's session work, and nothing
 * is saved, shared or offered. A failure tells the member the document could not be had, and the
 * diagnostic log gets `failureLine`, a fixed text that names no member, document or address.
 */
export function useMemberDownload(
  download: (owner: DownloadOwner) => Promise<void>,
  failureLine: string,
): Download {
  const { authenticationStore: auth } = useStores();
  const [count, setCount] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(() => {
    setCount((running) => running + 1);
    const owner = {
      numero: auth.authNumero,
      name: documentOwnerName(auth.authFirstname, auth.authLastname),
    };
    download(owner)
      .catch((error: unknown) => reportFailedDownload(error, failureLine))
      .finally(() => {
        if (shown.current) setCount((running) => running - 1);
      });
  }, [auth, download, failureLine]);

  return { start, running: count > 0 };
}
