/*
 * Writes a document with a "__proto__" key into the fake store through `seed`, `setDocument` and
 * `updateDocument`, then reads it back through the database and the store. The key has to stay an
 * ordinary field in both results.
 */
import { FakeChatStore } from '../fake';
import type { ChatDatabase, ChatWriteFields } from '../types';

// JSON keeps "__proto__" as a key like any other; an object literal would set the prototype instead.
const hostile = JSON.parse('{"__proto__":{"polluted":"yes"},"message":"hi"}') as ChatWriteFields;

describe('the fake chat store with a "__proto__" key', () => {
  const store = new FakeChatStore();
  const db: ChatDatabase = store.open({ siteUrl: 'https://site.test/', token: 't' });

  it.each<[string, () => Promise<unknown>]>([
    ['seeded', async () => store.seed('Rooms/r1', hostile as Record<string, string>)],
    ['set', () => db.setDocument(['Rooms', 'r1'], hostile)],
    ['updated', () => db.updateDocument(['Rooms', 'r1'], hostile)],
  ])('%s keeps it a field and reaches no prototype', async (_, write) => {
    // Resets the shared document for each row; `updateDocument` would otherwise throw when its row
    // runs alone.
    store.seed('Rooms/r1', { users: ['1'] });
    await write();
    const read = (await db.getDocument(['Rooms', 'r1']))!.data as Record<string, unknown>;
    for (const data of [read, store.data('Rooms/r1') as Record<string, unknown>]) {
      expect(data.message).toBe('hi');
      expect(Object.keys(data)).toContain('__proto__');
      // With no prototype, the record has no inherited `__proto__` setter that an assignment could
      // trigger.
      expect(Object.getPrototypeOf(data)).toBeNull();
      expect(data.polluted).toBeUndefined();
    }
  });
});
