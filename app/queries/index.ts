/**
 * How screens get their data: one hook per back-end operation. A reading hook returns a
 * `QueryState` for the kit's `QueryStateView`; an update or creation hook returns a TanStack
 * mutation (`mutate`, `isPending`).
 *
 * | Operation                         | Hook                          |
 * | --------------------------------- | ----------------------------- |
 * | `getAccount`                      | `useAccount`                  |
 * | `getFullAdherent`                 | `useFullAdherent`             |
 * | `getRefunds`                      | `useRefunds`                  |
 * | the same, ahead of its screen     | `usePrefetchRefunds`          |
 * | `getRefundActs`                   | `useRefundActs`               |
 * | `getContracts`                    | `useContracts`                |
 * | the same, ahead of its screen     | `usePrefetchContracts`        |
 * | `getBankDetails`                  | `useBankDetails`              |
 * | `getMoneyTimelines`               | `useMoneyTimelines`           |
 * | `getContactInformation`           | `useContactInformation`       |
 * | `getMainAddress`                  | `useMainAddress`              |
 * | `putApiInformation`               | `useUpdateContactInformation` |
 * | `putApiAddress`                   | `useUpdateMainAddress`        |
 * | both readings again after an edit | `useReloadMemberContacts`     |
 * | `getDuesStatements`               | `useDuesStatements`           |
 * | `getDuesDeadlines`                | `useDuesDeadlines`            |
 * | `getGuids`                        | `useGuids`                    |
 * | `getRequests`                     | `useRequests`                 |
 * | `getContractType`                 | `useContractTypes`            |
 * | `getRequestCategory`              | `useRequestCategories`        |
 * | `getRequestQualification`         | `useRequestQualifications`    |
 * | `getGuids` + the filing sequence, resumable after a failure | `useFileRequest` |
 * | reload of `useGuids` + `useRequests` | `useReloadRequests`         |
 * | content service `GET_NEWS`        | `useNews` (records), `useNewsQuery` (the answer) |
 * | the same, ahead of Home           | `usePrefetchNews`             |
 * | content service partner networks  | `useNetworksPartnerships` (records), `useNetworksPartnershipsQuery` |
 *
 * Member queries fetch when their screen is shown and keep nothing past it; the content
 * queries share a cache for the app's run (see `createMemberQueryClient`, `createContentCache`).
 */
export { useAccount, useFullAdherent } from "./accountQueries";
export { useContactInformation, useMainAddress } from "./contactQueries";
export {
  useReloadMemberContacts,
  useUpdateContactInformation,
  useUpdateMainAddress,
} from "./contactQueries";
export {
  useBankDetails,
  useContracts,
  useMoneyTimelines,
  usePrefetchContracts,
  type ContractsPlace,
} from "./contractQueries";
export { useDuesDeadlines, useDuesStatements } from "./duesQueries";
export { ReadingPlace, useReadingPlace } from "./readingPlace";
export {
  usePrefetchRefunds,
  useRefundActs,
  useRefunds,
  type RefundActsState,
  type RefundsOptions,
  type StatementActs,
} from "./refundQueries";
export {
  useContractTypes,
  useFileRequest,
  useGuids,
  useRequestCategories,
  useRequestQualifications,
  useReloadRequests,
  useRequests,
  type FilingOutcome,
  type NewRequest,
  type RequestFiling,
  type RequestList,
} from "./requestQueries";
export {
  useNetworksPartnerships,
  useNetworksPartnershipsQuery,
  useNews,
  useNewsQuery,
  usePrefetchNews,
} from "./contentQueries";
export { createMemberQueryClient } from "./memberQueryClient";
export { MemberQueryProvider } from "./MemberQueryProvider";
export { useMemberQueryClient } from "./memberQueryContext";
export { memberQueryKeys } from "./memberQueryKeys";
export { allOf, type QueryState } from "./QueryState";
export type { MemberQueryOptions } from "./useMemberQuery";
