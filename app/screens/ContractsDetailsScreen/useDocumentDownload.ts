import { useMutation } from "@tanstack/react-query";

import { diagnosticLog } from "../../app/diagnosticLog";
import { useMemberQueryClient } from "../../backend/queries";

/**
 * One document's download: `start` asks for it, `isPending` holds while it runs, whether it
 * succeeds or fails. A failure leaves a fixed line in the diagnostic log and nothing else: the
 * member may press again. Each document has its own, so downloads run independently.
 */
export function useDocumentDownload(download: () => Promise<void>) {
  const mutation = useMutation(
    {
      mutationFn: download,
      onError: () => diagnosticLog("Error while downloading a document"),
    },
    useMemberQueryClient(),
  );
  return { start: () => mutation.mutate(), isPending: mutation.isPending };
}
