/*
 * Two reading hooks built on `useMemberQuery`: each pairs a cache key made from the member number
 * with a request for that same number, so an answer is filed under the member it was asked for.
 * The caller's options are handed on as they come.
 */
import { api } from "../backend/api";
import type { DuesDeadline, DuesStatement } from "../backend/records";
import { memberQueryKeys } from "./memberQueryKeys";
import { useMemberQuery, type MemberQueryOptions } from "./useMemberQuery";

/** The member's dues transactions grouped by day, newest first (`getDuesStatements`). */
export function useDuesStatements(options?: MemberQueryOptions) {
  return useMemberQuery<DuesStatement[]>(
    {
      key: (member) => memberQueryKeys.duesStatements(member.numero),
      fetch: (member) => api.getDuesStatements(member.numero),
    },
    options,
  );
}

/** The member's payment schedules (`getDuesDeadlines`). */
export function useDuesDeadlines(options?: MemberQueryOptions) {
  return useMemberQuery<DuesDeadline[]>(
    {
      key: (member) => memberQueryKeys.duesDeadlines(member.numero),
      fetch: (member) => api.getDuesDeadlines(member.numero),
    },
    options,
  );
}
