import { isSuccessStatus } from "./notADocument";
import { CANCELLED, discard, documentExchange, TransportFailure } from "./transport";

/** How a document is asked for. */
export interface DocumentRequest {
  /** headers of the request */
  headers: Record<string, string>;
  /** the download fails when it has not finished by then */
  timeoutMs: number;
  /**
   * The work the download belongs to: when it ends, the download stops and nothing is kept,
   * shared or offered.
   */
  signal: AbortSignal;
}

/** A document's answer: its status, and for a 2xx answer its body and declared type. */
export interface DocumentAnswer<B> {
  status: number;
  body?: B;
  contentType?: string;
}

/**
 * Asks the edition server for a document through the documents' own transport, within the
 * request's time, which runs from the moment it is sent. Only a 2xx answer's body is read (by
 * `read`); any other answer's is let go unread. A download whose work ended meanwhile fails as
 * cancelled, whatever came.
 */
export async function fetchDocument<B>(
  address: string,
  request: DocumentRequest,
  read: (response: Response) => Promise<B>,
): Promise<DocumentAnswer<B>> {
  const answer = await documentExchange(
    address,
    { method: "GET", headers: request.headers, signal: request.signal },
    request.timeoutMs,
    async (response): Promise<DocumentAnswer<B>> => {
      if (!isSuccessStatus(response.status)) {
        discard(response);
        return { status: response.status };
      }
      return {
        status: response.status,
        body: await read(response),
        contentType: response.headers.get("content-type") || undefined,
      };
    },
  );
  if (request.signal.aborted) throw new TransportFailure(CANCELLED);
  return answer;
}
