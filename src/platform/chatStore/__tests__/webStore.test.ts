/**
 * @jest-environment node
 */
import { nodeFetch } from '../../../../tools/sample-site/__tests__/nodeFetch';
import { startSampleSite, type SampleSite } from '../../../../tools/sample-site/server';
import { chatStore, ChatStoreRequestError } from '../index.web';
import { serverTime, type ChatDocument } from '../types';

let site: SampleSite;
/**
 * Kept so that `afterAll` can restore it after the suite has run on `nodeFetch()`.
 */
const realFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = nodeFetch();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `site.url`. Each
  // test gets a newly started site.
  site = await startSampleSite({ port: 0 });
});

afterEach(() => site.close());

/**
 * Waits until at least `count` deliveries have arrived and resolves with that one, counting from
 * 1: a `count` of 2 gives `deliveries[1]`. It looks every 20 ms and rejects after 5 seconds with
 * the number that did arrive, which says more than a test timeout.
 */
function nextDelivery(deliveries: ChatDocument[][], count: number) {
  return new Promise<ChatDocument[]>((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (deliveries.length >= count) resolve(deliveries[count - 1]);
      else if (Date.now() - started > 5000) reject(new Error(`only ${deliveries.length} deliveries`));
      else setTimeout(check, 20);
    };
    check();
  });
}

describe("the browser's chat store", () => {
  it("delivers the other user's writes to a live query, with the store's times as dates", async () => {
    const paul = chatStore.open({ siteUrl: site.url, token: 'plain-token-102' });
    const bea = chatStore.open({ siteUrl: site.url, token: 'business-token-101' });
    const deliveries: ChatDocument[][] = [];
    const errors: unknown[] = [];
    const stop = bea.watch(
      ['Rooms'],
      { arrayContains: { field: 'users', value: '101' } },
      (docs) => deliveries.push([...docs]),
      (e) => errors.push(e),
    );
    // Waiting for the empty first result before writing fixes the order: the room then has to come
    // as a later delivery. Written earlier, it could already be part of the first one.
    await expect(nextDelivery(deliveries, 1)).resolves.toEqual([]);

    const roomId = await paul.addDocument(['Rooms'], {
      users: ['101', '102'],
      last_message_time: serverTime,
      last_message: 'Hi',
      company_name: null,
    });
    const [room] = await nextDelivery(deliveries, 2);
    expect(room.id).toBe(roomId);
    expect(room.data).toMatchObject({ users: ['101', '102'], last_message: 'Hi', company_name: null });
    // The room was written with the `serverTime` marker, so a `Date` here shows that the marker
    // was replaced by a time and converted on reading.
    expect(room.data.last_message_time).toBeInstanceOf(Date);

    await paul.setDocument(['Users', '102'], { id: '102', name: 'Paul Plain' });
    await expect(bea.getDocument(['Users', '102'])).resolves.toEqual({
      id: '102',
      data: { id: '102', name: 'Paul Plain' },
    });
    await expect(bea.getDocument(['Users', '103'])).resolves.toBeNull();
    stop();
    // Errors of the live query reach only its callback, so they are collected and checked here;
    // otherwise they would go unnoticed.
    expect(errors).toEqual([]);
  });

  it('rejects a refused write with the status the store gave', async () => {
    const partner = chatStore.open({ siteUrl: site.url, token: 'partner-token-103' });
    // The rejection is turned into a value so that both its class and its status can be checked.
    // Had the write succeeded, `error` would be the new document's id and the class check would
    // fail.
    const error = await partner
      .addDocument(['Rooms'], {
        users: ['101', '102'],
        last_message_time: serverTime,
        last_message: 'x',
        company_name: null,
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatStoreRequestError);
    expect((error as ChatStoreRequestError).status).toBe(403);
    // A segment containing slashes would address a different document, so the path is refused with
    // an error of its own.
    await expect(partner.getDocument(['Users', '1/../2'])).rejects.toThrow('Bad path segment');
  });
});

describe('stored documents with a "__proto__" key', () => {
  // What a store may hold: JSON keeps "__proto__" as a key like any other.
  const hostile = '{"id":"r1","data":{"__proto__":{"polluted":"yes","users":["1"]},"message":"hi"}}';
  // Each row holds a reply body and the read that consumes it. `slice(1, -1)` strips the outer
  // braces of `hostile`, so its `id` and `data` become members beside `exists`.
  const replies: [string, string, (db: ReturnType<typeof chatStore.open>) => Promise<ChatDocument>][] = [
    [
      'a document read',
      `{"exists":true,${hostile.slice(1, -1)}}`,
      async (db) => (await db.getDocument(['Rooms', 'r1']))!,
    ],
    [
      'a live query',
      `{"version":1,"docs":[${hostile}]}`,
      (db) =>
        new Promise((resolve, reject) => {
          // `stop` can be used inside the callback only because documents are delivered after
          // `watch` has returned. Stopping on the first delivery ends the query before the stubbed
          // `fetch` is replaced.
          const stop = db.watch(
            ['Rooms'],
            {},
            (docs) => {
              stop();
              resolve(docs[0]);
            },
            reject,
          );
        }),
    ],
  ];

  it.each(replies)('in %s reach no prototype', async (_, body, read) => {
    // Answers every request with the row's body, so the address passed to `open` is never
    // contacted.
    globalThis.fetch = (async () =>
      new Response(body, { headers: { 'content-type': 'application/json' } })) as typeof fetch;
    try {
      const doc = await read(chatStore.open({ siteUrl: 'https://site.test/', token: 't' }));
      const data = doc.data as Record<string, unknown>;
      expect(data.message).toBe('hi');
      expect(Object.keys(data)).toEqual(['__proto__', 'message']);
      expect(Object.getPrototypeOf(data)).toBeNull();
      // `users` exists only inside the "__proto__" value, so reading it here would mean that value
      // had become the record's prototype.
      expect(data.users).toBeUndefined();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    } finally {
      // Returns to `nodeFetch()` rather than `realFetch`, since `beforeAll` installs it only once
      // for all tests here.
      globalThis.fetch = nodeFetch();
    }
  });
});
