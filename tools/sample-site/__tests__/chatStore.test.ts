/**
 * @jest-environment node
 */
import { startSampleSite, STORE_LIMITS, type SampleSite } from '../server';
import { nodeFetch } from './nodeFetch';

/**
 * Hides the global fetch in this file, so the requests below go through nodeFetch.
 */
const fetch = nodeFetch();

let site: SampleSite;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. A new site for
  // each test also means an empty store and an empty request log, which the exact comparisons
  // below rely on.
  site = await startSampleSite({ port: 0 });
});

afterEach(async () => {
  await site.close();
});

/**
 * The ids and tokens have to match accounts the sample site knows, since the site decides from the
 * token who is writing.
 */
const PLAIN = { id: '102', token: 'plain-token-102', name: 'Paul Plain' };
const BUSINESS = { id: '101', token: 'business-token-101', name: 'Bea Business' };
const PARTNER = { id: '103', token: 'partner-token-103', name: 'Χρήστος Παπαδόπουλος' };
/**
 * The marker a client sends in place of a time; the store swaps it for { __time: number }. A
 * client that sends __time itself is refused, as a test below checks.
 */
const now = { __serverTime: true };
/** The longest message the store takes. */
const MAX_TEXT = 5000;
const message0 = () => ({ message: 'secret', sent_by: PLAIN.id, datetime: now });

/**
 * Returns the status and does not throw on a refusal, so tests can check refused writes too. The
 * body is read as JSON in both cases. An empty token still sends the header, with nothing after
 * "Bearer".
 */
async function write(token: string, op: string, path: string, data: unknown) {
  const res = await fetch(`${site.url}__sample/store/write`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ op, path, data }),
  });
  return { status: res.status, body: (await res.json()) as { id?: string; error?: string } };
}

/**
 * The query goes into the address as it stands, so a caller must encode special characters itself.
 */
async function get(token: string, action: string, query: string) {
  const res = await fetch(`${site.url}__sample/store/${action}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Creates a room as its author and returns the new id. The author has to be among the users or the
 * store refuses the room. The partner is listed first, so the defaults give ['101', '102'].
 */
async function addRoom(author = PLAIN, partner = BUSINESS) {
  const room = await write(author.token, 'add', 'Rooms', {
    users: [partner.id, author.id],
    last_message_time: now,
    last_message: ' Hello ',
    company_name: 'Company 1',
  });
  // Checked here so that a failed setup stops the test at once and not later at a confusing place.
  expect(room.status).toBe(200);
  return room.body.id!;
}

describe('the chat store of the sample site', () => {
  it('keeps rooms, messages and users with the store time in place of the marker', async () => {
    // Taken before the first write, so it is a lower bound for the time the store puts in.
    const before = Date.now();
    const roomId = await addRoom();
    const message = await write(PLAIN.token, 'add', `Rooms/${roomId}/messages`, {
      message: 'Hello',
      sent_by: PLAIN.id,
      datetime: now,
    });
    expect(message.status).toBe(200);
    expect(
      (await write(PLAIN.token, 'set', `Users/${PLAIN.id}`, { id: PLAIN.id, name: PLAIN.name })).status,
    ).toBe(200);
    expect(
      (await write(PLAIN.token, 'set', `Users/${BUSINESS.id}`, { id: BUSINESS.id, name: BUSINESS.name }))
        .status,
    ).toBe(200);

    // Looks into the site's own state, where documents are keyed by their full path.
    const room = site.state.chat.docs.get(`Rooms/${roomId}`)!;
    expect(room.data).toMatchObject({
      users: ['101', '102'],
      last_message: ' Hello ',
      company_name: 'Company 1',
    });
    expect(room.data.last_message_time.__time).toBeGreaterThanOrEqual(before);
    // Read by the room's other user, which also shows that a partner may see what the author
    // wrote.
    const messages = await get(
      BUSINESS.token,
      'query',
      `collection=Rooms/${roomId}/messages&notNull=datetime&desc=datetime`,
    );
    expect(messages.body.docs).toEqual([
      {
        id: message.body.id,
        data: { message: 'Hello', sent_by: '102', datetime: { __time: expect.any(Number) } },
      },
    ]);
    await expect(get(BUSINESS.token, 'doc', 'path=Users/102')).resolves.toMatchObject({
      body: { exists: true, id: '102', data: { id: '102', name: 'Paul Plain' } },
    });
    // A missing document is an ordinary answer with exists false, not an error status; the check
    // of all statuses below depends on that.
    await expect(get(BUSINESS.token, 'doc', 'path=Users/999')).resolves.toMatchObject({
      body: { exists: false },
    });
    // The log keeps the order of arrival, and the writes above were awaited one by one: room,
    // message, then two users.
    expect(
      site.state.requests.filter((r) => r.path === '/__sample/store/write').map((r) => r.store?.op),
    ).toEqual(['add', 'add', 'set', 'set']);
    // Compares whole lists, so a failure shows which request was not answered with 200.
    expect(site.state.requests.map((r) => r.status)).toEqual(site.state.requests.map(() => 200));
    expect(site.state.requests[0].headers.authorization).toBe('***');
  });

  it('refuses writes by anyone but the room users and the author', async () => {
    const roomId = await addRoom();
    // The calls start while this list is built, since it holds promises and not functions. They
    // overlap on the site, so no case may depend on another having finished.
    const refused: [string, Promise<{ status: number }>][] = [
      ['no token', write('', 'add', 'Rooms', { users: ['101', '102'] })],
      [
        'a room without its author',
        write(PARTNER.token, 'add', 'Rooms', {
          users: ['101', '102'],
          last_message_time: now,
          last_message: 'x',
          company_name: null,
        }),
      ],
      ['an update by an outsider', write(PARTNER.token, 'update', `Rooms/${roomId}`, { last_message: 'x' })],
      [
        'a message by an outsider',
        write(PARTNER.token, 'add', `Rooms/${roomId}/messages`, {
          message: 'x',
          sent_by: PARTNER.id,
          datetime: now,
        }),
      ],
      [
        'a message in another name',
        write(BUSINESS.token, 'add', `Rooms/${roomId}/messages`, {
          message: 'x',
          sent_by: PLAIN.id,
          datetime: now,
        }),
      ],
      [
        'a client time',
        write(PLAIN.token, 'add', `Rooms/${roomId}/messages`, {
          message: 'x',
          sent_by: PLAIN.id,
          datetime: { __time: 1 },
        }),
      ],
      ['renaming another user', write(PLAIN.token, 'set', 'Users/101', { id: '101', name: 'Mallory' })],
      ['a path outside the store', write(PLAIN.token, 'set', 'Other/1', { id: '1' })],
      ['listing all rooms', get(PLAIN.token, 'query', 'collection=Rooms')],
      ["listing another user's rooms", get(PARTNER.token, 'query', 'collection=Rooms&contains=users:102')],
      ["reading another pair's messages", get(PARTNER.token, 'query', `collection=Rooms/${roomId}/messages`)],
    ];
    for (const [what, call] of refused) {
      const { status } = await call;
      // The label is compared along with the result, so a failure names the case. Any status from
      // 400 up passes; the exact one is not fixed here.
      expect([what, status >= 400]).toEqual([what, true]);
    }
    expect(site.state.chat.docs.get(`Rooms/${roomId}`)!.data.last_message).toBe(' Hello ');
    // The room from the setup is the sole document left, so no refused write stored anything, not
    // even under another path.
    expect([...site.state.chat.docs.keys()]).toEqual([`Rooms/${roomId}`]);
  });

  it("answers a waiting query once a write changes the store, with only the reader's rooms", async () => {
    const first = await get(BUSINESS.token, 'query', 'collection=Rooms&contains=users:101');
    expect(first.body.docs).toEqual([]);
    // Not awaited: with after set to the current version the site holds the answer until the store
    // changes. Awaiting it here would block the write that is meant to wake it.
    const waiting = get(
      BUSINESS.token,
      'query',
      `collection=Rooms&contains=users:101&after=${first.body.version}`,
    );
    await addRoom(PARTNER, PLAIN); // a room of another pair wakes the poll but is not listed
    const woken = await waiting;
    // The version moved on although the list stayed empty, so a reader must take an answer as
    // "something changed", not as "a room of yours changed".
    expect(woken.body.version).toBeGreaterThan(first.body.version);
    expect(woken.body.docs).toEqual([]);
    const roomId = await addRoom(PLAIN, BUSINESS);
    // Sent with the first version again, which the store has already passed, so this query needs
    // no further write to be answered.
    const next = await get(
      BUSINESS.token,
      'query',
      `collection=Rooms&contains=users:101&after=${first.body.version}`,
    );
    expect(next.body.docs.map((d: { id: string }) => d.id)).toEqual([roomId]);
  });
});

describe('the request log of the chat store', () => {
  it("keeps the call and its outcome, never a message, and reads a write's body only for a user", async () => {
    const roomId = await addRoom();
    await write(PLAIN.token, 'add', `Rooms/${roomId}/messages`, {
      message: 'secret words',
      sent_by: PLAIN.id,
      datetime: now,
    });
    await write(PLAIN.token, 'update', `Rooms/${roomId}`, { last_message: 'secret words' });
    // Valid JSON of 60,000 characters, nested 30,000 deep, to see that such a body is answered
    // with a plain status and does not bring the site down.
    const nested = '['.repeat(30_000) + ']'.repeat(30_000);
    // The nested body appears twice: without a token it gets 401, with one 400. The user is thus
    // checked before the body is judged.
    const posted: [token: string, body: string, status: number][] = [
      ['', nested, 401],
      ['', JSON.stringify({ op: 'add', path: 'Rooms', data: { last_message: 'secret words' } }), 401],
      [PLAIN.token, nested, 400],
      [PLAIN.token, '{"op":', 400],
      [PLAIN.token, JSON.stringify({ op: ['x'], path: { deep: [[[]]] }, data: 'secret words' }), 400],
    ];
    for (const [token, body, status] of posted) {
      const res = await fetch(`${site.url}__sample/store/write`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body,
      });
      // The first 20 characters tell the cases apart in a failure without printing the 60,000 of
      // the nested one.
      expect([body.slice(0, 20), res.status]).toEqual([body.slice(0, 20), status]);
    }
    await fetch(
      `${site.url}?option=com_quillvane&task=mobileconnector.sendMessageNotification` +
        `&senderId=102&receiverId=101&subject=Paul&body=secret%20words&token=${PLAIN.token}&directory=1`,
    );

    const res = await fetch(`${site.url}__sample/requests`);
    expect(res.status).toBe(200);
    const text = await res.text();
    // The single word is searched for because "secret words" could also appear encoded, as
    // secret%20words.
    expect(text).not.toContain('secret');
    // Three brackets in a row would come from the nested body or from the path { deep: [[[]]] }.
    expect(text).not.toContain('[[[');
    const log = JSON.parse(text) as typeof site.state.requests;
    // Store is undefined where no body was read (401) or it was not JSON (400). A body that parses
    // but has no text for op and path is logged with null for both, as with the nested array and
    // the last case.
    expect(log.filter((r) => r.path === '/__sample/store/write').map((r) => [r.store, r.status])).toEqual([
      [{ op: 'add', path: 'Rooms' }, 200],
      [{ op: 'add', path: `Rooms/${roomId}/messages` }, 200],
      [{ op: 'update', path: `Rooms/${roomId}` }, 200],
      [undefined, 401],
      [undefined, 401],
      [{ op: null, path: null }, 400],
      [undefined, 400],
      [{ op: null, path: null }, 400],
    ]);
    // The notification call is still the last entry, so reading the log did not add itself to the
    // answer. Its body parameter is masked.
    expect(log.at(-1)?.query).toContainEqual(['body', '***']);
    // The masking concerns the log alone; the notification keeps its real text.
    expect(site.state.notifications).toContainEqual(expect.objectContaining({ body: 'secret words' }));
  });
});

describe('the bounds of the chat store', () => {
  const message = (text: string, by = PLAIN) => ({ message: text, sent_by: by.id, datetime: now });
  // Puts documents straight into the store's map, past the write route and its limits, so a room
  // can be filled without thousands of requests. The limits have to be counted from these
  // documents for the tests below to work.
  const seed = (path: string, count: number, data: (i: number) => Record<string, unknown>) => {
    for (let i = 0; i < count; i += 1)
      site.state.chat.docs.set(`${path}/seed${i}`, { id: `seed${i}`, data: data(i) });
  };

  // One row fills a room by number of messages, the other by total text. Rounding down leaves less
  // than one longest message free: a limit of 12,000 characters would take two of 5,000, and a
  // third would pass it.
  it.each([
    ['messages', STORE_LIMITS.roomMessages, 'x'],
    ['characters', Math.floor(STORE_LIMITS.roomText / MAX_TEXT), 'y'.repeat(MAX_TEXT)],
  ])(
    'refuses a message beyond the %s a room holds, with 429, and other rooms go on',
    async (_, count, text) => {
      const full = await addRoom();
      seed(`Rooms/${full}/messages`, count, () => ({
        message: text,
        sent_by: PLAIN.id,
        datetime: { __time: 1 },
      }));
      const beyond = await write(PLAIN.token, 'add', `Rooms/${full}/messages`, message(text));
      expect(beyond.status).toBe(429);
      // PLAIN belongs to this room as well, so the limit is held per room and not per user.
      const other = await addRoom(PARTNER, PLAIN);
      expect(
        (await write(PARTNER.token, 'add', `Rooms/${other}/messages`, message('ok', PARTNER))).status,
      ).toBe(200);
    },
  );

  it('refuses a room beyond those a user may have', async () => {
    // Both BUSINESS and PLAIN are in these rooms, so both stand at the limit.
    seed('Rooms', STORE_LIMITS.userRooms, () => ({
      users: [BUSINESS.id, PLAIN.id],
      last_message: '',
      last_message_time: { __time: 1 },
      company_name: null,
    }));
    const room = {
      users: [PARTNER.id, PLAIN.id],
      last_message_time: now,
      last_message: 'x',
      company_name: null,
    };
    // PARTNER has no rooms yet, so the refusal comes from PLAIN, the writer, being full. The next
    // write invites BUSINESS, who is just as full, and passes: the limit holds for the writer, not
    // for the one invited.
    expect((await write(PLAIN.token, 'add', 'Rooms', room)).status).toBe(429);
    expect(
      (await write(PARTNER.token, 'add', 'Rooms', { ...room, users: [PARTNER.id, BUSINESS.id] })).status,
    ).toBe(200);
  });

  it("answers 429 beyond a user's waiting live queries, and frees them as they end", async () => {
    const first = await get(PLAIN.token, 'query', 'collection=Rooms&contains=users:102');
    // Asks for changes after the current version, so the query stays open until a write.
    const live = `collection=Rooms&contains=users:102&after=${first.body.version}`;
    const stop = new AbortController();
    // The catch turns an aborted or failed request into undefined, so it cannot surface as an
    // unhandled rejection; the status check further down would still notice it.
    const waiting = Array.from({ length: STORE_LIMITS.openQueries }, () =>
      fetch(`${site.url}__sample/store/query?${live}`, {
        headers: { authorization: `Bearer ${PLAIN.token}` },
        signal: stop.signal,
      }).catch(() => undefined),
    );
    // Waits until the site has logged the first query and all the open ones; with a limit of 3
    // that is 4 entries. Without this the extra query could arrive early and take one of the
    // places.
    while (site.state.requests.length < STORE_LIMITS.openQueries + 1)
      await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await get(PLAIN.token, 'query', live)).status).toBe(429);
    // Another user is not held back.
    const partner = await get(PARTNER.token, 'query', 'collection=Rooms&contains=users:103');
    expect(partner.status).toBe(200);
    // A write answers the waiting queries; their places are free again.
    await addRoom(PARTNER, BUSINESS);
    const answered = await Promise.all(waiting);
    // A request that failed shows up as undefined here and breaks the comparison.
    expect(answered.map((r) => r?.status)).toEqual(waiting.map(() => 200));
    const again = await get(PLAIN.token, 'query', 'collection=Rooms&contains=users:102');
    // Started with the newest version, then woken by the write below; its 200 shows that the
    // places were given back.
    const next = get(PLAIN.token, 'query', `collection=Rooms&contains=users:102&after=${again.body.version}`);
    await addRoom(PARTNER, BUSINESS);
    expect((await next).status).toBe(200);
    stop.abort();
  });
});

describe("another pair's room", () => {
  it('answers as a room that does not exist, for reads and writes', async () => {
    const roomId = await addRoom(PLAIN, BUSINESS);
    await write(PLAIN.token, 'add', `Rooms/${roomId}/messages`, message0());
    // The store holds just the room and this one message, so the first id starting with "msg" is
    // the right one.
    const messageId = [...site.state.chat.docs.values()].find((d) => d.id.startsWith('msg'))!.id;
    // Functions of the room id, so the same call can be made once for the real room and once for
    // one that was never created.
    const calls: [what: string, call: (room: string) => Promise<{ status: number; body: unknown }>][] = [
      ['read the room', (room) => get(PARTNER.token, 'doc', `path=Rooms/${room}`)],
      ['read a message', (room) => get(PARTNER.token, 'doc', `path=Rooms/${room}/messages/${messageId}`)],
      ['list its messages', (room) => get(PARTNER.token, 'query', `collection=Rooms/${room}/messages`)],
      ['update it', (room) => write(PARTNER.token, 'update', `Rooms/${room}`, { last_message: 'x' })],
      [
        'add a message',
        (room) =>
          write(PARTNER.token, 'add', `Rooms/${room}/messages`, { ...message0(), sent_by: PARTNER.id }),
      ],
    ];
    // Swaps the room id for a fixed mark, since a reply may repeat the id it was asked for. What
    // remains, status and body, has to be identical, so an outsider cannot tell an existing room
    // from a missing one.
    const shape = (reply: { status: number; body: unknown }, room: string) =>
      JSON.stringify(reply).split(room).join('<room>');
    for (const [what, call] of calls) {
      const others = await call(roomId);
      const missing = await call('room999');
      expect([what, shape(others, roomId)]).toEqual([what, shape(missing, 'room999')]);
    }
    // The refused update must not have changed the room either.
    expect(site.state.chat.docs.get(`Rooms/${roomId}`)!.data.last_message).toBe(' Hello ');
  });
});

it('gives the empty user (id 0) for a chat partner id that names nobody', async () => {
  const res = await fetch(
    `${site.url}?option=com_quillvane&task=mobileconnector.getUserById&id=999&directory=1&token=${PLAIN.token}`,
  );
  const reply = (await res.json()) as { status: number; data: { id: number; name: string }[] };
  // The status here is a field of the reply, not the HTTP status: an unknown id counts as success
  // and brings one user with id 0 and an empty name, so callers have to check the id.
  expect(reply).toMatchObject({ status: 1, data: [{ id: 0, name: '' }] });
});
