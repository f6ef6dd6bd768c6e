/*
 * Checks the conversation list against a fake store that holds rooms and users and records the
 * queries and single reads made on it. chatSetup supplies the store and a user, by default the one
 * with id 1, and render mounts the screen for that user. Tests seed the store before or after
 * mounting, the latter to check live updates, and compare the visible rows through rowTexts.
 * Holding the store keeps the loading state in place until it is released or made to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatSetup } from '../../../test/chatFixtures';
import { renderWithProviders } from '../../../test/render';
import { MessagesScreen } from '../MessagesScreen';

/**
 * Months count from 0, so this is a time on 5 January 2026 in the local time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 0, 5, hours, minutes);

function room(users: string[], last: string, time: Date | null, company: string | null = 'Bakery') {
  return { users, last_message: last, last_message_time: time, company_name: company };
}

async function openList(id = 1) {
  const { store, user } = chatSetup(id);
  return { store, user, ...(await render(user)) };
}

async function render(user: ReturnType<typeof chatSetup>['user']) {
  const utils = renderWithProviders(<MessagesScreen />, { services: { userService: user.asService() } });
  // The empty act lets pending promises settle, so the rooms and partner names already seeded are
  // drawn before a test looks.
  await act(async () => {});
  return utils;
}

/**
 * Gives each row as its texts in drawing order. Only Text nodes whose child is a plain string
 * count, so wrappers don't add entries of their own.
 */
function rowTexts() {
  return screen.queryAllByTestId('chat.conversation').map((row) =>
    // title, subtitle, time
    [
      ...(row.findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string') ?? []),
    ].map((t) => t.props.children as string),
  );
}

describe('the messages list', () => {
  it('shows the sign-in panel to a guest', async () => {
    // Id 0 stands for a guest; the empty query record shows that the store isn't asked for rooms
    // in that case.
    const { store } = await openList(0);
    expect(screen.getByText('Sign in is required')).toBeOnTheScreen();
    expect(screen.getByText('Please login in order to access/send messages')).toBeOnTheScreen();
    expect(store.queries).toEqual([]);
  });

  it('shows eight placeholder rows until the rooms arrive, then "No conversation history" for none', async () => {
    const { store, user } = chatSetup();
    store.hold();
    await render(user);
    expect(screen.getAllByTestId('messages.placeholder')).toHaveLength(8);
    expect(screen.queryByText('No conversation history')).toBeNull();
    await act(async () => store.release());
    expect(screen.queryByTestId('messages.placeholders')).toBeNull();
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    expect(screen.getByText('No conversation history')).toBeOnTheScreen();
    // The first room takes the text's place.
    await act(async () => {
      // The partner is seeded before the room, so the name can be found as soon as the room
      // arrives.
      store.seed('Users/5', { id: '5', name: 'Anna' });
      store.seed('Rooms/a', room(['5', '1'], 'hello', at(9, 5)));
    });
    await act(async () => {});
    expect(rowTexts()).toEqual([['Anna', 'hello', '09:05 AM']]);
    expect(screen.queryByText('No conversation history')).toBeNull();
  });

  it("lists the user's rooms newest first with the partner's name, last message and time", async () => {
    const { store, user } = chatSetup();
    store.seed('Users/5', { id: '5', name: 'Anna' });
    store.seed('Users/7', { id: '7', name: 'Bob' });
    // User 1 comes second in room a and first in room b, so the partner has to be found by
    // comparing ids, not by position. Room c holds '12', which contains the digit 1 but isn't user
    // 1, so it must stay out.
    store.seed('Rooms/a', room(['5', '1'], 'I started it', at(9, 5)));
    store.seed('Rooms/b', room(['1', '7'], 'Bob started it', at(15, 30)));
    store.seed('Rooms/c', room(['12', '5'], 'not for user 1', at(16, 0)));
    store.seed('Rooms/d', room(['5', '1'], 'second with Anna', at(8, 0)));
    await render(user);
    // The order follows the times 15:30, 9:05 and 8:00, not the order of seeding, and two rooms
    // with the same partner stay two rows.
    expect(rowTexts()).toEqual([
      ['Bob', 'Bob started it', '03:30 PM'],
      ['Anna', 'I started it', '09:05 AM'],
      ['Anna', 'second with Anna', '08:00 AM'],
    ]);
    // Only the user's own rooms are asked for, not the whole collection.
    expect(store.queries).toEqual([
      { collection: 'Rooms', query: { arrayContains: { field: 'users', value: '1' } } },
    ]);
  });

  it('reads each partner name once, filters by it case-sensitively and opens the chat', async () => {
    const { store, user } = chatSetup();
    store.seed('Users/5', { id: '5', name: 'Anna' });
    store.seed('Rooms/a', room(['5', '1'], 'first', at(9, 5)));
    store.seed('Rooms/b', room(['1', '5'], 'second', at(10, 5), null));
    store.seed('Rooms/c', room(['9', '1'], 'nobody', null));
    const { currentRoute } = await render(user);
    // Partner 9 has no "Users" entry: its row stays empty.
    expect(rowTexts().map((row) => row[1])).toEqual(['second', 'first']);
    // The lower-case search finds nothing, the capitalised one finds both of Anna's rooms, and
    // clearing the field brings both back.
    for (const [search, shown] of [
      ['ann', 0],
      ['Ann', 2],
      ['', 2],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('messages.search'), search);
      await act(async () => {});
      expect([search, rowTexts().length]).toEqual([search, shown]);
    }
    // Seeding the same path again replaces room a; its new time of 11:00 is later than the 10:05
    // of room b, so it moves to the top.
    await act(async () => store.seed('Rooms/a', room(['5', '1'], 'newer', at(11, 0))));
    expect(rowTexts()[0]).toEqual(['Anna', 'newer', '11:00 AM']);
    // Anna is the partner in two rooms and one of them changed, yet her entry was read once. The
    // entry for partner 9 was also read once, although nothing was found there.
    expect(store.reads.sort()).toEqual(['Users/5', 'Users/9']);

    await act(async () => fireEvent.press(screen.getAllByTestId('chat.conversation')[1]));
    expect(currentRoute()).toEqual({ name: '/chatScreen', params: { id: '5', name: 'Anna' } });
  });

  it('shows an empty list when the room query fails', async () => {
    const { store, user } = chatSetup();
    store.hold();
    await render(user);
    // The failure must end the loading state too, or the placeholders would stay on the screen.
    await act(async () => store.failQueries(new Error('denied')));
    expect(screen.queryByTestId('messages.placeholders')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });
});
