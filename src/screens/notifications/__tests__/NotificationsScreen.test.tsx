/*
 * Checks the count arithmetic of notificationMarks on plain values first, then the whole page
 * against a fake service built from Jest mocks. The page tests fill `pages` by offset, render
 * through `open`, let pending work finish with `settle`, and judge by what is on screen and by the
 * recorded calls. Swipes are not real gestures: the helper calls the row's open handler directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { navKey } from '@/navigation/navKey';
import { installFakePlatform } from '@/platform/fake';
import { Notifications } from '@/quillvane/models';
import type { NotificationsService } from '@/quillvane/services/NotificationsService';

import { settle } from '../../../../test/flush';
import { FakeUserService, renderWithProviders } from '../../../../test/render';
import { NotificationsScreen } from '../NotificationsScreen';
import { deleted, noMarks, pageCame, readRefused, tapped, unreadCount } from '../notificationMarks';

/**
 * An unread company notification by default. The item id is ten times the notification id, so
 * mixing the two up shows: notification 1 must open company 10. Each one carries a site count of
 * 3, the starting point of the counts expected below, and `extra` comes last so that it can
 * override any field.
 */
const note = (id: number, read = 0, extra: Record<string, unknown> = {}) =>
  new Notifications({
    id,
    itemId: id * 10,
    itemType: 1,
    title: `Title ${id}`,
    body: 'Body',
    type: 'review',
    created: '2026-12-20 08:05:00',
    read,
    unread_notifications: 3,
    ...extra,
  });

/**
 * Ids start at `from` + 1: `notes(3)` gives 1, 2, 3 and `notes(2, 10)` gives 11, 12.
 */
const notes = (count: number, from = 0) => Array.from({ length: count }, (_, i) => note(from + i + 1));

describe('the unread count', () => {
  it('comes from the first notification sent, and an empty first page leaves it absent', () => {
    expect(unreadCount(pageCame(noMarks, []))).toBe(0);
    // Shown as 0 but stored as undefined: a stored 0 would stop a later page from setting the
    // count.
    expect(pageCame(noMarks, []).siteCount).toBeUndefined();
    const marks = pageCame(noMarks, [note(1)]);
    // The second page claims 9, yet the count from the first page stands.
    expect(unreadCount(pageCame(marks, [note(2, 0, { unread_notifications: 9 })]))).toBe(3);
  });

  // Each case starts with one unread notification and a count of 3; the last column is the count
  // afterwards. In the final case the tap lowers it to 2, the delete hides the notification, and
  // the late refusal then leaves the count lowered because it is hidden.
  it.each([
    ['a tap on an unread one', (n: Notifications) => tapped(pageCame(noMarks, [n]), n).marks, 2],
    ['a second tap', (n: Notifications) => tapped(tapped(pageCame(noMarks, [n]), n).marks, n).marks, 2],
    ['a delete of an unread one', (n: Notifications) => deleted(pageCame(noMarks, [n]), n), 2],
    [
      'a tap, then a delete while the read is on its way',
      (n: Notifications) => deleted(tapped(pageCame(noMarks, [n]), n).marks, n),
      2,
    ],
    [
      'a tap whose read is refused',
      (n: Notifications) => readRefused(tapped(pageCame(noMarks, [n]), n).marks, n),
      3,
    ],
    [
      'a tap, a refused read, then a delete',
      (n: Notifications) => deleted(readRefused(tapped(pageCame(noMarks, [n]), n).marks, n), n),
      2,
    ],
    [
      'a tap, a delete, then the read refused',
      (n: Notifications) => readRefused(deleted(tapped(pageCame(noMarks, [n]), n).marks, n), n),
      2,
    ],
  ])('%s', (_case, step, count) => {
    // One `note(1)` object passes through all steps of a case. Its own `read` stays 0, so the
    // result depends on the marks alone.
    expect(unreadCount(step(note(1)))).toBe(count);
  });

  it('a read notification is not sent again and its delete leaves the count', () => {
    const read = note(1, 1);
    const marks = pageCame(noMarks, [read]);
    expect(tapped(marks, read).sendRead).toBe(false);
    // Being read already, it was never part of the unread count, so deleting it takes nothing off
    // the 3.
    expect(unreadCount(deleted(marks, read))).toBe(3);
  });
});

/**
 * Offsets without an entry in `pages` answer with an empty page, and both writes succeed with
 * status 1 unless a test queues another answer.
 */
class FakeNotifications {
  pages: Record<number, Notifications[]> = {};
  getAllUserNotifications = jest.fn(async (offset: number) => this.pages[offset] ?? []);
  readNotificationItem = jest.fn(async (_id: number, _token: string) => ({ status: 1 }));
  deleteNotificationItem = jest.fn(async (_id: number, _token: string) => ({ status: 1 }));
}

/**
 * The cast is needed because the fake has only the three methods the page calls.
 */
async function open(service: FakeNotifications) {
  const view = renderWithProviders(<NotificationsScreen navKey={navKey} />, {
    services: {
      notificationsService: service as unknown as NotificationsService,
      userService: new FakeUserService({ profileId: 102 }).asService(),
    },
  });
  await settle(0, 8);
  return view;
}

/**
 * A function, so that each use looks the element up again after the page has redrawn.
 */
const unreadText = () => screen.getByTestId('notifications.unread');

/**
 * Passes 'right', the only direction the row deletes on, then lets the reply and the redraw that
 * follows it happen.
 */
async function swipe(id: number) {
  const row = screen.getByTestId(`notification.${id}`);
  const swipeable = within(row).UNSAFE_getByType(Swipeable);
  await act(async () => swipeable.props.onSwipeableOpen('right', swipeable.instance));
  await settle(0, 8);
}

beforeEach(() => {
  installFakePlatform();
});

describe('the notifications page', () => {
  it('a first page of four is the last: nothing more is asked for', async () => {
    const service = new FakeNotifications();
    service.pages[0] = notes(4);
    await open(service);
    // Four is under the page size of 10, so offset 0 must be the only request.
    expect(service.getAllUserNotifications.mock.calls).toEqual([[0]]);
  });

  it('shows the header and rows; an empty first page the no-items view with the count 0', async () => {
    const service = new FakeNotifications();
    // The second has an empty type: it is loaded but must not be drawn.
    service.pages[0] = [note(1), note(2, 1, { type: '' })];
    await open(service);
    expect(unreadText()).toHaveTextContent('You have 3 unread notifications');
    expect(screen.getByText('Title 1')).toBeOnTheScreen();
    expect(screen.queryByText('Title 2')).toBeNull();
    expect(
      within(screen.getByTestId('notification.1')).getByTestId('notification.created'),
    ).toHaveTextContent('Dec 20, 2026 - 08:05 AM');
    // The first page has to go before the second is rendered, or the queries would find both.
    screen.unmount();
    await open(new FakeNotifications());
    expect(screen.getByText('No notifications found.')).toBeOnTheScreen();
    expect(unreadText()).toHaveTextContent('You have 0 unread notifications');
  });

  it('a tap opens the item and marks it read once; a refused read makes it unread again', async () => {
    const service = new FakeNotifications();
    // Three targets: a company, an event, and item type 0, which has no page.
    service.pages[0] = [note(1), note(2, 0, { itemType: 3 }), note(3, 0, { itemType: 0 })];
    const view = await open(service);
    fireEvent.press(within(screen.getByTestId('notification.1')).getByTestId('notification.row'));
    expect(view.currentRoute()).toEqual({ name: '/companyDetail', params: { companyId: 10 } });
    view.goBack();
    fireEvent.press(within(screen.getByTestId('notification.1')).getByTestId('notification.row'));
    await settle(0, 8);
    // Two taps, one request: the second finds the notification among those marked read. The count
    // goes from 3 to 2 once.
    expect(service.readNotificationItem.mock.calls).toEqual([[1, 'token']]);
    expect(unreadText()).toHaveTextContent(/You have 2 unread /);
    view.goBack();

    // Refuses the next read only. The tap lowers the count from 2 to 1 and the refusal brings it
    // back to 2.
    service.readNotificationItem.mockResolvedValueOnce({ status: 0 });
    fireEvent.press(within(screen.getByTestId('notification.2')).getByTestId('notification.row'));
    expect(view.currentRoute().name).toBe('/eventDetail');
    await settle(0, 8);
    expect(unreadText()).toHaveTextContent(/You have 2 unread /);
    expect(within(screen.getByTestId('notification.2')).getByTestId('notification.unreadBell')).toBeTruthy();
    view.goBack();

    // An unknown item opens nothing but is still marked read.
    fireEvent.press(within(screen.getByTestId('notification.3')).getByTestId('notification.row'));
    await settle(0, 8);
    expect(view.currentRoute().name).not.toBe('/offerDetail');
    expect(service.readNotificationItem).toHaveBeenLastCalledWith(3, 'token');
    // Notifications 1 and 3 are off the count and the refused 2 is on it again: 3 less 2 is 1.
    expect(unreadText()).toHaveTextContent(/You have 1 unread /);
  });

  it('a swipe deletes: the row goes and the count drops; a refused or failed delete keeps row and count', async () => {
    const service = new FakeNotifications();
    service.pages[0] = notes(10);
    // The first swipe is refused, the second fails, and the third falls back to the fake's default
    // success.
    service.deleteNotificationItem
      .mockResolvedValueOnce({ status: 0 })
      .mockRejectedValueOnce(new Error('offline'));
    // Ten rows make a full page, so the list may ask for more; that request never settles and
    // cannot disturb the rows under test.
    service.getAllUserNotifications.mockImplementation(async (offset: number) =>
      offset === 0 ? service.pages[0] : new Promise(() => {}),
    );
    await open(service);
    await swipe(1);
    await swipe(1);
    expect(screen.getByTestId('notification.1')).toBeOnTheScreen();
    expect(unreadText()).toHaveTextContent(/You have 3 unread /);
    await swipe(1);
    // Three calls show that neither a refusal nor an error leaves the row stuck: each later swipe
    // reaches the service again.
    expect(service.deleteNotificationItem.mock.calls).toEqual([
      [1, 'token'],
      [1, 'token'],
      [1, 'token'],
    ]);
    expect(screen.queryByTestId('notification.1')).toBeNull();
    expect(unreadText()).toHaveTextContent(/You have 2 unread /);
  });

  it('a pull to refresh loads offset 0 anew under the first page progress, keeping the count and the deleted rows away', async () => {
    const service = new FakeNotifications();
    service.pages[0] = notes(3);
    await open(service);
    await swipe(2);
    // Keeps the refresh request open until the test calls `answer`, so that the progress state in
    // between can be checked.
    let answer: (page: Notifications[]) => void = () => {};
    service.getAllUserNotifications.mockImplementationOnce(
      () => new Promise<Notifications[]>((resolve) => (answer = resolve)),
    );
    const list = screen.getByTestId('notifications.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('notification.1')).toBeNull();
    expect(screen.getByTestId('notifications.list.firstPageProgress')).toBeTruthy();
    expect(screen.getByTestId('notifications.list').props.refreshControl.props.refreshing).toBe(false);
    // The new answer still contains notification 2 and a count of 7. Neither may show: the stored
    // 3, less the one deleted, stays 2.
    await act(async () => answer(notes(3).map((n) => note(n.id, 0, { unread_notifications: 7 }))));
    await settle(0, 8);
    expect(screen.getByTestId('notification.1')).toBeTruthy();
    expect(service.getAllUserNotifications.mock.calls.map(([offset]) => offset)).toEqual([0, 0]);
    expect(screen.queryByTestId('notification.2')).toBeNull();
    expect(unreadText()).toHaveTextContent(/You have 2 unread /);
  });
});
