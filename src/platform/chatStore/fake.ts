import {
  checkedPath,
  fieldRecord,
  serverTime,
  type ChatAccess,
  type ChatDatabase,
  type ChatDocument,
  type ChatPath,
  type ChatQuery,
  type ChatStore,
  type ChatValue,
  type ChatWriteFields,
} from './types';

/** A time stamp the store has not given yet: read as null, sorted as the newest. */
const pending = Object.freeze({ pendingServerTime: true });
type Stored = ChatValue | typeof pending;

type Watcher = {
  collection: string;
  query: ChatQuery;
  onNext: (documents: readonly ChatDocument[]) => void;
  onError: (error: unknown) => void;
};

export type FakeWrite = { op: 'set' | 'update' | 'add'; path: string; data: Record<string, unknown> };

/**
 * An in-memory chat store. Writes apply at once and every live query hears of them; time stamps written
 * as `serverTime` stay pending (read as null) until `settle()` gives them the store's time. Tests steer
 * failures with `failWrite`/`failRead`, hold back deliveries with `hold()` and read what was asked.
 */
export class FakeChatStore implements ChatStore {
  readonly available = true;
  readonly opened: ChatAccess[] = [];
  /** Documents by path ("Rooms/doc1"), in the order added. */
  readonly documents = new Map<string, { id: string; data: Record<string, Stored> }>();
  readonly writes: FakeWrite[] = [];
  readonly reads: string[] = [];
  readonly queries: { collection: string; query: ChatQuery }[] = [];
  /** Gives an error for a write that should fail (checked before the write applies). */
  failWrite: (write: FakeWrite) => Error | undefined = () => undefined;
  failRead: (path: string) => Error | undefined = () => undefined;
  now = new Date(2026, 0, 5, 10, 30);
  private watchers = new Set<Watcher>();
  private held = false;
  private nextId = 1;

  open(access: ChatAccess): ChatDatabase {
    this.opened.push(access);
    return this.database;
  }

  /** Gives every pending time stamp the store's time (`now`) and tells the live queries. */
  settle(at: Date = this.now): void {
    for (const doc of this.documents.values()) {
      for (const [key, value] of Object.entries(doc.data)) if (value === pending) doc.data[key] = at;
    }
    this.notify();
  }

  /** Stops delivering query results until `release()`. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.notify();
  }

  /** Puts a document in place as if another device had written it (time stamps given). */
  seed(path: string, data: Record<string, ChatValue>): void {
    const id = path.split('/').pop()!;
    const fields = fieldRecord<Stored>();
    for (const [key, value] of Object.entries(data)) fields[key] = value;
    this.documents.set(path, { id, data: fields });
    this.notify();
  }

  /** A document's fields as stored, pending times as null. */
  data(path: string): Record<string, ChatValue> | undefined {
    const doc = this.documents.get(path);
    return doc ? readable(doc.data) : undefined;
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  private readonly database: ChatDatabase = {
    getDocument: async (path) => {
      const key = checkedPath(path, true).join('/');
      this.reads.push(key);
      await Promise.resolve();
      const error = this.failRead(key);
      if (error) throw error;
      const doc = this.documents.get(key);
      return doc ? { id: doc.id, data: readable(doc.data) } : null;
    },
    setDocument: async (path, data) => {
      const key = this.write('set', checkedPath(path, true), data);
      this.documents.set(key, { id: path[path.length - 1], data: stored(data) });
      this.notify();
    },
    updateDocument: async (path, data) => {
      const key = this.write('update', checkedPath(path, true), data);
      const doc = this.documents.get(key);
      if (!doc) throw new Error(`No document to update: ${key}`);
      Object.assign(doc.data, stored(data));
      this.notify();
    },
    addDocument: async (collection, data) => {
      const base = this.write('add', checkedPath(collection, false), data);
      const id = `doc${this.nextId++}`;
      this.documents.set(`${base}/${id}`, { id, data: stored(data) });
      this.notify();
      return id;
    },
    watch: (collection, query, onNext, onError) => {
      const watcher: Watcher = {
        collection: checkedPath(collection, false).join('/'),
        query,
        onNext,
        onError,
      };
      this.queries.push({ collection: watcher.collection, query });
      this.watchers.add(watcher);
      queueMicrotask(() => this.deliver(watcher));
      return () => {
        this.watchers.delete(watcher);
      };
    },
  };

  /** Fails a live query as the store would (it then delivers nothing more). */
  failQueries(error: Error): void {
    for (const watcher of [...this.watchers]) {
      this.watchers.delete(watcher);
      watcher.onError(error);
    }
  }

  private write(op: FakeWrite['op'], path: string[], data: ChatWriteFields): string {
    const key = path.join('/');
    const write: FakeWrite = { op, path: key, data: shown(data) };
    this.writes.push(write);
    const error = this.failWrite(write);
    if (error) throw error;
    return key;
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) this.deliver(watcher);
  }

  private deliver(watcher: Watcher): void {
    if (this.held || !this.watchers.has(watcher)) return;
    watcher.onNext(this.run(watcher.collection, watcher.query));
  }

  private run(collection: string, query: ChatQuery): ChatDocument[] {
    const prefix = `${collection}/`;
    let docs = [...this.documents.entries()]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map(([, doc]) => doc);
    const contains = query.arrayContains;
    if (contains) {
      docs = docs.filter((doc) => {
        const list = doc.data[contains.field];
        return Array.isArray(list) && list.includes(contains.value);
      });
    }
    const notNull = query.notNull;
    if (notNull !== undefined) docs = docs.filter((doc) => doc.data[notNull] != null);
    const order = query.orderByDescending;
    if (order !== undefined) {
      const rank = (doc: { data: Record<string, Stored> }) => {
        const value = doc.data[order];
        return value === pending ? Infinity : value instanceof Date ? value.getTime() : -Infinity;
      };
      docs = [...docs].sort((a, b) => rank(b) - rank(a));
    }
    return docs.map((doc) => ({ id: doc.id, data: readable(doc.data) }));
  }
}

function stored(data: ChatWriteFields): Record<string, Stored> {
  const out = fieldRecord<Stored>();
  for (const [key, value] of Object.entries(data)) out[key] = value === serverTime ? pending : value;
  return out;
}

function readable(data: Record<string, Stored>): Record<string, ChatValue> {
  const out = fieldRecord<ChatValue>();
  for (const [key, value] of Object.entries(data)) out[key] = value === pending ? null : value;
  return out;
}

/** A write as tests compare it: the time marker as the text "serverTime". */
function shown(data: ChatWriteFields): Record<string, unknown> {
  const out = fieldRecord<unknown>();
  for (const [key, value] of Object.entries(data)) out[key] = value === serverTime ? 'serverTime' : value;
  return out;
}

export type { ChatPath };
