/**
 * The bookkeeping of a list that pages from the server by item offset, apart from any view.
 *
 * A snapshot is immutable; every step returns a new one (or the same one when nothing changes).
 * - Each reset starts a new generation: a reply or failure of an older generation is dropped.
 * - A page key is asked for once: no second request while one is in flight, none after it failed until
 *   `retry`, none once the last page (a page shorter than the page size) has come.
 * - Entries that are null/undefined count for the offset but take no row.
 * - Rows are keyed by `keyOf`; a row whose key is already shown, or was removed, is not shown again.
 * - A removed row stays removed for the list's life (also across resets), and lowers the next offset
 *   by one while its page is loaded, since the server no longer counts it.
 */

export type PagedListStatus =
  /** The first page is being fetched (nothing shown yet). */
  | 'firstPageLoading'
  | 'firstPageError'
  /** The first page came and no row is left to show, and there is no further page. */
  | 'empty'
  /** Rows shown; more may come. */
  | 'more'
  | 'nextPageLoading'
  | 'nextPageError'
  /** Rows shown, the last page has come. */
  | 'done';

export type PagedListSnapshot<T> = {
  readonly generation: number;
  readonly rows: readonly T[];
  /** The offset of the page to ask for next; null once the last page has come. */
  readonly nextKey: number | null;
  /** The key of the request in flight, if any. */
  readonly loadingKey: number | null;
  /** The failure of the last request of this generation, while it has not been retried. */
  readonly error: unknown;
  readonly failed: boolean;
  /** Whether a first page of this generation has come. */
  readonly firstPageDone: boolean;
  readonly removed: ReadonlySet<string>;
};

export function initialPagedList<T>(): PagedListSnapshot<T> {
  return {
    generation: 0,
    rows: [],
    nextKey: 0,
    loadingKey: null,
    error: undefined,
    failed: false,
    firstPageDone: false,
    removed: new Set(),
  };
}

export function statusOf<T>(s: PagedListSnapshot<T>): PagedListStatus {
  if (!s.firstPageDone) return s.failed ? 'firstPageError' : 'firstPageLoading';
  if (s.failed) return 'nextPageError';
  if (s.loadingKey !== null) return 'nextPageLoading';
  if (s.nextKey === null) return s.rows.length === 0 ? 'empty' : 'done';
  return 'more';
}

/** A request that the view is to send: the key and the generation it belongs to. */
export type PageRequest = { key: number; generation: number };

/**
 * Marks the next page as asked for, when it may be asked for now. `byUser` is true for a retry after a
 * failure; an automatic request (the look-ahead) never repeats a failed key.
 */
export function startPage<T>(
  s: PagedListSnapshot<T>,
  byUser = false,
): { snapshot: PagedListSnapshot<T>; request: PageRequest | null } {
  if (s.nextKey === null || s.loadingKey !== null || (s.failed && !byUser)) {
    return { snapshot: s, request: null };
  }
  return {
    snapshot: { ...s, loadingKey: s.nextKey, failed: false, error: undefined },
    request: { key: s.nextKey, generation: s.generation },
  };
}

export function pageArrived<T>(
  s: PagedListSnapshot<T>,
  request: PageRequest,
  entries: readonly (T | null | undefined)[],
  pageSize: number,
  keyOf: (row: T) => string,
): PagedListSnapshot<T> {
  if (request.generation !== s.generation || request.key !== s.loadingKey) return s;
  const seen = new Set(s.rows.map(keyOf));
  const rows = [...s.rows];
  for (const entry of entries) {
    if (entry === null || entry === undefined) continue;
    const key = keyOf(entry);
    if (s.removed.has(key) || seen.has(key)) continue;
    seen.add(key);
    rows.push(entry);
  }
  const last = entries.length < pageSize;
  return {
    ...s,
    rows,
    // Rows removed while this page was on its way have lowered the key already.
    nextKey: last ? null : (s.nextKey ?? request.key) + entries.length,
    loadingKey: null,
    failed: false,
    error: undefined,
    firstPageDone: true,
  };
}

export function pageFailed<T>(
  s: PagedListSnapshot<T>,
  request: PageRequest,
  error: unknown,
): PagedListSnapshot<T> {
  if (request.generation !== s.generation || request.key !== s.loadingKey) return s;
  return {
    ...s,
    loadingKey: null,
    failed: true,
    error,
  };
}

/** Drops rows, offsets and failures at once; the first page is then asked for anew. */
export function resetPagedList<T>(s: PagedListSnapshot<T>): PagedListSnapshot<T> {
  return { ...initialPagedList<T>(), generation: s.generation + 1, removed: s.removed };
}

/** Takes a row off the list for good; a loaded row lowers the next offset by one. */
export function removeRow<T>(
  s: PagedListSnapshot<T>,
  key: string,
  keyOf: (row: T) => string,
): PagedListSnapshot<T> {
  if (s.removed.has(key)) return s;
  const removed = new Set(s.removed);
  removed.add(key);
  const index = s.rows.findIndex((row) => keyOf(row) === key);
  if (index < 0) return { ...s, removed };
  const rows = s.rows.filter((_, i) => i !== index);
  return {
    ...s,
    removed,
    rows,
    nextKey: s.nextKey === null ? s.nextKey : Math.max(0, s.nextKey - 1),
  };
}
