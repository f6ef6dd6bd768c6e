/*
 * Runs the chat screen against a test store and a mocked user service, then checks the day
 * grouping by itself. A screen test takes its fixtures from `chatSetup`, opens the screen through
 * `openChat`, drives it by test id and reads the outcome from the store's recorded writes, the
 * mocked calls or the rendered tree. Replies and writes that settle later are released inside
 * `act`, so that the redraw is done before the next assertion. The notification call is spied for
 * the tests here, which keeps the real one from being sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenArguments } from '@/navigation/routeNames';
import { api } from '@/quillvane/api';
import { Profile } from '@/quillvane/models';

import { chatSetup, deferred, partnerProfile, type ChatUserService } from '../../../../test/chatFixtures';
import { renderWithProviders } from '../../../../test/render';
import { groupMessagesByDay } from '../chatDays';
import { ChatScreen } from '../ChatScreen';

/**
 * Set afresh before a test and restored after it; tests read it to see whether, and with what, the
 * partner was notified.
 */
let notify: jest.SpyInstance;

beforeEach(() => {
  notify = jest
    .spyOn(api, 'sendMessageNotification')
    .mockResolvedValue({} as Awaited<ReturnType<typeof api.sendMessageNotification>>);
});

// Restoring also drops the recorded calls. Spying on a method that is still spied returns the same
// spy, so calls from one test could otherwise count against `not.toHaveBeenCalled` in the next.
afterEach(() => notify.mockRestore());

async function openChat(
  user: ChatUserService,
  args: ScreenArguments<'/chatScreen'> = { id: 5, companyName: 'Bakery' },
) {
  renderWithProviders(<ChatScreen args={args} />, { services: { userService: user.asService() } });
  // An empty async `act` lets promise callbacks that are already due, such as a resolved profile
  // reply, run and redraw the screen before the test looks at it.
  await act(async () => {});
}

/**
 * Replaces the whole content of the field with the text; it does not append to what was typed
 * before.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat.messageField'), text);
}

/**
 * The async `act` waits for the work the press sets off, so writes and state changes are in place
 * when this returns. Press the button directly to leave a send under way.
 */
async function pressSend() {
  await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
}

describe('the chat screen', () => {
  it('shows placeholder bubbles until the partner profile arrives, then the name and company', async () => {
    const { user } = chatSetup();
    const reply = deferred<Profile>();
    // Held open, the reply keeps the screen in its loading state until the test resolves it.
    user.getProfile.mockReturnValueOnce(reply.promise);
    await openChat(user);
    // The twelve bubbles alternate by index: 0 is mine, 1 theirs, and so on up to 11, theirs.
    expect(screen.getAllByTestId(/^shimmer\.bubble\./).map((b) => b.props.testID)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? 'shimmer.bubble.mine' : 'shimmer.bubble.theirs')),
    );
    await act(async () => reply.resolve(partnerProfile()));
    expect(screen.getByTestId('chat.title')).toHaveTextContent('Anna Owner');
    expect(screen.getByTestId('chat.company')).toHaveTextContent('Bakery');
    expect(user.getProfile).toHaveBeenCalledTimes(1);
    // `toBe` is strict, so the id must go out as the number 5 and not as the string '5'.
    expect(user.getProfile.mock.calls[0][0]).toBe(5);
  });

  it('keeps the placeholders for a partner id that is not a whole number', async () => {
    const { user } = chatSetup();
    // The id starts with a digit on purpose: `parseInt` would read it as 5 and load a profile, so
    // only a check of the whole string passes.
    await openChat(user, { id: '5/../7' });
    expect(user.getProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.placeholders')).toBeOnTheScreen();
  });

  it('asks only for the rooms of the user; with none it reads "No conversation history", with other pairs only it stays empty', async () => {
    const { store, user } = chatSetup();
    await openChat(user, { id: '5', name: 'Anna' });
    // The query names only user 1, so the room shared with the partner has to be picked from the
    // results afterwards.
    expect(store.queries[0]).toEqual({
      collection: 'Rooms',
      query: { arrayContains: { field: 'users', value: '1' } },
    });
    expect(screen.getByText('No conversation history')).toBeOnTheScreen();
    // Room r1 matches the query, since it holds user 1, but its other member is 9 and not the
    // partner 5. It arrives after the screen is open, so the screen must also react to later
    // changes of the list.
    await act(async () =>
      store.seed('Rooms/r1', {
        users: ['9', '1'],
        last_message: 'x',
        last_message_time: new Date(),
        company_name: null,
      }),
    );
    expect(screen.queryByText('No conversation history')).toBeNull();
    expect(screen.getByTestId('chat.empty')).toBeOnTheScreen();
  });

  it('starts a room with the first message: users, room, trimmed message, then the notification', async () => {
    const { store, user } = chatSetup();
    await openChat(user);
    await type('  Hello there  ');
    await pressSend();
    // Comparing the whole list checks the order and rules out further writes. The room has to be
    // added before the message, because the message's path contains the id the store gave the
    // room, doc1. The room's `last_message` keeps the surrounding spaces while the message itself
    // is trimmed.
    expect(store.writes).toEqual([
      { op: 'set', path: 'Users/5', data: { id: '5', name: 'Anna Owner' } },
      { op: 'set', path: 'Users/1', data: { id: '1', name: 'Paul' } },
      {
        op: 'add',
        path: 'Rooms',
        data: {
          users: ['5', '1'],
          last_message_time: 'serverTime',
          last_message: '  Hello there  ',
          company_name: 'Bakery',
        },
      },
      {
        op: 'add',
        path: 'Rooms/doc1/messages',
        data: { message: 'Hello there', sent_by: '1', datetime: 'serverTime' },
      },
    ]);
    expect(screen.getByTestId('chat.messageField').props.value).toBe('');
    // The notification carries the text as typed, spaces included, then the ids as strings: the
    // partner's '5' first, the sender's '1' second.
    expect(notify).toHaveBeenCalledWith(
      '  Hello there  ',
      '5',
      '1',
      'Paul',
      'paul-token',
      user.instanceProfileService,
    );
    // Still on its way, the message has no time and is drawn as nothing; the store's time shows it.
    expect(screen.queryAllByTestId('chat.bubble')).toHaveLength(0);
    // Settling gives the message a real time. 9:07 is padded to 09:07, and the text content joins
    // message and time without a space.
    await act(async () => store.settle(new Date(2026, 0, 5, 9, 7)));
    expect(screen.getByTestId('chat.message.mine')).toHaveTextContent('Hello there09:07');
  });

  it('sends a second message before the new room is listed into the same room', async () => {
    const { store, user } = chatSetup();
    // While the store holds back, the list of rooms does not show the new room, so the second send
    // cannot find it there and has to remember the room the first one made.
    store.hold();
    await openChat(user, { id: 5 });
    await type('one');
    // Pressed without awaiting, so the second text is typed while the first send may still be
    // under way.
    fireEvent.press(screen.getByTestId('chat.send'));
    await type('two');
    await pressSend();
    // A second 'add' here would mean that the pair's conversation was split over two rooms.
    expect(store.writes.filter((w) => w.op === 'add' && w.path === 'Rooms')).toHaveLength(1);
    expect(store.writes.filter((w) => w.path === 'Rooms/doc1/messages').map((w) => w.data.message)).toEqual([
      'one',
      'two',
    ]);
    // Opened without a company name: the new room holds null, the update leaves the room's own.
    expect(store.data('Rooms/doc1')).toMatchObject({ company_name: null, last_message: 'two' });
    expect(store.writes.find((w) => w.op === 'update')?.data).toEqual({
      last_message_time: 'serverTime',
      last_message: 'two',
    });
  });

  it('sends nothing for blanks and keeps them in the field', async () => {
    const { store, user } = chatSetup();
    await openChat(user);
    // Three spaces trim to an empty string, which must not start a room.
    await type('   ');
    await pressSend();
    expect(store.writes).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.messageField').props.value).toBe('   ');
  });

  it('puts the text back and shows an error when a write fails, and tells nobody', async () => {
    const { store, user } = chatSetup();
    // Only the write to the messages collection fails. The user and room writes come earlier and
    // succeed, so the send breaks at its last step.
    store.failWrite = (write) => (write.path.endsWith('/messages') ? new Error('offline') : undefined);
    await openChat(user);
    await type('Are you open?');
    await pressSend();
    expect(screen.getByTestId('chat.messageField').props.value).toBe('Are you open?');
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/An error occurred, please try again/);
    expect(notify).not.toHaveBeenCalled();
  });

  it("finds the pair's room with the ids in either order and groups its messages by day", async () => {
    const { store, user } = chatSetup();
    // The ids stand in the opposite order to the ['5', '1'] that a new room is written with, so
    // the pair has to be matched regardless of order.
    store.seed('Rooms/r7', {
      users: ['1', '5'],
      last_message: 'x',
      last_message_time: new Date(),
      company_name: null,
    });
    // The three messages are seeded out of time order, and months count from 0: message a is on
    // January 2, 2026 at 8:00, b on April 9, 2025, and c on January 2, 2026 at 8:45.
    store.seed('Rooms/r7/messages/a', {
      message: 'new year',
      sent_by: '5',
      datetime: new Date(2026, 0, 2, 8, 0),
    });
    store.seed('Rooms/r7/messages/b', {
      message: 'spring',
      sent_by: '1',
      datetime: new Date(2025, 3, 9, 12, 30),
    });
    store.seed('Rooms/r7/messages/c', {
      message: 'later',
      sent_by: '5',
      datetime: new Date(2026, 0, 2, 8, 45),
    });
    await openChat(user);
    // The list is drawn reversed, its first entry lowest: read from the bottom up, its entries are
    // the newest message first, each day's label after (above) its messages.
    expect(screen.getByTestId('chat.messages').props.inverted).toBe(true);
    // The anchored pattern picks out just the three messages and two day labels, and the matches
    // come in tree order, which shows the order of the list's entries.
    const bottomUp = screen
      .getAllByText(/^(spring|new year|later|Wed, Apr 9|Fri, Jan 2)$/)
      .map((t) => t.props.children);
    expect(bottomUp).toEqual(['later', 'new year', 'Fri, Jan 2', 'spring', 'Wed, Apr 9']);
    // In the same bottom-up order, 'later' and 'new year' were sent by 5 and 'spring' by user 1.
    expect(screen.getAllByTestId(/^chat\.message\./).map((b) => b.props.testID)).toEqual([
      'chat.message.theirs',
      'chat.message.theirs',
      'chat.message.mine',
    ]);
  });

  // The rows cover a profile with id 0 and no name, a partner who blocked the user, and a block in
  // both directions. In the last case the user's own block decides the notice, as that is the one
  // a tap can lift.
  it.each([
    [partnerProfile({ id: 0, name: '' }), "User doesn't exist."],
    [partnerProfile({ relationship: 'blocker' }), "You can't chat with this user."],
    [partnerProfile({ relationship: 'blocked and blocker' }), 'User is blocked. Tap to unblock.'],
  ])('puts a notice in place of the message field (%#)', async (profile, notice) => {
    const { user } = chatSetup();
    user.getProfile.mockResolvedValue(profile);
    await openChat(user);
    expect(screen.getByTestId('chat.notice')).toHaveTextContent(notice);
    expect(screen.queryByTestId('chat.messageField')).toBeNull();
  });

  it('blocks from the sheet: the sheet closes, the notice shows and the profile is asked again', async () => {
    const { user } = chatSetup();
    // Replies are used up in order: the first opens the chat unblocked, the second answers the
    // request made after blocking.
    user.getProfile
      .mockResolvedValueOnce(partnerProfile())
      .mockResolvedValueOnce(partnerProfile({ relationship: 'blocked' }));
    await openChat(user);
    fireEvent.press(screen.getByTestId('chat.menu'));
    expect(screen.getByTestId('chat.sheet.block')).toHaveTextContent(/Block Anna Owner$/);
    await act(async () => fireEvent.press(screen.getByTestId('chat.sheet.block')));
    expect(user.blockChatUser).toHaveBeenCalledWith(5);
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
    expect(screen.getByTestId('snackBar.success')).toHaveTextContent(/User has been blocked$/);
    expect(screen.getByTestId('chat.notice')).toHaveTextContent('User is blocked. Tap to unblock.');
    // One request on opening and one after the block.
    expect(user.getProfile).toHaveBeenCalledTimes(2);
  });

  it('closes the sheet and shows an error when blocking fails, asking once however often it is tapped', async () => {
    const { user } = chatSetup();
    // Kept pending so that the second tap lands while the first request is still unanswered.
    const reply = deferred<{ data: boolean }>();
    user.blockChatUser.mockReturnValueOnce(reply.promise);
    await openChat(user);
    fireEvent.press(screen.getByTestId('chat.menu'));
    fireEvent.press(screen.getByTestId('chat.sheet.block'));
    // `getByTestId` throws when nothing matches, so this line also requires the sheet to stay open
    // until the reply comes.
    fireEvent.press(screen.getByTestId('chat.sheet.block'));
    await act(async () => reply.reject(new Error('offline')));
    expect(user.blockChatUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
    expect(screen.getByTestId('snackBar.error')).toBeOnTheScreen();
    // A failed block changes nothing on the server's side of the test, so the profile is not asked
    // for again.
    expect(user.getProfile).toHaveBeenCalledTimes(1);
  });

  it('unblocks from the notice, and a late older profile reply does not bring the block back', async () => {
    const { user } = chatSetup();
    // Each unblock asks for the profile again: the first tap waits on `older`, the second on
    // `newer`. They are answered in reverse, so the stale 'blocked' arrives last and has to be
    // ignored.
    const older = deferred<Profile>();
    const newer = deferred<Profile>();
    user.getProfile
      .mockResolvedValueOnce(partnerProfile({ relationship: 'blocked' }))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await openChat(user);
    await act(async () => fireEvent.press(screen.getByTestId('chat.notice')));
    // The notice is still there to press because the reply to the first tap has not arrived.
    await act(async () => fireEvent.press(screen.getByTestId('chat.notice')));
    expect(user.unblockChatUser).toHaveBeenCalledTimes(2);
    await act(async () => newer.resolve(partnerProfile()));
    await act(async () => older.resolve(partnerProfile({ relationship: 'blocked' })));
    expect(screen.queryByTestId('chat.notice')).toBeNull();
    expect(screen.getByTestId('chat.messageField')).toBeOnTheScreen();
  });
});

describe('day groups', () => {
  // The id doubles as the text, so a group can be read from its ids alone.
  const message = (id: string, datetime: Date | null) => ({ id, message: id, sentBy: '1', datetime });

  // January 5 appears in 2026 and in 2025, with day keys 20260105 and 20250105. April 1, 2025 is
  // 20250401 and falls between them, so grouping by month and day alone would fail here.
  it('orders days newest first, splits one date of two years, orders each day newest first and leaves out unset times', () => {
    const days = groupMessagesByDay([
      message('jan26-late', new Date(2026, 0, 5, 18, 0)),
      message('pending', null),
      message('apr25', new Date(2025, 3, 1, 9, 0)),
      message('jan26-early', new Date(2026, 0, 5, 7, 0)),
      message('jan25', new Date(2025, 0, 5, 7, 0)),
    ]);
    expect(days.map((d) => d.messages.map((m) => m.id))).toEqual([
      ['jan26-late', 'jan26-early'],
      ['apr25'],
      ['jan25'],
    ]);
  });
});
