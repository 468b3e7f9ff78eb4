import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { QueryState } from "../queries/QueryState";
import { useIsOnline } from "../queries/useIsOnline";
import { spacing } from "../theme";
import { Button } from "./Button";
import { EmptyState } from "./EmptyState";
import { FAILURE_TEXT_COLOR, FailureSurface } from "./FailureSurface";
import { Text } from "./Text";
import { busyLabels } from "./busyLabels";

/** The grey of the busy indicator shown while a screen's main data load. */
export const BUSY_INDICATOR_COLOR = "#999999";

/** What a screen says, in place of its failure, while the phone has no network. */
export const OFFLINE_TEXT =
  "Vous êtes hors ligne. Les informations s'afficheront dès le retour du réseau.";

/**
 * What a failed fetch shows:
 * - `retry`: "Impossible de charger " + `subject` + "." and a "Réessayer" button that asks again,
 *   where the member would otherwise wait for good or take the failure for an empty result;
 *   `footer` stands under the button (another way out, such as "retour");
 * - `leaveOut`: nothing at all, where the screen leaves the section out, keeps the list empty
 *   without a text, or shows its title alone.
 */
export type QueryFailure =
  { show: "retry"; subject: string; footer?: ReactNode } | { show: "leaveOut" };

export interface QueryStateViewProps<T> {
  /** the state of the screen's query, as a member hook returns it (or several, through `allOf`) */
  query: QueryState<T>;
  failure: QueryFailure;
  /**
   * The screen's own text for an answer with nothing in it, centred. Without one, an empty
   * answer is drawn by `children` like any other.
   */
  emptyText?: string;
  /** whether an answer counts as empty: by default an empty list, or no answer (`null`) */
  isEmpty?: (data: T) => boolean;
  /** draws the answer */
  children: (data: T) => ReactNode;
  /** prefix of the test ids: `<testID>-busy`, `-empty`, `-failure`, `-retry` */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type QueryStateKind = "busy" | "failure" | "offline" | "empty" | "data";

function defaultIsEmpty(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

/**
 * Which of its states a query is drawn in. A request under way is busy, also during a
 * "Réessayer" or a reload; a failure is never drawn as an empty result. Without a network, what
 * would be busy or failed waits for it (`online` false): the reading asks again on its return.
 */
export function queryStateKind<T>(
  query: QueryState<T>,
  isEmpty: (data: T) => boolean = defaultIsEmpty,
  online = true,
): QueryStateKind {
  if (query.status === "pending" || query.isFetching) return online ? "busy" : "offline";
  if (query.status === "error") return online ? "failure" : "offline";
  return isEmpty(query.data as T) ? "empty" : "data";
}

type FailureView<K extends QueryFailure["show"]> = (
  failure: Extract<QueryFailure, { show: K }>,
  retry: () => void,
  testID: string,
  style: StyleProp<ViewStyle>,
) => ReactNode;

const failureViews: { [K in QueryFailure["show"]]: FailureView<K> } = {
  retry: ({ subject, footer }, retry, testID, style) => (
    <View style={[styles.block, style]}>
      <FailureSurface style={styles.surface} testID={`${testID}-failure-surface`}>
        <Text
          text={`Impossible de charger ${subject}.`}
          preset="bold"
          style={styles.failure}
          accessibilityRole="alert"
          testID={`${testID}-failure`}
        />
        <Button
          label="Réessayer"
          preset="filled"
          size="xs"
          style={styles.action}
          onPress={retry}
          testID={`${testID}-retry`}
        />
        {footer}
      </FailureSurface>
    </View>
  ),
  leaveOut: () => null,
};

function failureView(
  failure: QueryFailure,
  retry: () => void,
  testID: string,
  style: StyleProp<ViewStyle>,
): ReactNode {
  const view = failureViews[failure.show] as FailureView<QueryFailure["show"]>;
  return view(failure as never, retry, testID, style);
}

/**
 * The one way a screen draws a query: the large grey busy indicator while it loads, then the
 * failure as `failure` says, the screen's empty text, or the answer through `children`. Without
 * a network it says so (`OFFLINE_TEXT`) instead of its busy indicator, and above its failure,
 * or draws nothing where the failure is left out, until the network is back and the answer
 * with it.
 *
 * ```tsx
 * const contracts = useContracts("Contracts");
 * <QueryStateView query={contracts} failure={{ show: "retry", subject: "vos contrats" }}>
 *   {(list) => list.map((contract) => <ContractCard key={…} {...toContractCardProps(contract)} />)}
 * </QueryStateView>
 * ```
 */
export function QueryStateView<T>({
  query,
  failure,
  emptyText,
  isEmpty,
  children,
  testID = "query",
  style,
}: QueryStateViewProps<T>) {
  const kind = queryStateKind(query, isEmpty, useIsOnline());
  if (kind === "offline") {
    // A section left out on a failure stays out: the screen's main reading says it.
    if (failure.show === "leaveOut") return null;
    // The notice stands beside what the screen offers, never in place of it: a failure keeps its
    // block and its controls, a reading still waiting keeps the screen's other way out.
    const failed = query.status === "error" && !query.isFetching;
    return (
      <>
        <View style={[styles.block, failed || failure.footer ? styles.above : null, style]}>
          <FailureSurface failed={false} style={styles.surface}>
            <Text
              text={OFFLINE_TEXT}
              preset="bold"
              style={styles.offline}
              accessibilityRole="alert"
              testID={`${testID}-offline`}
            />
          </FailureSurface>
        </View>
        {failed ? (
          failureView(failure, () => void query.refetch(), testID, style)
        ) : failure.footer ? (
          <View style={[styles.footer, style]}>{failure.footer}</View>
        ) : null}
      </>
    );
  }
  if (kind === "busy") {
    return (
      <View style={[styles.block, style]}>
        <ActivityIndicator
          size="large"
          color={BUSY_INDICATOR_COLOR}
          accessibilityLabel={busyLabels.loading}
          testID={`${testID}-busy`}
        />
      </View>
    );
  }
  if (kind === "failure") {
    return failureView(failure, () => void query.refetch(), testID, style);
  }
  if (kind === "empty" && emptyText !== undefined) {
    return (
      <EmptyState
        content={emptyText}
        ContentTextProps={{ testID: `${testID}-empty` }}
        style={[styles.block, style]}
      />
    );
  }
  return <>{children(query.data as T)}</>;
}

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.large, alignItems: "center" },
  surface: { marginHorizontal: spacing.medium },
  failure: {
    color: FAILURE_TEXT_COLOR,
    textAlign: "center",
    paddingHorizontal: spacing.small,
    marginBottom: spacing.medium,
  },
  offline: { textAlign: "center", color: FAILURE_TEXT_COLOR, paddingHorizontal: spacing.small },
  above: { paddingBottom: 0 },
  footer: { alignItems: "center" },
  action: { alignSelf: "center", marginBottom: spacing.small },
});
