/*
 * Drives a paged list through first load, next page, failure, retry, empty result and reset, with
 * the test deciding when a request is answered. Harness gives the fetcher from scriptedPages to
 * usePagedList and stores the controller in the shared `held`, so tests can call it from outside
 * the tree. Requests queue up as they are made, and a reply goes to the oldest one. A test
 * therefore has to let the list make its request before it answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { installFakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { renderWithProviders } from '../../../test/render';
import { PagedList, usePagedList, type PagedListController } from '../PagedList';

type Row = { id: number };

/** A page fetcher whose replies the test hands out one by one. */
function scriptedPages() {
  const asked: number[] = [];
  const pending: { resolve: (rows: (Row | null)[]) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = (offset: number) =>
    new Promise<(Row | null)[]>((resolve, reject) => {
      asked.push(offset);
      pending.push({ resolve, reject });
    });
  // Settles the oldest waiting request inside `act`, so the state updates it causes are applied
  // before the next expectation. With nothing waiting it throws and names the offsets asked so
  // far, rather than leaving the test to fail later on missing rows.
  const settle = async (step: (p: (typeof pending)[number]) => void) => {
    await act(async () => {
      const next = pending.shift();
      if (!next) throw new Error(`no request pending (asked ${asked.join(',')})`);
      step(next);
    });
  };
  return {
    asked,
    fetchPage,
    reply: (...ids: (number | null)[]) =>
      settle((p) => p.resolve(ids.map((id) => (id === null ? null : { id })))),
    fail: () => settle((p) => p.reject(new Error('offline'))),
  };
}

const held: { list?: PagedListController<Row> } = {};
const controller = () => held.list as PagedListController<Row>;

function Harness({ fetchPage }: { fetchPage: (offset: number) => Promise<(Row | null)[]> }) {
  const list = usePagedList<Row>({ fetchPage, pageSize: 5, keyOf: (row) => String(row.id) });
  // Has no dependency list, so it runs after each render of Harness and `held.list` follows the
  // latest controller and snapshot.
  useEffect(() => {
    held.list = list;
  });
  return (
    <PagedList
      list={list}
      header={<Text>header</Text>}
      renderItem={(row) => <Text testID={`row.${row.id}`}>{`row ${row.id}`}</Text>}
    />
  );
}

/**
 * Reads the drawn rows in tree order; "row." has four characters, so "row.12" gives 12.
 */
const ids = () => screen.queryAllByTestId(/^row\./).map((n) => Number(n.props.testID.slice(4)));

let logged: string[];
beforeEach(() => {
  installFakePlatform();
  logged = installFakeLogger();
});
afterEach(restoreLogger);

describe('PagedList', () => {
  it('loads the next page through the look-ahead, then ends', async () => {
    const pages = scriptedPages();
    renderWithProviders(<Harness fetchPage={pages.fetchPage} />);
    // Lets the mount effects run, so that the request for offset 0 is waiting before a reply is
    // given.
    await act(async () => {});
    expect(screen.getByTestId('pagedList.firstPageProgress')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    // Five entries make a full page of 5 even though one is null and only four rows are drawn. The
    // next offset is 5, counted from the entries received and not from the rows shown.
    await pages.reply(1, 2, null, 3, 4);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('pagedList.newPageProgress')).toBeTruthy();
    // Two entries are fewer than the page size, so the list ends here and asks for nothing at
    // offset 10.
    await pages.reply(5, 6);
    expect(pages.asked).toEqual([0, 5]);
    expect(controller().snapshot.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.queryByTestId('pagedList.newPageProgress')).toBeNull();
  });

  it('shows the fixed failure and empty texts, and retries the same page', async () => {
    const pages = scriptedPages();
    renderWithProviders(<Harness fetchPage={pages.fetchPage} />);
    await act(async () => {});
    await pages.fail();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('The application has encountered an unknown error.\nPlease try again later.'),
    ).toBeTruthy();
    expect(logged.join('\n')).toContain('page 0 failed');
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    await pages.reply(1, 2, 3, 4, 5);
    // The full first page already led to a request for offset 5; failing that one shows the
    // tap-to-retry text below the rows instead of the full failure text.
    await pages.fail();
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    await act(async () => {});
    // An empty page at offset 5 ends the list, but five rows are loaded, so the empty text must
    // stay away. After the reset the same empty reply comes at offset 0 and does bring it up.
    await pages.reply();
    expect(pages.asked).toEqual([0, 0, 5, 5]);
    expect(screen.queryByText('No items found')).toBeNull();

    act(() => controller().reset());
    await act(async () => {});
    await pages.reply();
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('after a reset a late reply of before changes nothing; a removed row stays away', async () => {
    const pages = scriptedPages();
    renderWithProviders(<Harness fetchPage={pages.fetchPage} />);
    await act(async () => {});
    await pages.reply(1, 2, 3, 4, 5);
    act(() => controller().removeItem('2'));
    expect(ids()).toEqual([1, 3, 4, 5]);
    // the look-ahead asked for offset 5 before the removal; the reset makes that reply stale
    act(() => controller().reset());
    await act(async () => {});
    // Two requests wait now, offset 5 from before the reset and offset 0 from after it. The older
    // is answered first, so the 9s belong to the stale one and must not appear.
    await pages.reply(9, 9, 9, 9, 9);
    expect(ids()).toEqual([]);
    // The reply to the new offset 0 contains 2 again, yet the earlier removal by key still hides
    // it after the reset.
    await pages.reply(1, 2, 3);
    expect(ids()).toEqual([1, 3]);
    expect(pages.asked).toEqual([0, 5, 0]);
  });
});
