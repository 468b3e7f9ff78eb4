import { useMutation } from "@tanstack/react-query";

import { reportFailedDownload } from "../../backend/downloadFailure";
import { useMemberQueryClient } from "../../queries";

/**
 * One document's download: `start` asks for it, `isPending` holds while it runs, whether it
 * succeeds or fails. A failure leaves a fixed line in the diagnostic log and tells the member the
 * document could not be had: they may press again. Each document has its own, so downloads run
 * independently.
 */
export function useDocumentDownload(download: () => Promise<void>) {
  const mutation = useMutation(
    {
      mutationFn: download,
      onError: (error) => reportFailedDownload(error, "Error while downloading a document"),
    },
    useMemberQueryClient(),
  );
  return { start: () => mutation.mutate(), isPending: mutation.isPending };
}
