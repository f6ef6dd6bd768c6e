import { act, renderHook } from '@testing-library/react-native';

import { pictureIndexWithin, useItemPage, type ItemPageSource } from '../useItemPage';
import { deferred } from '../../../test/deferred';

type Rec = { id: number; name: string };

/** A service stand-in whose held list changes only when a reply arrives, as the real ones do. */
function sourceOf(held: Rec[]) {
  const requests: ReturnType<typeof deferred<Rec>>[] = [];
  const source: ItemPageSource<Rec> & { list: Rec[] } = {
    list: held,
    load: jest.fn(() => {
      const request = deferred<Rec>();
      requests.push(request);
      return request.promise;
    }),
    // Reads the list at call time, so a list replaced on the source would be seen.
    held: () => source.list,
  };
  return { source, requests };
}

describe('useItemPage', () => {
  it('shows the held copy while the request runs, then the fetched record', async () => {
    const { source, requests } = sourceOf([
      { id: 3, name: 'other' },
      { id: 7, name: 'held' },
    ]);
    const { result, rerender } = renderHook(() => useItemPage(7, source));
    // The held copy is found by id, not by position: 7 is the second entry.
    expect(result.current.shown?.name).toBe('held');
    // Drawing the page again must not send another request.
    rerender({});
    expect(source.load).toHaveBeenCalledTimes(1);
    await act(async () => requests[0].resolve({ id: 7, name: 'fetched' }));
    expect(result.current.shown?.name).toBe('fetched');
    expect(result.current.failed).toBe(false);
  });

  it.each([
    ['with a held copy', [{ id: 7, name: 'held' }]],
    ['without one', [] as Rec[]],
  ])('a failed request leaves nothing to show (%s)', async (_, held) => {
    const { source, requests } = sourceOf(held);
    const { result } = renderHook(() => useItemPage(7, source));
    expect(result.current.shown?.name).toBe(held[0]?.name);
    await act(async () => requests[0].reject(new Error('offline')));
    // A failure also takes away the held copy that was on show a moment before.
    expect(result.current.shown).toBeUndefined();
    expect(result.current.failed).toBe(true);
  });

  it('ignores a reply that arrives after the page has gone', async () => {
    const { source, requests } = sourceOf([]);
    const { result, unmount } = renderHook(() => useItemPage(7, source));
    unmount();
    // Settling after the unmount must leave the last result as it was, with nothing shown.
    await act(async () => requests[0].resolve({ id: 7, name: 'late' }));
    expect(result.current.shown).toBeUndefined();
  });

  it('renews the service copy without changing what is shown, swallowing a failure', async () => {
    const { source, requests } = sourceOf([]);
    const { result } = renderHook(() => useItemPage(7, source));
    await act(async () => requests[0].resolve({ id: 7, name: 'fetched' }));
    act(() => result.current.renew());
    expect(source.load).toHaveBeenCalledTimes(2);
    // Unlike a failed first request, a failed renewal sets no failure and keeps the fetched record
    // on show.
    await act(async () => requests[1].reject(new Error('offline')));
    expect(result.current.shown?.name).toBe('fetched');
    expect(result.current.failed).toBe(false);
  });
});

describe('pictureIndexWithin', () => {
  // The highest index is count - 1, so 4 within 2 pictures gives 1. With no pictures that would be
  // -1, and the answer is held at 0. NaN passes through Math.min and Math.max unchanged, so it
  // needs handling of its own to become 0.
  it.each([
    [4, 6, 4],
    [4, 2, 1],
    [3, 0, 0],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
  ])('keeps %s within %s pictures: %s', (index, count, kept) => {
    expect(pictureIndexWithin(index, count)).toBe(kept);
  });
});
