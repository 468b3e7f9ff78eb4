import { useMutation } from "@tanstack/react-query";

import { useMemberIdentity } from "../session/useMemberIdentity";
import { api } from "../backend/api";
import { readId, type Id } from "../backend/fieldReaders";
import { fileIncident } from "../backend/fileIncident";
import { logFailedIncident, reportFailedIncident } from "../backend/incidentFailure";
import type { Annotation, CaseBody, Choice, Received, Request } from "../backend/records";
import { useMemberQueryClient } from "./memberQueryContext";
import { memberQueryKeys } from "./memberQueryKeys";
import { useMemberQuery, type MemberQueryOptions } from "./useMemberQuery";

/**
 * The member's customer-service contact ids (`getGuids`), by the chosen person number. A member
 * chosen from an account entry without a person number has no contact ids to ask for: that fails,
 * rather than waits for a number that will not come.
 */
export function useGuids(options?: MemberQueryOptions) {
  return useMemberQuery<Id[]>(
    {
      key: (member) => memberQueryKeys.guids(member.numero, member.parno),
      fetch: (member) =>
        member.parno === undefined
          ? Promise.reject(new Error("Error status: the member has no person number"))
          : api.getGuids(member.parno),
    },
    options,
  );
}

/** The requests of the member's contact ids, as far as they came. */
export interface RequestList {
  requests: Request[];
  /** the requests of at least one contact id could not be had: some may be missing */
  incomplete: boolean;
}

/**
 * The requests filed under the given contact ids (`getRequests`), asked for one id after the
 * other and listed in that order; waits while the ids are absent. The requests of the ids that
 * answered are kept when another's fail, and the list says it may be incomplete; it fails only
 * when not one id's requests came.
 */
export function useRequests(ids: readonly Id[] | undefined, options: MemberQueryOptions = {}) {
  const list = ids ?? [];
  return useMemberQuery<RequestList>(
    {
      key: (member) => memberQueryKeys.requests(member.numero, list),
      fetch: async () => {
        const requests: Request[] = [];
        let failures = 0;
        let firstFailure: unknown;
        for (const id of list) {
          try {
            requests.push(...(await api.getRequests(id)));
          } catch (error) {
            failures += 1;
            firstFailure ??= error;
          }
        }
        if (list.length > 0 && failures === list.length) throw firstFailure;
        return { requests, incomplete: failures > 0 };
      },
    },
    { ...options, enabled: (options.enabled ?? true) && ids !== undefined },
  );
}

/** The contract types of the request form (`getContractType`); an absent answer is none. */
export function useContractTypes(options?: MemberQueryOptions) {
  return useMemberQuery<Choice[]>(
    {
      key: (member) => memberQueryKeys.contractTypes(member.numero),
      fetch: async () => (await api.getContractType()) ?? [],
    },
    options,
  );
}

/** The request families of the request form (`getRequestCategory`); an absent answer is none. */
export function useRequestCategories(options?: MemberQueryOptions) {
  return useMemberQuery<Choice[]>(
    {
      key: (member) => memberQueryKeys.requestCategories(member.numero),
      fetch: async () => (await api.getRequestCategory()) ?? [],
    },
    options,
  );
}

/** The qualifications of one request family (`getRequestQualification`); waits for the family. */
export function useRequestQualifications(familyId: Received, options: MemberQueryOptions = {}) {
  const family = readId(familyId);
  return useMemberQuery<Choice[]>(
    {
      key: (member) => memberQueryKeys.requestQualifications(member.numero, familyId),
      fetch: () => api.getRequestQualification(family as Id),
    },
    {
      ...options,
      enabled: (options.enabled ?? true) && family !== undefined,
    },
  );
}

/** A request as the form gives it: everything but the contact id, which the filing looks up. */
export interface NewRequest {
  body: Omit<CaseBody, "contactCompteId">;
  annotations: Annotation[];
}

/** The case sent for `body`, under the member's first contact id. */
function caseBodyOf(body: NewRequest["body"], contactCompteId: Received): CaseBody {
  // Members in the order the customer-service API documents them.
  return {
    titre: body.titre,
    description: body.description,
    contactCompteId,
    isContact: body.isContact,
    eventType: body.eventType,
    canalType: body.canalType,
    contratType: body.contratType,
    familyType: body.familyType,
    qualifyType: body.qualifyType,
  };
}

/** Reloads the request list shown: the contact ids, then their requests. */
export function useReloadRequests(): () => Promise<void> {
  const { numero } = useMemberIdentity();
  const client = useMemberQueryClient();
  return () => client.invalidateQueries({ queryKey: memberQueryKeys.requestsOf(numero) });
}

/**
 * A sending of the request form. `caseId` names the case that an earlier sending already
 * created: then only `annotations`, those that did not reach it, are sent, to that case.
 */
export interface RequestFiling extends NewRequest {
  caseId?: string;
}

/** How a sending ended. */
export type FilingOutcome =
  /** the case and all its attachments are on the back-end */
  | { status: "filed"; caseId: string }
  /** nothing reached the back-end: the contact ids or the case creation failed */
  | { status: "notFiled" }
  /** the case exists, but `remaining` (the attachment that failed and those after it) do not */
  | { status: "partlyFiled"; caseId: string; remaining: Annotation[] };

/**
 * Files a request as the form sends it: looks up the member's contact ids, then files through
 * the one filing sequence (`fileIncident`, as `PostDemandeIncident` does). A sending whose case exists already only sends the attachments.
 * It never fails: a case that could not be made is told to the member by the filing alert; once
 * the case exists, a file that could not be sent is told by the form itself (the request is
 * made, no alert says otherwise), and the outcome says what is still to send, so that a new
 * sending never makes a second case.
 */
export function useFileRequest() {
  const { parno } = useMemberIdentity();
  const client = useMemberQueryClient();
  return useMutation(
    {
      mutationFn: async ({ body, annotations, caseId }: RequestFiling): Promise<FilingOutcome> => {
        let to: { body: CaseBody } | { caseId: string };
        if (caseId === undefined) {
          try {
            if (parno === undefined) throw new Error("No member number chosen");
            const [contactCompteId] = await api.getGuids(parno);
            to = { body: caseBodyOf(body, contactCompteId) };
          } catch (error) {
            reportFailedIncident(error);
            return { status: "notFiled" };
          }
        } else {
          to = { caseId };
        }
        const filing = await fileIncident(api, to, annotations);
        switch (filing.status) {
          case "notFiled":
            reportFailedIncident(filing.error);
            return { status: "notFiled" };
          case "partlyFiled":
            logFailedIncident(filing.error);
            return { status: "partlyFiled", caseId: filing.caseId, remaining: filing.remaining };
          default:
            return filing;
        }
      },
    },
    client,
  );
}
