import { useCallback } from "react";

import { api } from "../../backend/api";
import { useStores } from "../../session";
import { useDownload, type Download } from "../RefundScreen/useDownload";

/**
 * The download of the member's third-party payment card as a PDF, named after the member's first
 * and last names, offered from Home and from the card's own screen.
 */
export function usePayDirectCardDownload(): Download {
  const { authNumero, authFirstname, authLastname } = useStores().authenticationStore;
  return useDownload(
    useCallback(
      () => api.getPayDirectPdf(authNumero, `${authFirstname}_${authLastname}`),
      [authNumero, authFirstname, authLastname],
    ),
    "Error while downloading the payment card",
  );
}
