/*
 * Turns chat store operations into HTTP calls that carry a bearer token. Opening the store binds a
 * database to one site and one token, and its requests all go through call, where a reply becomes
 * either a JSON record or a ChatStoreRequestError. Fields are encoded on the way out and decoded
 * on the way in, since JSON has neither the serverTime symbol nor dates. Each watch runs its own
 * loop and keeps its own version and last delivered text, so subscriptions do not affect one
 * another.
 */
import {
  checkedPath,
  fieldRecord,
  serverTime,
  type ChatAccess,
  type ChatDatabase,
  type ChatDocument,
  type ChatQuery,
  type ChatStore,
  type ChatValue,
  type ChatWriteFields,
} from './types';

/**
 * The browser build keeps its chat in the store that the sample site serves (below /__sample/store/):
 * documents over plain requests and live queries by long poll, so that two browsers chat with each
 * other. Each call carries the user's site token, by which the site checks who reads and writes.
 */
const RETRY_MS = 3000;

/**
 * Status is the HTTP status of the reply, or 0 when the reply was accepted but its content has the
 * wrong shape. Since 0 lies outside 400 to 499, watch tries again after such a reply.
 */
export class ChatStoreRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatStoreRequestError';
  }
}

/**
 * JSON.stringify silently drops a property whose value is a symbol, so serverTime must become a
 * plain marker object before the body is built.
 */
function encode(data: ChatWriteFields): Record<string, unknown> {
  const out = fieldRecord<unknown>();
  for (const [key, value] of Object.entries(data))
    out[key] = value === serverTime ? { __serverTime: true } : value;
  return out;
}

/**
 * An object with a numeric __time becomes a Date: { __time: 5000 } reads as five seconds after the
 * epoch. Lists, null and other objects pass through unchanged, and nested values are not looked
 * into.
 */
function decodeValue(value: unknown): ChatValue {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const time = (value as { __time?: unknown }).__time;
    if (typeof time === 'number') return new Date(time);
  }
  return value as ChatValue;
}

function decodeDocument(value: unknown): ChatDocument {
  const entry = value as { id?: unknown; data?: unknown };
  if (typeof entry?.id !== 'string' || entry.data === null || typeof entry.data !== 'object') {
    throw new ChatStoreRequestError(0, 'The store sent a malformed document');
  }
  const data = fieldRecord<ChatValue>();
  for (const [key, field] of Object.entries(entry.data as Record<string, unknown>))
    data[key] = decodeValue(field);
  return { id: entry.id, data };
}

function storeDatabase({ siteUrl, token }: ChatAccess): ChatDatabase {
  // The trailing slash matters: against this base "doc" resolves to /__sample/store/doc, while
  // without it "store" would be replaced.
  const base = new URL('__sample/store/', siteUrl);
  const headers = { authorization: `Bearer ${token}` };

  async function call(action: string, init: RequestInit & { query?: Record<string, string> } = {}) {
    const url = new URL(action, base);
    for (const [key, value] of Object.entries(init.query ?? {})) url.searchParams.set(key, value);
    const response = await fetch(url.href, { ...init, headers: { ...headers, ...init.headers } });
    let body: unknown;
    // The body is read before the status is judged, because a refusal may carry its reason in the
    // error field. A reply that is not JSON still keeps its status in the error.
    try {
      body = await response.json();
    } catch {
      throw new ChatStoreRequestError(response.status, 'The store sent no JSON');
    }
    if (!response.ok) {
      const message = (body as { error?: unknown })?.error;
      throw new ChatStoreRequestError(response.status, typeof message === 'string' ? message : 'Refused');
    }
    return body as Record<string, unknown>;
  }

  // Joining with "/" is unambiguous only because the callers pass the path through checkedPath
  // first, which rejects segments holding a slash.
  const write = (op: string, path: string[], data: ChatWriteFields) =>
    call('write', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ op, path: path.join('/'), data: encode(data) }),
    });

  return {
    async getDocument(path) {
      const reply = await call('doc', { query: { path: checkedPath(path, true).join('/') } });
      return reply.exists === true ? decodeDocument(reply) : null;
    },
    async setDocument(path, data) {
      await write('set', checkedPath(path, true), data);
    },
    async updateDocument(path, data) {
      await write('update', checkedPath(path, true), data);
    },
    async addDocument(path, data) {
      const reply = await write('add', checkedPath(path, false), data);
      if (typeof reply.id !== 'string') throw new ChatStoreRequestError(0, 'The store named no document id');
      return reply.id;
    },
    watch(path, chatQuery: ChatQuery, onNext, onError) {
      const query: Record<string, string> = { collection: checkedPath(path, false).join('/') };
      if (chatQuery.arrayContains) {
        query.contains = `${chatQuery.arrayContains.field}:${chatQuery.arrayContains.value}`;
      }
      if (chatQuery.notNull) query.notNull = chatQuery.notNull;
      if (chatQuery.orderByDescending) query.desc = chatQuery.orderByDescending;
      const abort = new AbortController();
      let stopped = false;
      // Undefined until the first good reply, so the first query goes out without after; later
      // ones name the version last seen.
      let version: number | undefined;
      let last = '';
      void (async () => {
        while (!stopped) {
          try {
            const asked = version === undefined ? query : { ...query, after: String(version) };
            const reply = await call('query', { query: asked, signal: abort.signal });
            // The subscription may have ended while the reply was on its way; nothing is delivered
            // after that.
            if (stopped) return;
            if (typeof reply.version !== 'number' || !Array.isArray(reply.docs)) {
              throw new ChatStoreRequestError(0, 'The store sent a malformed query result');
            }
            version = reply.version;
            const text = JSON.stringify(reply.docs);
            // A poll that only timed out brings the same documents again.
            if (text !== last) {
              last = text;
              onNext(reply.docs.map(decodeDocument));
            }
          } catch (error) {
            if (stopped) return;
            // Called for each failed attempt, so one subscription can report several errors and
            // still deliver documents later.
            onError(error);
            // A refusal stays a refusal; a lost connection is tried again.
            if (error instanceof ChatStoreRequestError && error.status >= 400 && error.status < 500) return;
            // If the subscription ends during this wait, the loop condition stops it before
            // another request is made.
            await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
          }
        }
      })();
      // The abort makes a pending request reject; the flag lets the catch block recognise that as
      // the end of the subscription and not report it.
      return () => {
        stopped = true;
        abort.abort();
      };
    },
  };
}

export const chatStore = {
  available: true,
  open: storeDatabase,
} satisfies ChatStore;
