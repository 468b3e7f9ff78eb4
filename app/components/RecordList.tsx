import { useScrollToTop } from "@react-navigation/native";
import { memo, useRef, type ReactElement, type ReactNode } from "react";
import {
  FlatList,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native";

import type { QueryState } from "../queries/QueryState";
import { QueryStateView, queryStateKind, type QueryFailure } from "./QueryStateView";
import { ScreenTitle } from "./Screen";

export interface RecordListProps<T> {
  /** the screen's query of the list, as a member hook returns it */
  query: QueryState<readonly T[]>;
  failure: QueryFailure;
  /** the screen's text for an empty list */
  emptyText?: string;
  /** draws one record */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** the key of one record among the others */
  keyOf: (item: T, index: number) => string;
  /** the screen's title, drawn at the head of the list and scrolling with it */
  title?: string;
  /** drawn under the title, above the records or the query's state */
  header?: ReactNode;
  /**
   * the least height of the title and header together, so that the first record starts below
   * a shape drawn behind the list's top (a wave)
   */
  headMinHeight?: number;
  /**
   * What else the drawn records depend on (an open record): the list, and `renderItem` with it,
   * is taken anew only when the records or this change.
   */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** prefix of the query state's test ids, as `QueryStateView`'s */
  testID?: string;
  /** the test id of the scrolling list itself */
  listTestID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** How many records are drawn at first and per step: a phone screen and a half of cards. */
const RECORDS_PER_STEP = 10;

/** Heads the list: the screen's title, then the caller's header. */
function ListHead({
  title,
  header,
  headMinHeight,
}: Pick<RecordListProps<unknown>, "title" | "header" | "headMinHeight">) {
  return (
    <View style={headMinHeight ? { minHeight: headMinHeight } : undefined}>
      {title ? <ScreenTitle title={title} /> : null}
      {header}
    </View>
  );
}

/**
 * The scrolling list of the records. It is drawn again only when its records or `extraData`
 * change: a list drawn again measures what it shows on a timer of its own, and a screen drawn
 * again for anything else (a form opened over it) has nothing new for it.
 */
const Records = memo(
  function Records<T>(props: RecordListProps<T> & { data: readonly T[] }) {
    const listRef = useRef<FlatList<T>>(null);
    useScrollToTop(listRef);
    const { renderItem, keyOf } = props;
    return (
      <FlatList
        ref={listRef}
        testID={props.listTestID}
        data={props.data}
        extraData={props.extraData}
        keyExtractor={keyOf}
        renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
        ListHeaderComponent={
          <ListHead title={props.title} header={props.header} headMinHeight={props.headMinHeight} />
        }
        initialNumToRender={RECORDS_PER_STEP}
        maxToRenderPerBatch={RECORDS_PER_STEP}
        windowSize={7}
        // Android lets go of the native views of records scrolled far away.
        removeClippedSubviews={Platform.OS === "android"}
        keyboardShouldPersistTaps="handled"
        refreshControl={props.refreshControl}
        // In a browser the list is a keyboard stop, so that a list of records without controls
        // of their own (a dues statement) can be scrolled from the keyboard too.
        tabIndex={Platform.OS === "web" ? 0 : undefined}
        style={[styles.fill, props.style]}
        contentContainerStyle={props.contentContainerStyle}
      />
    );
  },
  (before, after) => before.data === after.data && before.extraData === after.extraData,
) as <T>(props: RecordListProps<T> & { data: readonly T[] }) => ReactElement;

/**
 * A screen's long list of records (refunds, requests, dues), drawn as it scrolls: only the
 * records near the visible part exist, so that thousands of them draw without blocking the
 * phone. Until the query has answered with records, the same area holds the query's busy,
 * failure or empty state. It is the screen's scrolling area, and scrolls back to the top when
 * the screen's tab is pressed again.
 */
export function RecordList<T>(props: RecordListProps<T>) {
  const { query, failure, emptyText, testID } = props;
  const scrollRef = useRef<ScrollViewInstance>(null);
  useScrollToTop(scrollRef);
  if (queryStateKind(query) === "data") {
    return <Records {...props} data={query.data ?? []} />;
  }
  return (
    <ScrollView
      ref={scrollRef}
      testID={props.listTestID}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps="handled"
      style={[styles.fill, props.style]}
      contentContainerStyle={props.contentContainerStyle}
    >
      <ListHead title={props.title} header={props.header} headMinHeight={props.headMinHeight} />
      <QueryStateView query={query} failure={failure} emptyText={emptyText} testID={testID}>
        {() => null}
      </QueryStateView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
