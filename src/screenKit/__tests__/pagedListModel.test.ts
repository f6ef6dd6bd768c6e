/*
 * Walks the paged list's state through requests, replies, failures, removals and resets as plain
 * values, without a component or a server. startPage gives a request only when one is due, and
 * that same request must go back into pageArrived or pageFailed so that outdated answers can be
 * told apart. Each call returns a snapshot that the next call has to start from. The page size is
 * 5 throughout.
 */
import {
  initialPagedList,
  pageArrived,
  pageFailed,
  removeRow,
  resetPagedList,
  startPage,
  statusOf,
  type PagedListSnapshot,
} from '../pagedListModel';

type Row = { id: number };
const keyOf = (row: Row) => String(row.id);
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * Starts a page that the test expects to be due, and throws if none is, so a wrong state fails
 * here and not in a later assertion. byUser marks a retry asked for by the user.
 */
function ask(s: PagedListSnapshot<Row>, byUser = false) {
  const { snapshot, request } = startPage(s, byUser);
  if (request === null) throw new Error('no request');
  return { s: snapshot, request };
}

describe('paged list bookkeeping', () => {
  it('pages by offset until a short page, asking each key once', () => {
    let { s, request } = ask(initialPagedList<Row>());
    expect(request.key).toBe(0);
    expect(startPage(s).request).toBeNull(); // in flight
    // Five entries fill the page, so the next key is 0 + 5 = 5. The two entries of the following
    // page fall short of 5, which ends the list with a null key.
    s = pageArrived(s, request, rows(1, 2, 3, 4, 5), 5, keyOf);
    expect([s.nextKey, statusOf(s)]).toEqual([5, 'more']);
    ({ s, request } = ask(s));
    expect(statusOf(s)).toBe('nextPageLoading');
    s = pageArrived(s, request, rows(6, 7), 5, keyOf);
    expect([s.nextKey, statusOf(s), s.rows.length]).toEqual([null, 'done', 7]);
    expect(startPage(s).request).toBeNull();
  });

  it('counts null entries for the offset without giving them a row, and drops repeated ids', () => {
    let { s, request } = ask(initialPagedList<Row>());
    // Five entries came, so the offset moves to 5 although only two rows are kept. Counting rows
    // would give 2 and ask for entries the server already sent.
    s = pageArrived(s, request, [{ id: 1 }, null, undefined, { id: 1 }, { id: 2 }], 5, keyOf);
    expect(s.rows).toEqual(rows(1, 2));
    expect(s.nextKey).toBe(5);
  });

  it.each([
    ['first page, none', [], 'empty'],
    ['first page, only null entries', [null, null], 'empty'],
  ])('an empty %s shows the empty panel', (_, entries, status) => {
    const { s, request } = ask(initialPagedList<Row>());
    expect(statusOf(pageArrived(s, request, entries as (Row | null)[], 5, keyOf))).toBe(status);
  });

  it('an empty page after a full one ends the list without the empty panel', () => {
    let { s, request } = ask(initialPagedList<Row>());
    s = pageArrived(s, request, rows(1, 2, 3, 4, 5), 5, keyOf);
    ({ s, request } = ask(s));
    // Rows from the first page are still there, so the status is "done" and not "empty".
    expect(statusOf(pageArrived(s, request, [], 5, keyOf))).toBe('done');
  });

  it('a failure holds until the user retries the same key', () => {
    let { s, request } = ask(initialPagedList<Row>());
    s = pageFailed(s, request, new Error('down'));
    expect(statusOf(s)).toBe('firstPageError');
    expect(startPage(s).request).toBeNull(); // the look-ahead does not repeat it
    ({ s, request } = ask(s, true));
    expect([request.key, statusOf(s)]).toEqual([0, 'firstPageLoading']);
    s = pageArrived(s, request, rows(1, 2, 3, 4, 5), 5, keyOf);
    ({ s, request } = ask(s));
    s = pageFailed(s, request, new Error('down'));
    expect(statusOf(s)).toBe('nextPageError');
    // The retry asks for the page that failed, key 5, and does not start over at 0.
    expect(ask(s, true).request.key).toBe(5);
  });

  it('drops replies and failures of an older generation', () => {
    const first = ask(initialPagedList<Row>());
    let s = resetPagedList(first.s);
    const second = ask(s);
    // The reply belongs to the request made before the reset. Row 9 must not enter the new list,
    // and the late failure below must not end the loading that the second request began.
    s = pageArrived(second.s, first.request, rows(9), 5, keyOf);
    s = pageFailed(s, first.request, new Error('late'));
    expect([statusOf(s), s.rows]).toEqual(['firstPageLoading', []]);
    s = pageArrived(s, second.request, rows(1), 5, keyOf);
    expect(s.rows).toEqual(rows(1));
  });

  it('a removed row never returns and lowers the next offset by one', () => {
    let { s, request } = ask(initialPagedList<Row>());
    s = pageArrived(s, request, rows(1, 2, 3, 4, 5), 5, keyOf);
    // One entry fewer lies before the next page, so the offset drops from 5 to 4; keeping 5 would
    // skip an entry.
    s = removeRow(s, '2', keyOf);
    expect([s.rows.map((r) => r.id), s.nextKey]).toEqual([[1, 3, 4, 5], 4]);
    // Removing the same key again gives back the very same snapshot, so the offset is not lowered
    // twice.
    expect(removeRow(s, '2', keyOf)).toBe(s);
    ({ s, request } = ask(s));
    expect(request.key).toBe(4);
    // removed while the page was on its way: the key it leads to is lowered too
    s = removeRow(s, '5', keyOf);
    // The request's key 4 plus five entries makes 9, less one for the row removed meanwhile gives
    // 8. Row 2 is sent again but stays out.
    s = pageArrived(s, request, rows(2, 6, 7, 8, 9), 5, keyOf);
    expect([s.rows.map((r) => r.id), s.nextKey]).toEqual([[1, 3, 4, 6, 7, 8, 9], 8]);
    // and stays removed after a reset
    s = resetPagedList(s);
    ({ s, request } = ask(s));
    s = pageArrived(s, request, rows(1, 2, 3), 5, keyOf);
    expect(s.rows.map((r) => r.id)).toEqual([1, 3]);
  });
});
