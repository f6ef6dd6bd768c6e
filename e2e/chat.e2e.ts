import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { AppHarness, expectRoute, expectScreen, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

async function send(page: Page, text: string) {
  await byTestId(page, 'chat.messageField', 'all').fill(text);
  await byTestId(page, 'chat.send', 'all').click();
}

/** The texts of the bubbles on screen, top to bottom, marked with their side. */
async function bubbles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="chat.message."]:visible')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${row.getAttribute('data-testid') === 'chat.message.mine' ? 'me' : 'them'}: ` +
          (row.querySelector('[data-testid="chat.bubble"] div')?.textContent ?? ''),
      ),
    );
}

async function waitForBubbles(page: Page, expected: string[]) {
  await poll(() => bubbles(page)).toEqual(expected);
}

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
    expect(company.userId).toBe(101);
    // The company page's chat action opens the chat with the owner.
    await byTestId(paul.page, 'floatingMenu.button', 'all').click();
    await byTestId(paul.page, 'floatingMenu.chat', 'all').click();
    const bea = await harness.open({
      site: paul.site,
      profile: 'business',
      colorScheme: 'dark',
      route: { name: '/chatScreen', args: { id: '102', name: 'Paul Plain' } },
    });

    await expectScreen(paul.page, 'ChatScreen');
    await expect(byTestId(paul.page, 'chat.title', 'all').textContent()).resolves.toBe('Bea Business');
    await expect(byTestId(paul.page, 'chat.company', 'all').textContent()).resolves.toBe(companyName);
    await byTestId(paul.page, 'chat.noHistory', 'all').waitFor();
    await byTestId(bea.page, 'chat.noHistory', 'all').waitFor();

    await send(paul.page, '  Hello from Paul  ');
    await waitForBubbles(paul.page, ['me: Hello from Paul']);
    await waitForBubbles(bea.page, ['them: Hello from Paul']);
    await expect(byTestId(paul.page, 'chat.messageField', 'all').inputValue()).resolves.toBe('');

    await poll(() => storeDocs(paul, 'Rooms/').map((r) => r.data)).toEqual([
      expect.objectContaining({
        users: ['101', '102'],
        last_message: '  Hello from Paul  ',
        company_name: companyName,
      }),
    ]);
    const [room] = storeDocs(paul, 'Rooms/');
    expect(storeDocs(paul, `Rooms/${room.id}/messages/`).map((m) => m.data)).toEqual([
      { message: 'Hello from Paul', sent_by: '102', datetime: { __time: expect.any(Number) } },
    ]);
    await poll(() => storeDocs(paul, 'Users/').map((u) => u.data)).toEqual([
      { id: '101', name: 'Bea Business' },
      { id: '102', name: 'Paul Plain' },
    ]);
    const notified = await waitForTask(paul, 'sendMessageNotification');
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
    await poll(() => storeDocs(paul, 'Rooms/')).toEqual([
      expect.objectContaining({
        id: room.id,
        data: expect.objectContaining({ last_message: 'Hi Paul!', company_name: companyName }),
      }),
    ]);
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
    await expect(byTestId(app.page, 'chat.sheet.block', 'all').textContent()).resolves.toMatch(
      /Block Bea Business$/,
    );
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
    // The partner is read again once after the block.
    await stays(() => app.requests('getUserById')).toHaveLength(2);
    await app.screenshot('chat-blocked');

    await byTestId(app.page, 'chat.notice', 'all').click();
    await waitForTask(app, 'unblockChatUser');
    await byTestId(app.page, 'chat.messageField', 'all').waitFor();
    await expect(
      app.page
        .locator('[data-testid="snackBar.success"]:visible', { hasText: 'User has been unblocked' })
        .count(),
    ).resolves.toBe(1);
    expect(app.site.state.blocks).toEqual([]);
    await stays(() => app.requests('getUserById')).toHaveLength(3);
    expect(app.errors).toEqual([]);
  });

  it('says "User doesn\u2019t exist." for a partner the site does not know', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/chatScreen', args: { id: 999 } } });
    await expect(byTestId(app.page, 'chat.notice', 'all').textContent()).resolves.toBe("User doesn't exist.");
    await expect(byTestId(app.page, 'chat.messageField', 'all').count()).resolves.toBe(0);
    await app.screenshot('chat-unknown-user');
  });

  it('keeps the typed text when the store refuses the message', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } });
    await app.page.route('**/__sample/store/write', (route) => route.abort('connectionfailed'));
    await send(app.page, 'Lost in transit?');
    await byTestId(app.page, 'snackBar.error', 'all').waitFor();
    await expect(byTestId(app.page, 'chat.messageField', 'all').inputValue()).resolves.toBe(
      'Lost in transit?',
    );
    await stays(() => ({
      notified: app.requests('sendMessageNotification'),
      stored: app.site.state.chat.docs.size,
    })).toEqual({ notified: [], stored: 0 });
  });

  it('opens a long conversation at its newest message, under its day', async () => {
    const app = await harness.open({
      profile: 'user',
      clock: { now: '2026-03-02T12:00:00Z', timeZone: 'Europe/Athens' },
      route: { name: '/chatScreen', args: { id: 101 } },
    });
    const docs = app.site.state.chat.docs;
    docs.set('Rooms/old', {
      id: 'old',
      data: {
        users: ['101', '102'],
        last_message: 'm30',
        last_message_time: { __time: 0 },
        company_name: null,
      },
    });
    const start = Date.UTC(2026, 1, 27, 8, 0);
    for (let i = 1; i <= 30; i += 1) {
      docs.set(`Rooms/old/messages/m${i}`, {
        id: `m${i}`,
        data: {
          message: `m${i}`,
          sent_by: i % 3 === 0 ? '102' : '101',
          datetime: { __time: start + i * 3 * 3600_000 },
        },
      });
    }
    // A write from elsewhere wakes the live queries, as another device's message would.
    await fetch(`${app.site.url}__sample/store/write`, {
      method: 'POST',
      headers: { authorization: 'Bearer business-token-101', 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'set', path: 'Users/101', data: { id: '101', name: 'Bea Business' } }),
    });
    const last = app.page.locator('[data-testid="chat.bubble"]:visible', { hasText: /^m30/ });
    await last.waitFor();
    await poll(async () => {
      const box = await last.boundingBox();
      return { belowTop: box!.y > 0, aboveBottom: box!.y + box!.height <= 844 };
    }).toEqual({ belowTop: true, aboveBottom: true });
    await app.screenshot('chat-long-conversation');
  });
});

/** The conversation rows on screen: partner name, last message and time. */
async function conversationRows(page: Page): Promise<string[][]> {
  return page.locator('[data-testid="chat.conversation"]:visible').evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('div[dir="auto"]')]
        .map((text) => text.textContent ?? '')
        // Icons are glyphs of the private use area.
        .filter((text) => !/^[\p{Co}\s]*$/u.test(text)),
    ),
  );
}

async function waitForRows(page: Page, expected: string[][]) {
  await poll(() => conversationRows(page)).toEqual(expected);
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
    expect(app.site.state.requests.filter((r) => r.path.startsWith('/__sample/store/'))).toEqual([]);
  });

  it('tells a signed-in user without conversations that there is no history yet', async () => {
    const app = await harness.open({ profile: 'user' });
    await byTestId(app.page, 'mainScreen.bar.messages', 'all').click();
    await expectScreen(app.page, 'MessagesScreen');
    await byTestId(app.page, 'messages.empty', 'all').getByText('No conversation history').waitFor();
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
    await waitForRows(paul.page, [['Χρήστος Παπαδόπουλος', 'Καλημέρα', '09:05 AM']]);

    const bea = await harness.open({
      site: paul.site,
      profile: 'business',
      route: { name: '/chatScreen', args: { id: '102', name: 'Paul Plain' } },
    });
    await send(bea.page, 'Your table is ready');
    await waitForTask(bea, 'sendMessageNotification');
    await poll(() => conversationRows(paul.page)).toEqual([
      ['Bea Business', 'Your table is ready', expect.stringMatching(/^\d\d:\d\d [AP]M$/)],
      ['Χρήστος Παπαδόπουλος', 'Καλημέρα', '09:05 AM'],
    ]);
    await paul.screenshot('messages-light');
    await paul.screenshot('messages-dark', { colorScheme: 'dark' });

    // The search keeps the rows whose partner name holds the text, case by case.
    const search = byTestId(paul.page, 'messages.search', 'all');
    await search.fill('bea');
    await waitForRows(paul.page, []);
    await search.fill('Χρή');
    await waitForRows(paul.page, [['Χρήστος Παπαδόπουλος', 'Καλημέρα', '09:05 AM']]);
    await search.fill('');
    await poll(() => conversationRows(paul.page)).toHaveLength(2);
    // Each partner's name was read once, however often the list was drawn.
    const nameReads = paul.site.state.requests.filter((r) => r.path === '/__sample/store/doc');
    expect(nameReads.map((r) => r.query)).toEqual(
      expect.arrayContaining([[['path', 'Users/101']], [['path', 'Users/103']]]),
    );
    expect(nameReads.filter((r) => r.query[0][1] === 'Users/103')).toHaveLength(1);

    await byTestId(paul.page, 'chat.conversation', 'all').first().click();
    await expectRoute(paul.page, '/chatScreen');
    await expect(byTestId(paul.page, 'chat.title', 'all').textContent()).resolves.toBe('Bea Business');
    await expect(byTestId(paul.page, 'chat.company', 'all').count()).resolves.toBe(0);
    await waitForBubbles(paul.page, ['them: Your table is ready']);
    expect([...paul.errors, ...bea.errors]).toEqual([]);
  });
});
