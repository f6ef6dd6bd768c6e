/*
 * Tests the bookmarks page against a fake service: held and fresh lists, the kind and route of
 * each item type, loading, empty and failed states, removal through the dialog, and the guest
 * view. Timers are faked because the page opens its dialog from a timer and dialogs fade out over
 * time. Each test sets what the fake will deliver, opens the page, then lets promises and timers
 * settle before checking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { Bookmark } from '@/quillvane/models';
import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import type { ItemsService } from '@/quillvane/services/ItemsService';

import { settle, type Wait } from '../../../test/flush';
import { FakeUserService, renderWithProviders } from '../../../test/render';
import { MyBookmarksScreen } from '../MyBookmarksScreen';

/**
 * The item id is ten times the bookmark id, so a mix-up of the two shows. mark(2, 3, 'Other') has
 * item id 20 and the row test id bookmark.3.20.
 */
const mark = (id: number, itemType: number, name: string, note = '') =>
  new Bookmark({ id, item_id: id * 10, item_type: itemType, item_name: name, note, user_id: 102 });

/**
 * Stands in for the items service with just what the page uses: the held list, the fetch and the
 * removal, which succeeds unless a test replaces it.
 */
class FakeBookmarks extends ChangeNotifier {
  bookmarks: Bookmark[] = [];
  fetched: Promise<Bookmark[]> = Promise.resolve([]);
  getUserBookmarks = jest.fn(() => {
    // Read when the fetch is called, so a test must set fetched before opening the page. A
    // rejected promise makes the generator's next reject.
    const fetched = this.fetched;
    return (async function* () {
      yield await fetched;
    })();
  });
  removeItemFromBookmarks = jest.fn(async (_itemId: number, _itemType: number) => ({ status: 1 }));
}

/** What each round of settling moves the timers on by: dialogs fade out before they leave. */
const fadeOut: Wait = { advance: 150 };

/**
 * Renders the page for a signed-in user by default; profile id 0 gives a guest.
 */
async function open(items: FakeBookmarks, profileId = 102) {
  renderWithProviders(<MyBookmarksScreen />, {
    services: {
      itemsService: items as unknown as ItemsService,
      userService: new FakeUserService({ profileId }).asService(),
    },
  });
  await settle(fadeOut, 5);
}

/**
 * Equal bookmarks share a test id, so the heart of the first match is pressed.
 */
async function tapHeart(rowTestId: string) {
  fireEvent.press(within(screen.getAllByTestId(rowTestId)[0]).getByTestId('bookmark.remove'));
  await act(async () => {
    // The page opens the dialog from a zero-delay timer, which under fake timers runs only when
    // time is moved on.
    jest.advanceTimersByTime(1);
  });
}

beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
// Gives real timers back so that the fake ones do not leak into other tests.
afterEach(() => jest.useRealTimers());

describe('the bookmarks page', () => {
  it('shows the held list of an earlier visit until the fresh list comes, once per opening', async () => {
    const items = new FakeBookmarks();
    items.bookmarks = [mark(1, 1, 'Old bakery')];
    // Replaced at once by the real resolve function, as a promise runs its executor synchronously;
    // the test thereby decides when the fresh list comes.
    let deliver: (list: Bookmark[]) => void = () => {};
    items.fetched = new Promise((resolve) => (deliver = resolve));
    await open(items);
    expect(screen.getByTestId('bookmark.1.10')).toBeOnTheScreen();
    await act(async () => deliver([mark(2, 1, 'New bakery')]));
    await settle(fadeOut, 5);
    expect(screen.queryByTestId('bookmark.1.10')).toBeNull();
    expect(screen.getByText('New bakery')).toBeOnTheScreen();
    expect(items.getUserBookmarks).toHaveBeenCalledTimes(1);
  });

  // Types 0 and 4 pin the fallback: no kind is shown, yet the name opens the offer page. The route
  // is checked together with its exact arguments.
  it.each([
    [1, 'COMPANY', '/companyDetail', { companyId: 10 }],
    [2, 'OFFER', '/offerDetail', { offerId: 10 }],
    [3, 'EVENT', '/eventDetail', { eventId: 10 }],
    [0, '', '/offerDetail', { offerId: 10 }],
    [4, '', '/offerDetail', { offerId: 10 }],
  ])('a bookmark of type %s shows "%s" and its name opens %s', async (itemType, kind, route, args) => {
    const items = new FakeBookmarks();
    items.fetched = Promise.resolve([mark(1, itemType, 'Item', 'a note')]);
    await open(items);
    const row = within(screen.getByTestId(`bookmark.${itemType}.10`));
    expect(row.getByTestId('bookmark.kind').props.children).toBe(kind);
    expect(row.getByText('a note')).toBeOnTheScreen();
    fireEvent.press(row.getByTestId('bookmark.name'));
    expect(screen.getByTestId(`route:${route}`)).toHaveTextContent(JSON.stringify(args));
  });

  it('placeholders while fetching, then the empty text; a failed fetch leaves a spinner', async () => {
    const items = new FakeBookmarks();
    let deliver: (list: Bookmark[]) => void = () => {};
    items.fetched = new Promise((resolve) => (deliver = resolve));
    await open(items);
    // Nothing is held and the fetch is still open, so the shimmer with its five rows shows instead
    // of the empty text.
    expect(screen.getAllByTestId('shimmer.bookmarkRow')).toHaveLength(5);
    await act(async () => deliver([]));
    await settle(fadeOut, 5);
    expect(screen.getByText('No bookmarks found')).toBeOnTheScreen();

    const failing = new FakeBookmarks();
    failing.fetched = Promise.reject(new Error('offline'));
    // The first page has to go before the second render, so that the failing service meets a fresh
    // mount and the queries find a single page.
    screen.unmount();
    await open(failing);
    expect(screen.getByTestId('bookmarks.failed')).toBeOnTheScreen();
  });

  it('removes a bookmark after the dialog: every equal row goes and the next dialog starts enabled', async () => {
    const items = new FakeBookmarks();
    // Two equal bookmarks and a different one: removing the first must hide both equal rows and
    // leave the other.
    items.fetched = Promise.resolve([mark(1, 1, 'Twice'), mark(1, 1, 'Twice'), mark(2, 3, 'Other')]);
    await open(items);
    await tapHeart('bookmark.3.20');
    // Cancelling first also checks that a closed dialog frees the page to open the next one.
    fireEvent.press(screen.getByTestId('bookmarks.removeDialog.cancel'));
    await settle(fadeOut, 5);
    expect(items.removeItemFromBookmarks).not.toHaveBeenCalled();

    await tapHeart('bookmark.1.10');
    expect(screen.getByText('Remove bookmark')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmarks.removeDialog.remove'));
    await settle(fadeOut, 5);
    // The service gets the item id and the item type, not the bookmark id 1.
    expect(items.removeItemFromBookmarks).toHaveBeenCalledWith(10, 1);
    expect(screen.queryByTestId('bookmark.1.10')).toBeNull();
    expect(screen.queryByTestId('bookmarks.removeDialog')).toBeNull();
    expect(screen.getByText('Removed from bookmarks')).toBeOnTheScreen();

    await tapHeart('bookmark.3.20');
    // Opened after a completed removal, the dialog must not carry over a disabled button.
    expect(screen.getByTestId('bookmarks.removeDialog.remove')).toBeEnabled();
  });

  // A refusal resolves with status 0 and shows the general text; a failure throws and shows the
  // error's own message.
  it.each([
    ['refused', async () => ({ status: 0 }), 'An error occurred, please try again'],
    [
      'failed',
      async () => {
        throw new Error('Network unreachable');
      },
      'Network unreachable',
    ],
  ])('a %s removal closes the dialog, says so and keeps the row', async (_case, reply, message) => {
    const items = new FakeBookmarks();
    items.fetched = Promise.resolve([mark(1, 1, 'Kept')]);
    items.removeItemFromBookmarks.mockImplementation(reply as never);
    await open(items);
    await tapHeart('bookmark.1.10');
    fireEvent.press(screen.getByTestId('bookmarks.removeDialog.remove'));
    // Pressed a second time before the first reply has settled; a single request must go out.
    fireEvent.press(screen.getByTestId('bookmarks.removeDialog.remove'));
    await settle(fadeOut, 5);
    expect(items.removeItemFromBookmarks).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bookmarks.removeDialog')).toBeNull();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('bookmark.1.10')).toBeOnTheScreen();
  });

  it('shows a guest the sign-in panel and asks the site nothing', async () => {
    const items = new FakeBookmarks();
    // With profile id 0 the list component is not mounted, and the fetch starts only there.
    await open(items, 0);
    expect(screen.getByText('Sign in is required')).toBeOnTheScreen();
    expect(items.getUserBookmarks).not.toHaveBeenCalled();
  });
});
