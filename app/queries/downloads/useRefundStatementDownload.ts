import { useCallback } from "react";

import { api } from "../../backend/api";
import type { Id } from "../../backend/fieldReaders";
import { useMemberDownload, type Download } from "./useMemberDownload";

/** The download of one refund statement's PDF, by its number (`title`); none without one. */
export function useRefundStatementDownload(title: Id | undefined): Download {
  return useMemberDownload(
    useCallback(
      ({ numero }) =>
        title === undefined
          ? Promise.reject(new Error("Error while downloading a document"))
          : api.getRefundsPdf(numero, title),
      [title],
    ),
    "Error while downloading a refund statement",
  );
}
