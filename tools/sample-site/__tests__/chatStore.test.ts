/**
 * @jest-environment node
 */
import { startSampleSite, type SampleSite } from '../server';
import { nodeFetch } from './nodeFetch';

const fetch = nodeFetch();

let site: SampleSite;

beforeEach(async () => {
  site = await startSampleSite({ port: 0 });
});

afterEach(async () => {
  await site.close();
});

const PLAIN = { id: '102', token: 'plain-token-102', name: 'Paul Plain' };
const BUSINESS = { id: '101', token: 'business-token-101', name: 'Bea Business' };
const PARTNER = { id: '103', token: 'partner-token-103', name: 'Χρήστος Παπαδόπουλος' };
const now = { __serverTime: true };

async function write(token: string, op: string, path: string, data: unknown) {
  const res = await fetch(`${site.url}__sample/store/write`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ op, path, data }),
  });
  return { status: res.status, body: (await res.json()) as { id?: string; error?: string } };
}

async function get(token: string, action: string, query: string) {
  const res = await fetch(`${site.url}__sample/store/${action}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: (await res.json()) as any };
}

async function addRoom(author = PLAIN, partner = BUSINESS) {
  const room = await write(author.token, 'add', 'Rooms', {
    users: [partner.id, author.id],
    last_message_time: now,
    last_message: ' Hello ',
    company_name: 'Company 1',
  });
  expect(room.status).toBe(200);
  return room.body.id!;
}

describe('the chat store of the sample site', () => {
  it('keeps rooms, messages and users with the store time in place of the marker', async () => {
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

    const room = site.state.chat.docs.get(`Rooms/${roomId}`)!;
    expect(room.data).toMatchObject({
      users: ['101', '102'],
      last_message: ' Hello ',
      company_name: 'Company 1',
    });
    expect(room.data.last_message_time.__time).toBeGreaterThanOrEqual(before);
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
    await expect(get(BUSINESS.token, 'doc', 'path=Users/999')).resolves.toMatchObject({
      body: { exists: false },
    });
    expect(
      site.state.requests.filter((r) => r.path === '/__sample/store/write').map((r) => r.store?.op),
    ).toEqual(['add', 'add', 'set', 'set']);
    expect(site.state.requests[0].headers.authorization).toBe('***');
  });

  it('refuses writes by anyone but the room users and the author', async () => {
    const roomId = await addRoom();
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
      expect([what, status >= 400]).toEqual([what, true]);
    }
    expect(site.state.chat.docs.get(`Rooms/${roomId}`)!.data.last_message).toBe(' Hello ');
    expect([...site.state.chat.docs.keys()]).toEqual([`Rooms/${roomId}`]);
  });

  it("answers a waiting query once a write changes the store, with only the reader's rooms", async () => {
    const first = await get(BUSINESS.token, 'query', 'collection=Rooms&contains=users:101');
    expect(first.body.docs).toEqual([]);
    const waiting = get(
      BUSINESS.token,
      'query',
      `collection=Rooms&contains=users:101&after=${first.body.version}`,
    );
    await addRoom(PARTNER, PLAIN); // a room of another pair wakes the poll but is not listed
    const woken = await waiting;
    expect(woken.body.version).toBeGreaterThan(first.body.version);
    expect(woken.body.docs).toEqual([]);
    const roomId = await addRoom(PLAIN, BUSINESS);
    const next = await get(
      BUSINESS.token,
      'query',
      `collection=Rooms&contains=users:101&after=${first.body.version}`,
    );
    expect(next.body.docs.map((d: { id: string }) => d.id)).toEqual([roomId]);
  });
});

it('gives the empty user (id 0) for a chat partner id that names nobody', async () => {
  const res = await fetch(
    `${site.url}?option=com_quillvane&task=mobileconnector.getUserById&id=999&directory=1&token=${PLAIN.token}`,
  );
  const reply = (await res.json()) as { status: number; data: { id: number; name: string }[] };
  expect(reply).toMatchObject({ status: 1, data: [{ id: 0, name: '' }] });
});
