import { useCallback, useEffect, useRef, useState } from "react";

import { reportFailedDownload } from "../../backend/downloadFailure";

export interface Download {
  /** starts one download; presses during a running one start another */
  start: () => void;
  /** whether a download started here still runs */
  running: boolean;
}

/**
 * A document download started by a press: `running` while any started here has not ended,
 * whether it succeeded or failed. A failure tells the member the document could not be had, and
 * the diagnostic log gets `failureLine`, a fixed text that names no member, document or address.
 */
export function useDownload(download: () => Promise<void>, failureLine: string): Download {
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
    download()
      .catch((error: unknown) => reportFailedDownload(error, failureLine))
      .finally(() => {
        if (shown.current) setCount((running) => running - 1);
      });
  }, [download, failureLine]);

  return { start, running: count > 0 };
}
