import type { Annotation, CaseBody } from "./records";

/** The two writes of a request filing: the case, then each of its attachments. */
export interface IncidentWrites {
  putApiRequest(body: CaseBody): Promise<string>;
  putApiRequest2(annotation: Annotation): Promise<string>;
}

/** Where a filing ended, with the failure that stopped it. */
export type IncidentFiling =
  /** the case and all its attachments are on the back-end */
  | { status: "filed"; caseId: string }
  /** the case could not be created: nothing reached the back-end */
  | { status: "notFiled"; error: unknown }
  /** the case exists, but `remaining` (the attachment that failed and those after it) do not */
  | { status: "partlyFiled"; caseId: string; remaining: Annotation[]; error: unknown };

/**
 * The one filing sequence of a request: creates the case (unless `to` names one that exists
 * already), then its attachments one after the other, each after the previous answer, and stops
 * at the first failure, saying what is still to send. It never throws and tells no one: each
 * caller tells the member its own way.
 */
export async function fileIncident(
  writes: IncidentWrites,
  to: { body: CaseBody } | { caseId: string },
  annotations: Annotation[],
): Promise<IncidentFiling> {
  let caseId: string;
  if ("caseId" in to) {
    caseId = to.caseId;
  } else {
    try {
      caseId = await writes.putApiRequest(to.body);
    } catch (error) {
      return { status: "notFiled", error };
    }
  }
  for (const [index, annotation] of annotations.entries()) {
    try {
      await writes.putApiRequest2({ ...annotation, concernantID: caseId });
    } catch (error) {
      return { status: "partlyFiled", caseId, remaining: annotations.slice(index), error };
    }
  }
  return { status: "filed", caseId };
}
