import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { AppHarness, expectRoute, expectScreen, waitForTask, type RunningApp } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

/**
 * Returns once the button is tapped, not once the message is stored. Callers have to wait for the
 * bubble, the notification or the error bar themselves.
 */
async function send(page: Page, text: string) {
  await byTestId(page, 'chat.messageField', 'all').fill(text);
  await byTestId(page, 'chat.send', 'all').click();
}

/** The texts of the bubbles on screen, top to bottom, marked with their side. */
async function bubbles(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="chat.message."]:visible').evaluateAll((rows) =>
    // By where they are drawn: the reversed list holds the newest first.
    [...rows]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map(
        (row) =>
          `${row.getAttribute('data-testid') === 'chat.message.mine' ? 'me' : 'them'}: ` +
          (row.querySelector('[data-testid="chat.bubble"] div')?.textContent ?? ''),
      ),
  );
}

/**
 * Reads the bubbles every 100 ms for up to 10 s until texts, sides and order all match. The
 * deadline uses the test process's clock, so a fixed clock in the page does not affect it.
 */
async function waitForBubbles(page: Page, expected: string[]) {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await bubbles(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Reached only when time ran out with a different list. The comparison then fails and shows the
  // last reading next to the expected one.
  expect(seen).toEqual(expected);
}

const bubbleOf = (page: Page, text: string) =>
  page.locator('[data-testid="chat.bubble"]:visible', { hasText: text }).first();

type Box = { top: number; bottom: number; left: number; right: number; width: number };

/** Where the bubble that starts with `text` lies: against the list's visible part and the screen. */
type Place = {
  /** Wholly within the part of the list on screen (and so on screen). */
  inView: boolean;
  top: number;
  bubble: Box;
  /** The message's text in the bubble. */
  text: Box;
  /** Whether the text is laid out wider than its own box. */
  textOverflows: boolean;
  /** How far the list is scrolled from its start, the newest message. */
  listScroll: number;
};

// Runs in the page: the first argument of `waitForFunction` and `evaluate` below.
function measurePlace(text: string): Place | null {
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
  const list = [...document.querySelectorAll('[data-testid="chat.messages"]')].find(shown);
  const bubble = [...document.querySelectorAll('[data-testid="chat.bubble"]')].find(
    (el) => shown(el) && (el.textContent ?? '').startsWith(text),
  );
  const message = bubble?.firstElementChild as HTMLElement | null | undefined;
  if (!list || !bubble || !message) return null;
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width };
  };
  const view = box(list);
  const own = box(bubble);
  return {
    inView: own.top >= view.top && own.bottom <= view.bottom,
    top: own.top,
    bubble: own,
    text: box(message),
    textOverflows: message.scrollWidth > message.clientWidth,
    listScroll: list.scrollTop,
  };
}

async function placeOf(page: Page, text: string): Promise<Place> {
  const place = await page.evaluate(measurePlace, text);
  if (!place) throw new Error(`no bubble "${text}" on screen`);
  return place;
}

/** Waits until the bubble that starts with `text` lies as `wanted` says, and gives where it lies. */
async function waitForPlace(page: Page, text: string, wanted: (place: Place) => boolean): Promise<Place> {
  const deadline = Date.now() + 10_000;
  let place: Place | null = null;
  while (Date.now() < deadline) {
    place = await page.evaluate(measurePlace, text);
    if (place && wanted(place)) return place;
    await page.waitForTimeout(50);
  }
  throw new Error(`the bubble "${text}" never lay as wanted; last seen ${JSON.stringify(place)}`);
}

// Runs in the page: what the box above the list shows (null when empty), and the topmost entry of the
// list on screen, however little of it shows: a message's text, or null for a day's label.
function readDayBox(): { box: string | null; top: string | null } | null {
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
  const list = [...document.querySelectorAll('[data-testid="chat.messages"]')].find(shown);
  const cells = list?.firstElementChild?.children;
  if (!list || !cells) return null;
  const view = list.getBoundingClientRect();
  let top: Element | undefined;
  let topAt = Infinity;
  for (const cell of cells) {
    const r = cell.getBoundingClientRect();
    if (r.bottom > view.top && r.top < view.bottom && r.top < topAt) {
      top = cell;
      topAt = r.top;
    }
  }
  const message = top?.querySelector('[data-testid="chat.bubble"]')?.firstElementChild;
  const box = [...document.querySelectorAll('[data-testid="chat.currentDay"]')].find(shown);
  return { box: box?.textContent ?? null, top: message?.textContent ?? null };
}

/**
 * Waits until the box above the list names the day of the topmost message on screen, or is empty where
 * the topmost entry is a day's own label. `times` holds the store times of the messages; any other
 * was sent today.
 */
async function waitForDayBox(page: Page, times: Record<string, number>): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen: { box: string | null; top: string | null; expected?: string | null } | null = null;
  while (Date.now() < deadline) {
    seen = await page.evaluate(readDayBox);
    if (seen) {
      const time = seen.top === null ? null : (times[seen.top] ?? Date.now());
      const expected =
        time === null
          ? null
          : await page.evaluate(
              (t) =>
                new Date(t).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
              time,
            );
      if (seen.box === expected) return;
      seen.expected = expected;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`the day box never named the topmost message's day; last seen ${JSON.stringify(seen)}`);
}

/**
 * Returns the direct children of a collection, so the prefix has to end with a slash. Rooms/ finds
 * Rooms/old but not Rooms/old/messages/m1, because the rest, old/messages/m1, holds another slash.
 * The documents are the store's own objects, not copies.
 */
function storeDocs(app: RunningApp, prefix: string) {
  return [...app.site.state.chat.docs.entries()]
    .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .map(([, doc]) => doc);
}

describe('the chat', () => {
  it('lets two users chat, each seeing the other\u2019s messages arrive', async () => {
    const paul = await harness.open({
      profile: 'user',
      route: { name: '/companyDetail', args: { companyId: 1 } },
    });
    const company = paul.site.state.companies.find((c) => c.id === 1)!;
    const companyName = company.name as string;
    // The rest of the test depends on this: the company's chat action leads to its owner, and user
    // 101 is the one Bea signs in as below.
    expect(company.userId).toBe(101);
    // The company page's chat action opens the chat with the owner.
    await byTestId(paul.page, 'floatingMenu.button', 'all').click();
    await byTestId(paul.page, 'floatingMenu.chat', 'all').click();
    // Sharing Paul's site is what connects the two apps; with a site of its own Bea's page would
    // never see his messages.
    const bea = await harness.open({
      site: paul.site,
      profile: 'business',
      colorScheme: 'dark',
      route: { name: '/chatScreen', args: { id: '102', name: 'Paul Plain' } },
    });

    await expectScreen(paul.page, 'ChatScreen');
    await expect(byTestId(paul.page, 'chat.title', 'all').textContent()).resolves.toBe('Bea Business');
    await expect(byTestId(paul.page, 'chat.company', 'all').textContent()).resolves.toBe(companyName);
    // Both pages have to show their empty history before anything is sent. Only then is the first
    // bubble on Bea's page a message that arrived live and not part of the first load.
    await byTestId(paul.page, 'chat.noHistory', 'all').waitFor();
    await byTestId(bea.page, 'chat.noHistory', 'all').waitFor();

    // The spaces around the text are deliberate. The bubble and the stored message are trimmed,
    // while the room's last message and the notification keep the text as typed.
    await send(paul.page, '  Hello from Paul  ');
    await waitForBubbles(paul.page, ['me: Hello from Paul']);
    await waitForBubbles(bea.page, ['them: Hello from Paul']);
    await expect(byTestId(paul.page, 'chat.messageField', 'all').inputValue()).resolves.toBe('');

    const [room] = storeDocs(paul, 'Rooms/');
    expect(room.data).toMatchObject({
      users: ['101', '102'],
      last_message: '  Hello from Paul  ',
      company_name: companyName,
    });
    // The time is only checked to be a number, since this test runs without a fixed clock. The
    // other fields have to match exactly, and there may be no second message.
    expect(storeDocs(paul, `Rooms/${room.id}/messages/`).map((m) => m.data)).toEqual([
      { message: 'Hello from Paul', sent_by: '102', datetime: { __time: expect.any(Number) } },
    ]);
    expect(storeDocs(paul, 'Users/').map((u) => u.data)).toEqual([
      { id: '101', name: 'Bea Business' },
      { id: '102', name: 'Paul Plain' },
    ]);
    const notified = await waitForTask(paul, 'sendMessageNotification');
    // The first two parameters are left out. The others are compared as a list, so their order
    // counts, and an added parameter fails the test too.
    expect(notified.query.slice(2)).toEqual([
      ['senderId', '102'],
      ['receiverId', '101'],
      ['subject', 'Paul Plain'],
      // The log keeps no message text; the notification below holds it as sent.
      ['body', '***'],
      ['token', '***'],
      ['directory', '1'],
      ['mobileLanguage', 'en-GB'],
    ]);
    expect(paul.site.state.notifications).toContainEqual(
      expect.objectContaining({ _userId: 101, type: 'message', body: '  Hello from Paul  ' }),
    );

    // The answer goes to the same room, which keeps its company name (Bea's chat was opened without one).
    await send(bea.page, 'Hi Paul!');
    await waitForBubbles(paul.page, ['me: Hello from Paul', 'them: Hi Paul!']);
    await waitForBubbles(bea.page, ['them: Hello from Paul', 'me: Hi Paul!']);
    // The answer must not open a room of its own for the same two users.
    expect(storeDocs(paul, 'Rooms/')).toHaveLength(1);
    // The room was taken from the store before Bea answered. Reading it again shows the new
    // message because the site updates the same document object.
    expect(room.data).toMatchObject({ last_message: 'Hi Paul!', company_name: companyName });
    await byTestId(paul.page, 'chat.day', 'all').first().waitFor();

    await paul.screenshot('chat-light');
    await paul.screenshot('chat-dark', { colorScheme: 'dark' });
    await bea.screenshot('chat-partner-dark');
    expect([...paul.errors, ...bea.errors]).toEqual([]);
  });

  it('blocks and unblocks the partner with the server, with their notices', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } });
    await byTestId(app.page, 'chat.messageField', 'all').waitFor();
    await byTestId(app.page, 'chat.menu', 'all').click();
    // Only the end of the text is fixed, which leaves room for an icon's glyph in front of the
    // label.
    await expect(byTestId(app.page, 'chat.sheet.block', 'all').textContent()).resolves.toMatch(
      /Block Bea Business$/,
    );
    await app.page.waitForTimeout(400); // the sheet fades in
    await app.screenshot('chat-block-sheet');
    await byTestId(app.page, 'chat.sheet.block', 'all').click();
    const blocked = await waitForTask(app, 'blockChatUser');
    expect(blocked.query.slice(2, 3)).toEqual([['blocked_id', '101']]);
    await expect(byTestId(app.page, 'snackBar.success', 'all').textContent()).resolves.toContain(
      'User has been blocked',
    );
    await expect(byTestId(app.page, 'chat.notice', 'all').textContent()).resolves.toBe(
      'User is blocked. Tap to unblock.',
    );
    await app.page.locator('[data-testid="chat.sheet"]').waitFor({ state: 'hidden' });
    // The partner is read again after a change: two requests by now, and a third after the
    // unblocking further down.
    expect(app.requests('getUserById')).toHaveLength(2);
    await app.screenshot('chat-blocked');

    await byTestId(app.page, 'chat.notice', 'all').click();
    await waitForTask(app, 'unblockChatUser');
    await byTestId(app.page, 'chat.messageField', 'all').waitFor();
    // The bar from the blocking may still be on screen, so the bar is picked by its text. User has
    // been blocked does not contain User has been unblocked, so only the new one is counted.
    await expect(
      app.page
        .locator('[data-testid="snackBar.success"]:visible', { hasText: 'User has been unblocked' })
        .count(),
    ).resolves.toBe(1);
    expect(app.site.state.blocks).toEqual([]);
    expect(app.requests('getUserById')).toHaveLength(3);
    expect(app.errors).toEqual([]);
  });

  it('says "User doesn\u2019t exist." for a partner the site does not know', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/chatScreen', args: { id: 999 } } });
    await expect(byTestId(app.page, 'chat.notice', 'all').textContent()).resolves.toBe("User doesn't exist.");
    // Checked after the notice has appeared, since a count does not wait and would also be 0 on a
    // page that is still loading.
    await expect(byTestId(app.page, 'chat.messageField', 'all').count()).resolves.toBe(0);
    await app.screenshot('chat-unknown-user');
  });

  it('keeps the typed text when the store refuses the message', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } });
    // Set before sending, and only for this page's writes to the store, so the chat itself still
    // loads.
    await app.page.route('**/__sample/store/write', (route) => route.abort('connectionfailed'));
    await send(app.page, 'Lost in transit?');
    // The error has to be there before the field is read. Right after the tap the text could still
    // be in the field just because no answer had come yet.
    await byTestId(app.page, 'snackBar.error', 'all').waitFor();
    await expect(byTestId(app.page, 'chat.messageField', 'all').inputValue()).resolves.toBe(
      'Lost in transit?',
    );
    // The partner must not be notified of a message that was never stored. The empty store below
    // shows that no room was left behind either.
    expect(app.requests('sendMessageNotification')).toEqual([]);
    expect(app.site.state.chat.docs.size).toBe(0);
  });

  it('reopens a long conversation at its newest message, scrolls it by the wheel, brings new messages into view and wraps a long word in its bubble', async () => {
    const paul = await harness.open({ profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } });
    const docs = paul.site.state.chat.docs;
    docs.set('Rooms/old', {
      id: 'old',
      data: {
        users: ['101', '102'],
        last_message: 'Message 24.',
        last_message_time: { __time: 0 },
        company_name: null,
      },
    });
    // 24 messages from both sides over three days, the newest an hour before the store's own time of
    // the messages sent below.
    const newest = Date.now() - 3600_000;
    const times: Record<string, number> = {};
    for (let i = 1; i <= 24; i += 1) {
      times[`Message ${i}.`] = newest - (24 - i) * 3 * 3600_000;
      docs.set(`Rooms/old/messages/m${i}`, {
        id: `m${i}`,
        data: {
          message: `Message ${i}.`,
          sent_by: i % 3 === 0 || i % 5 === 0 ? '101' : '102',
          datetime: { __time: times[`Message ${i}.`] },
        },
      });
    }
    // A write from elsewhere wakes the live queries, as another device's message would.
    await fetch(`${paul.site.url}__sample/store/write`, {
      method: 'POST',
      headers: { authorization: 'Bearer business-token-101', 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'set', path: 'Users/101', data: { id: '101', name: 'Bea Business' } }),
    });

    // Open at the bottom from the first frame the messages are drawn in: no scroll brings it there.
    await bubbleOf(paul.page, 'Message 24.').waitFor();
    expect(await placeOf(paul.page, 'Message 24.')).toMatchObject({ inView: true, listScroll: 0 });
    // The oldest lies far above, if it is drawn at all.
    expect((await paul.page.evaluate(measurePlace, 'Message 1.'))?.inView ?? false).toBe(false);
    await paul.screenshot('chat-long-conversation');

    // The wheel scrolls as over any list: up to the older messages, down again to the newest.
    const list = await byTestId(paul.page, 'chat.messages').boundingBox();
    await paul.page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    const bottomAt = (await placeOf(paul.page, 'Message 24.')).top;
    await paul.page.mouse.wheel(0, -300);
    await waitForPlace(paul.page, 'Message 24.', (place) => place.top >= bottomAt + 250);
    await waitForDayBox(paul.page, times);
    await paul.page.mouse.wheel(0, 300);
    await waitForPlace(paul.page, 'Message 24.', (place) => Math.abs(place.top - bottomAt) < 1);

    // A message sent while reading older ones comes into view; its long word breaks inside the
    // bubble, which keeps its width limit on the phone's screen.
    await paul.page.mouse.wheel(0, -2000);
    await waitForPlace(paul.page, 'Message 24.', (place) => !place.inView);
    const longWord = 'Rindfleischetikettierungsüberwachungsaufgabenübertragungsgesetz'.repeat(3);
    await send(paul.page, `Our address: ${longWord} see you`);
    const sent = await waitForPlace(paul.page, 'Our address', (place) => place.inView);
    expect(sent.bubble.width).toBeLessThanOrEqual(250);
    expect(sent.bubble.left).toBeGreaterThanOrEqual(0);
    expect(sent.bubble.right).toBeLessThanOrEqual(390);
    expect(sent.text.right).toBeLessThanOrEqual(sent.bubble.right);
    expect(sent.textOverflows).toBe(false);
    await paul.screenshot('chat-long-word-light');
    await paul.screenshot('chat-long-word-dark', { colorScheme: 'dark' });

    // At the bottom, the partner's next message from another browser lands in view too.
    const bea = await harness.open({
      site: paul.site,
      profile: 'business',
      route: { name: '/chatScreen', args: { id: '102', name: 'Paul Plain' } },
    });
    await bubbleOf(bea.page, 'Our address').waitFor();
    await send(bea.page, 'Got it');
    await waitForPlace(paul.page, 'Got it', (place) => place.inView);
    await waitForPlace(paul.page, 'Our address', (place) => place.inView);
    // With the new messages in front, the box above the list still names the topmost message's day,
    // step by step up across the days.
    await paul.page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    for (let step = 1; step <= 20; step += 1) {
      await paul.page.mouse.wheel(0, -50);
      await paul.page.waitForFunction(
        (scrolled) => document.querySelector('[data-testid="chat.messages"]')!.scrollTop >= scrolled,
        step * 50,
      );
      await waitForDayBox(paul.page, times);
    }
    expect([...paul.errors, ...bea.errors]).toEqual([]);
  });
});

/** The conversation rows on screen: partner name, last message and time. */
async function conversationRows(page: Page): Promise<string[][]> {
  // Gives one list of texts for each row, in the order of the page. Texts made up only of glyphs
  // or spaces are dropped, and so are empty ones, so a row without a last message would have its
  // time in second place.
  return page.locator('[data-testid="chat.conversation"]:visible').evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('div[dir="auto"]')]
        .map((text) => text.textContent ?? '')
        // Icons are glyphs of the private use area.
        .filter((text) => !/^[\p{Co}\s]*$/u.test(text)),
    ),
  );
}

/**
 * Works like waitForBubbles, for rows. An expected empty list is met by the first reading that
 * finds no rows, so use it only after rows have been on screen.
 */
async function waitForRows(page: Page, expected: string[][]) {
  const deadline = Date.now() + 10_000;
  let seen: string[][] = [];
  while (Date.now() < deadline) {
    seen = await conversationRows(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  expect(seen).toEqual(expected);
}

describe('the messages page', () => {
  it('shows a guest the sign-in panel', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await byTestId(app.page, 'mainScreen.bar.messages', 'all').click();
    await expectScreen(app.page, 'MessagesScreen');
    await app.page.getByText('Sign in is required').waitFor();
    await app.page.getByText('Please login in order to access/send messages').waitFor();
    await app.screenshot('messages-guest-light');
    await app.screenshot('messages-guest-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'showLogin.signIn', 'all').click();
    await expectRoute(app.page, '/login');
    // A guest's page must not ask the chat store for anything, neither on opening nor while the
    // panel shows.
    expect(app.site.state.requests.filter((r) => r.path.startsWith('/__sample/store/'))).toEqual([]);
  });

  it('tells a signed-in user without conversations that there is no history yet', async () => {
    const app = await harness.open({ profile: 'user' });
    await byTestId(app.page, 'mainScreen.bar.messages', 'all').click();
    await expectScreen(app.page, 'MessagesScreen');
    await byTestId(app.page, 'messages.empty', 'all').getByText('No conversation history').waitFor();
    // The search field is there even without a conversation to search.
    await expect(byTestId(app.page, 'messages.search', 'all').count()).resolves.toBe(1);
    await app.screenshot('messages-empty-light');
    await app.screenshot('messages-empty-dark', { colorScheme: 'dark' });
  });

  it("lists the user's conversations, newest first, and a new one arrives live", async () => {
    const paul = await harness.open({
      profile: 'user',
      clock: { now: '2026-03-02T12:00:00Z', timeZone: 'Europe/Athens' },
    });
    const docs = paul.site.state.chat.docs;
    docs.set('Users/103', { id: '103', data: { id: '103', name: 'Χρήστος Παπαδόπουλος' } });
    // The time is 2 March, 07:05 UTC. Athens is two hours ahead on that day, so the row below
    // reads 09:05 AM.
    docs.set('Rooms/older', {
      id: 'older',
      data: {
        users: ['103', '102'],
        last_message: 'Καλημέρα',
        last_message_time: { __time: Date.UTC(2026, 2, 2, 7, 5) },
        company_name: 'Ταβέρνα',
      },
    });
    // Another pair's room: not Paul's to see.
    docs.set('Rooms/others', {
      id: 'others',
      data: {
        users: ['101', '103'],
        last_message: 'x',
        last_message_time: { __time: 0 },
        company_name: null,
      },
    });
    await byTestId(paul.page, 'mainScreen.bar.messages', 'all').click();
    await expectScreen(paul.page, 'MessagesScreen');
    // A single row also shows that the room of users 101 and 103 is left out, although it is in
    // the same store.
    await waitForRows(paul.page, [['Χρήστος Παπαδόπουλος', 'Καλημέρα', '09:05 AM']]);

    const bea = await harness.open({
      site: paul.site,
      profile: 'business',
      route: { name: '/chatScreen', args: { id: '102', name: 'Paul Plain' } },
    });
    await send(bea.page, 'Your table is ready');
    await waitForTask(bea, 'sendMessageNotification');
    // Nothing is tapped or reloaded on Paul's page, so the second row can only come from the live
    // query.
    await paul.page.waitForFunction(
      `document.querySelectorAll('[data-testid="chat.conversation"]').length === 2`,
    );
    const [newest, older] = await conversationRows(paul.page);
    expect(newest.slice(0, 2)).toEqual(['Bea Business', 'Your table is ready']);
    // Only the form of the time is checked, since this message was sent while the test ran; the
    // older row has a fixed time and is compared in full.
    expect(newest[2]).toMatch(/^\d\d:\d\d [AP]M$/);
    expect(older).toEqual(['Χρήστος Παπαδόπουλος', 'Καλημέρα', '09:05 AM']);
    await paul.screenshot('messages-light');
    await paul.screenshot('messages-dark', { colorScheme: 'dark' });

    // The search keeps the rows whose partner name holds the text, case by case.
    const search = byTestId(paul.page, 'messages.search', 'all');
    // In lower case bea finds nothing although Bea Business is listed, while the next search keeps
    // Χρήστος because its capital matches.
    await search.fill('bea');
    await waitForRows(paul.page, []);
    await search.fill('Χρή');
    await waitForRows(paul.page, [['Χρήστος Παπαδόπουλος', 'Καλημέρα', '09:05 AM']]);
    await search.fill('');
    await expect(conversationRows(paul.page)).resolves.toHaveLength(2);
    // Each partner's name was read once, however often the list was drawn.
    const nameReads = paul.site.state.requests.filter((r) => r.path === '/__sample/store/doc');
    // Both names have to be among the reads, in any order and with others allowed. Each query is a
    // list of name and value pairs.
    expect(nameReads.map((r) => r.query)).toEqual(
      expect.arrayContaining([[['path', 'Users/101']], [['path', 'Users/103']]]),
    );
    // The list has been drawn again for the new message and for each search by now, and still the
    // name was read a single time.
    expect(nameReads.filter((r) => r.query[0][1] === 'Users/103')).toHaveLength(1);

    // The newest conversation is on top, so the first row is Bea's.
    await byTestId(paul.page, 'chat.conversation', 'all').first().click();
    await expectRoute(paul.page, '/chatScreen');
    await expect(byTestId(paul.page, 'chat.title', 'all').textContent()).resolves.toBe('Bea Business');
    // Her message started this room from a chat opened without a company, so there is no company
    // name to show.
    await expect(byTestId(paul.page, 'chat.company', 'all').count()).resolves.toBe(0);
    await waitForBubbles(paul.page, ['them: Your table is ready']);
    expect([...paul.errors, ...bea.errors]).toEqual([]);
  });
});
