import MaterialIcons from '@/widgets/icons/MaterialIcons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { describeFailure, logger } from '@/platform/logger';
import { useAppLook } from '@/styles';

import { ErrorPanel, errorPanelTexts } from './ErrorPanel';
import {
  initialPagedList,
  pageArrived,
  pageFailed,
  removeRow,
  resetPagedList,
  startPage,
  statusOf,
  type PageRequest,
  type PagedListSnapshot,
  type PagedListStatus,
} from './pagedListModel';
import { useAlive } from './useAlive';

/** The fixed texts of the paged list's own indicators (the same in every language). */
export const pagedListTexts = {
  firstPageErrorTitle: errorPanelTexts.title,
  firstPageErrorMessage: errorPanelTexts.message,
  tryAgain: errorPanelTexts.tryAgain,
  noItemsTitle: 'No items found',
  noItemsMessage: 'The list is currently empty.',
  newPageError: 'Something went wrong. Tap to try again.',
} as const;

/** How many rows before the end a laid-out row asks for the next page. */
export const lookAhead = 3;

export type PagedListOptions<T> = {
  /**
   * Fetches the page at `offset`. Read anew at each request, so it may close over the screen's present
   * values (filters): a retry asks for the same offset with the values of that moment. The reply may
   * hold null entries: they count for the offset and take no row.
   */
  fetchPage: (offset: number) => Promise<readonly (T | null | undefined)[]>;
  /** A page shorter than this is the last. */
  pageSize: number;
  /** The row's lasting identity (e.g. the record id); rows are keyed and removed by it. */
  keyOf: (row: T) => string;
  /** Written with each failure to the debug log. */
  logLabel?: string;
};

export type PagedListController<T> = {
  snapshot: PagedListSnapshot<T>;
  status: PagedListStatus;
  /** Drops rows and failures now (placeholder shown) and asks for the first page again. */
  reset(): void;
  /** Asks again for the page that failed. */
  retry(): void;
  /** Takes a row off for the list's life; the next offset is lowered by one so nothing is skipped. */
  removeItem(key: string): void;
  /** Asks for the next page when one may be asked for (the look-ahead calls it). */
  requestNext(): void;
  keyOf: (row: T) => string;
};

/**
 * The state of a list that pages from the server by item offset: asks for the first page when mounted
 * and after each reset, keeps a numbered generation so that replies and failures of an older generation
 * are dropped, and asks for each page key once.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListController<T> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const [initial] = useState(initialPagedList<T>);
  const snapshotRef = useRef<PagedListSnapshot<T>>(initial);
  const [snapshot, setSnapshot] = useState(initial);
  const alive = useAlive();

  const apply = useCallback(
    (step: (s: PagedListSnapshot<T>) => PagedListSnapshot<T>) => {
      const next = step(snapshotRef.current);
      if (next === snapshotRef.current) return;
      snapshotRef.current = next;
      if (alive.current) setSnapshot(next);
    },
    [alive],
  );

  const send = useCallback(
    (request: PageRequest) => {
      const { pageSize, keyOf } = optionsRef.current;
      Promise.resolve()
        .then(() => optionsRef.current.fetchPage(request.key))
        .then((entries) => {
          if (!Array.isArray(entries)) throw new TypeError('a page must be a list');
          apply((s) => pageArrived(s, request, entries, pageSize, keyOf));
        })
        .catch((error: unknown) => {
          const label = optionsRef.current.logLabel ?? 'paged list';
          logger.debug(`${label}: page ${request.key} failed: ${describeFailure(error)}`);
          apply((s) => pageFailed(s, request, error));
        });
    },
    [apply],
  );

  const start = useCallback(
    (byUser: boolean) => {
      const { snapshot: next, request } = startPage(snapshotRef.current, byUser);
      if (request === null) return;
      apply(() => next);
      send(request);
    },
    [apply, send],
  );

  const generation = snapshot.generation;
  useEffect(() => {
    start(false);
  }, [generation, start]);

  const controls = useMemo(
    () => ({
      reset: () => apply(resetPagedList),
      retry: () => start(true),
      removeItem: (key: string) => apply((s) => removeRow(s, key, optionsRef.current.keyOf)),
      requestNext: () => start(false),
      keyOf: (row: T) => optionsRef.current.keyOf(row),
    }),
    [apply, start],
  );
  return useMemo(() => ({ ...controls, snapshot, status: statusOf(snapshot) }), [controls, snapshot]);
}

export type PagedListProps<T> = {
  list: PagedListController<T>;
  renderItem: (row: T, index: number) => ReactElement | null;
  /** Shown above the rows and above the state panels. */
  header?: ReactElement;
  /** What stands in place of the rows while the first page loads (a centred spinner when not given). */
  firstPageProgress?: ReactNode;
  /** The empty-list panel ("No items found" when not given). */
  noItemsFound?: ReactNode;
  /** Adds pull to refresh: the rows go at once (the pull's spinner ends, the first page's placeholder shows). */
  pullToRefresh?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function LookAheadCell({
  index,
  count,
  onNearEnd,
  children,
}: {
  index: number;
  count: number;
  onNearEnd: () => void;
  children: ReactNode;
}) {
  const near = index >= count - lookAhead;
  useEffect(() => {
    if (near) onNearEnd();
  }, [near, count, onNearEnd]);
  return <>{children}</>;
}

/** Asks on mount: a page whose entries all took no row leaves nothing else laid out to ask. */
function AskOnMount({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  useEffect(() => {
    onMount();
  }, [onMount]);
  return <>{children}</>;
}

/**
 * A scrolling list of server pages with the fixed indicators: first page loading, failed (with "Try
 * Again") or empty; the next page loading, or failed (a tap asks again). The next page is asked for when
 * the row three places before the end is laid out.
 */
export function PagedList<T>({
  list,
  renderItem,
  header,
  firstPageProgress,
  noItemsFound,
  pullToRefresh = false,
  contentContainerStyle,
  testID = 'pagedList',
}: PagedListProps<T>) {
  const { snapshot, status } = list;
  const count = snapshot.rows.length;
  const requestNext = list.requestNext;

  let empty: ReactNode = null;
  if (status === 'firstPageLoading') {
    empty = firstPageProgress ?? <CentredSpinner testID={`${testID}.firstPageProgress`} />;
  } else if (status === 'firstPageError') {
    empty = <FirstPageErrorIndicator onTryAgain={list.retry} testID={testID} />;
  } else if (status === 'empty') {
    empty = noItemsFound ?? <NoItemsFoundIndicator testID={testID} />;
  }

  let footer: ReactElement | null = null;
  if (count > 0 || snapshot.firstPageDone) {
    if (status === 'nextPageLoading') {
      footer = <CentredSpinner testID={`${testID}.newPageProgress`} />;
    } else if (status === 'nextPageError') {
      footer = <NewPageErrorIndicator onTap={list.retry} testID={testID} />;
    } else if (status === 'more' && count === 0) {
      footer = (
        <AskOnMount onMount={requestNext}>
          <CentredSpinner testID={`${testID}.newPageProgress`} />
        </AskOnMount>
      );
    }
  }

  return (
    <FlatList
      testID={testID}
      data={snapshot.rows}
      extraData={count}
      keyExtractor={list.keyOf}
      renderItem={({ item, index }) => (
        <LookAheadCell index={index} count={count} onNearEnd={requestNext}>
          {renderItem(item, index)}
        </LookAheadCell>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty === null ? null : <View style={styles.emptyBox}>{empty}</View>}
      ListFooterComponent={footer}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      alwaysBounceVertical
      initialNumToRender={5}
      // Rows are laid out about one screen ahead, so the look-ahead asks for pages as the user nears them.
      windowSize={3}
      refreshControl={
        pullToRefresh ? <RefreshControl refreshing={false} onRefresh={list.reset} /> : undefined
      }
    />
  );
}

function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinnerBox} testID={testID}>
      <ActivityIndicator />
    </View>
  );
}

function FirstPageErrorIndicator({ onTryAgain, testID }: { onTryAgain: () => void; testID: string }) {
  return (
    <ErrorPanel
      testID={`${testID}.firstPageError`}
      action={{
        label: pagedListTexts.tryAgain,
        icon: 'refresh',
        onPress: onTryAgain,
        testID: `${testID}.tryAgain`,
      }}
    />
  );
}

/** The panel of a first page without entries. */
export function NoItemsFoundIndicator({ testID = 'pagedList' }: { testID?: string }) {
  const look = useAppLook();
  return (
    <View style={styles.panel} testID={`${testID}.noItemsFound`}>
      <Text style={[styles.panelTitle, { color: look.text.displayMedium.color }]}>
        {pagedListTexts.noItemsTitle}
      </Text>
      <Text style={[styles.panelMessage, { color: look.text.bodyMedium.color }]}>
        {pagedListTexts.noItemsMessage}
      </Text>
    </View>
  );
}

function NewPageErrorIndicator({ onTap, testID }: { onTap: () => void; testID: string }) {
  const look = useAppLook();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.newPageError}
      testID={`${testID}.newPageError`}
    >
      <Text style={[styles.newPageErrorText, { color: look.text.bodyMedium.color }]}>
        {pagedListTexts.newPageError}
      </Text>
      <MaterialIcons name="refresh" size={16} color={look.colors.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  spinnerBox: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  panel: { paddingHorizontal: 32, paddingVertical: 32, alignItems: 'center' },
  panelTitle: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  panelMessage: { marginTop: 16, textAlign: 'center' },
  newPageError: { padding: 16, alignItems: 'center', gap: 4 },
  newPageErrorText: { textAlign: 'center' },
});
