'use strict';

/**
 * The site's stand-in for the chat's document database, used by the web build: the rooms, their
 * messages and the chat users, kept in the run's state and served over HTTP below /__sample/store/.
 *
 *   GET  doc?path=Users/103                          one document: { exists, id, data }
 *   GET  query?collection=Rooms&contains=users:102   live query by long poll: answers at once without
 *        [&notNull=f][&desc=f][&after=<version>]     "after", else once the store is newer than that
 *                                                    version (or after a while): { version, docs }
 *   POST write  { op: "set"|"update"|"add", path, data }   gives { id }
 *
 * Every call carries the site token of a signed-in user ("authorization: Bearer <token>"), and the
 * store checks who writes: a user adds rooms only with himself among their "users", updates and adds
 * messages only to rooms he belongs to, writes messages only as himself, and names in "Users" only
 * himself (another user's entry only with the name the site knows). Reads of rooms and messages are
 * limited to one's own rooms; another pair's room reads as one that does not exist. Time stamps travel
 * as { "__time": <ms> }; a write puts the store's time where it finds { "__serverTime": true }.
 *
 * No user can make the store slow for the others: a room holds a bounded number and length of messages,
 * a user adds a bounded number of rooms and keeps a bounded number of live queries waiting (429 beyond).
 */

const POLL_WAIT_MS = 20_000;
const MAX_MESSAGE = 5000;

const LIMITS = Object.freeze({
  /** Messages in one room, and the characters of all of them together. */
  roomMessages: 500,
  roomText: 200_000,
  /** Rooms a user may be among the users of when he adds one. */
  userRooms: 100,
  /** Live queries of one user waiting at once. */
  openQueries: 16,
});

class StoreRefusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function createChatStore() {
  return {
    /** Waiting live queries by user id. */
    openQueries: new Map(),
    /** Documents by their path ("Rooms/r1", "Rooms/r1/messages/m1", "Users/103"), in the order added. */
    docs: new Map(),
    version: 0,
    nextId: 1,
    /** Long polls waiting for the next write. */
    waiters: new Set(),
  };
}

function segmentsOf(path) {
  if (typeof path !== 'string') return undefined;
  const parts = path.split('/');
  return parts.every((p) => /^[A-Za-z0-9_-]{1,64}$/.test(p)) ? parts : undefined;
}

const isServerTime = (v) =>
  !!v && typeof v === 'object' && v.__serverTime === true && Object.keys(v).length === 1;
const isText = (v, max = MAX_MESSAGE) => typeof v === 'string' && v.length <= max;

/** Which collection a path of documents or of a collection names, or undefined. */
function kindOf(parts, document) {
  const n = parts.length;
  if (document) {
    if (n === 2 && parts[0] === 'Rooms') return 'room';
    if (n === 2 && parts[0] === 'Users') return 'user';
    if (n === 4 && parts[0] === 'Rooms' && parts[2] === 'messages') return 'message';
    return undefined;
  }
  if (n === 1 && parts[0] === 'Rooms') return 'room';
  if (n === 1 && parts[0] === 'Users') return 'user';
  if (n === 3 && parts[0] === 'Rooms' && parts[2] === 'messages') return 'message';
  return undefined;
}

function onlyKeys(data, allowed, required) {
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new StoreRefusal(400, 'The data must be an object');
  for (const key of Object.keys(data))
    if (!allowed.includes(key)) throw new StoreRefusal(400, `Unexpected field: ${key}`);
  for (const key of required) if (!(key in data)) throw new StoreRefusal(400, `Missing field: ${key}`);
}

function withTimes(data, now) {
  const out = {};
  for (const [k, v] of Object.entries(data)) out[k] = isServerTime(v) ? { __time: now } : v;
  return out;
}

function roomOf(chat, roomId) {
  return chat.docs.get(`Rooms/${roomId}`);
}

function member(room, me) {
  return room.data.users.includes(String(me.id));
}

/** The room of a path if the user belongs to it; another pair's room is answered as a missing one. */
function ownRoom(chat, roomId, me) {
  const room = roomOf(chat, roomId);
  return room && member(room, me) ? room : undefined;
}

/** The documents directly below a collection path. */
function docsIn(chat, collection) {
  const prefix = `${collection}/`;
  return [...chat.docs.entries()]
    .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .map(([, doc]) => doc);
}

const tooMuch = (message) => new StoreRefusal(429, message);

function checkRoomFields(data, state, me, adding) {
  if (adding) {
    onlyKeys(
      data,
      ['users', 'last_message_time', 'last_message', 'company_name'],
      ['users', 'last_message_time', 'last_message', 'company_name'],
    );
    const users = data.users;
    if (!Array.isArray(users) || users.length !== 2 || !users.every((u) => typeof u === 'string'))
      throw new StoreRefusal(400, '"users" must hold two user ids');
    if (!users.includes(String(me.id))) throw new StoreRefusal(403, 'A room must include its author');
    for (const id of users)
      if (!state.users.some((u) => String(u.id) === id)) throw new StoreRefusal(400, `Unknown user: ${id}`);
  } else {
    onlyKeys(data, ['last_message_time', 'last_message', 'company_name'], []);
  }
  if ('last_message_time' in data && !isServerTime(data.last_message_time))
    throw new StoreRefusal(400, '"last_message_time" must be the store\'s time');
  if ('last_message' in data && !isText(data.last_message))
    throw new StoreRefusal(400, '"last_message" must be a text');
  if ('company_name' in data && data.company_name !== null && !isText(data.company_name, 500))
    throw new StoreRefusal(400, '"company_name" must be a text or null');
}

function write(state, me, body, now) {
  const chat = state.chat;
  const { op, path, data } = body ?? {};
  const parts = segmentsOf(path);
  if (!parts || !['set', 'update', 'add'].includes(op)) throw new StoreRefusal(400, 'Unknown write');
  const kind = kindOf(parts, op !== 'add');
  if (!kind) throw new StoreRefusal(400, `Unknown path: ${path}`);
  const own = String(me.id);

  if (kind === 'user') {
    const id = parts[1];
    const known = state.users.find((u) => String(u.id) === id);
    if (!known) throw new StoreRefusal(400, `Unknown user: ${id}`);
    if (op === 'set') onlyKeys(data, ['id', 'name'], ['id', 'name']);
    else onlyKeys(data, ['name'], ['name']);
    if ('id' in data && data.id !== id) throw new StoreRefusal(400, '"id" must be the document id');
    if (!isText(data.name, 500)) throw new StoreRefusal(400, '"name" must be a text');
    if (id !== own && data.name !== known.name) throw new StoreRefusal(403, 'Only a user may rename himself');
    const existing = chat.docs.get(path);
    if (op === 'update' && !existing) throw new StoreRefusal(404, `No document: ${path}`);
    chat.docs.set(path, { id, data: op === 'set' ? { ...data } : { ...existing.data, ...data } });
    return id;
  }

  if (kind === 'room') {
    if (op === 'add') {
      checkRoomFields(data, state, me, true);
      if (docsIn(chat, 'Rooms').filter((room) => member(room, me)).length >= LIMITS.userRooms)
        throw tooMuch('You have too many conversations');
      const id = `room${chat.nextId++}`;
      chat.docs.set(`Rooms/${id}`, { id, data: withTimes(data, now) });
      return id;
    }
    const room = ownRoom(chat, parts[1], me);
    if (!room) throw new StoreRefusal(404, `No document: ${path}`);
    if (op === 'set') throw new StoreRefusal(400, 'A room is added, then updated');
    checkRoomFields(data, state, me, false);
    room.data = { ...room.data, ...withTimes(data, now) };
    return room.id;
  }

  // A message: added to a room its author belongs to.
  if (op !== 'add') throw new StoreRefusal(400, 'Messages are only added');
  const room = ownRoom(chat, parts[1], me);
  if (!room) throw new StoreRefusal(404, `No room: ${parts[1]}`);
  onlyKeys(data, ['message', 'sent_by', 'datetime'], ['message', 'sent_by', 'datetime']);
  if (data.sent_by !== own) throw new StoreRefusal(403, 'A message is sent by its author');
  if (!isText(data.message)) throw new StoreRefusal(400, '"message" must be a text');
  if (!isServerTime(data.datetime)) throw new StoreRefusal(400, '"datetime" must be the store\'s time');
  const messages = docsIn(chat, path);
  const text = messages.reduce(
    (sum, doc) => sum + (typeof doc.data.message === 'string' ? doc.data.message.length : 0),
    data.message.length,
  );
  if (messages.length >= LIMITS.roomMessages || text > LIMITS.roomText)
    throw tooMuch('This conversation is full');
  const id = `msg${chat.nextId++}`;
  chat.docs.set(`${path}/${id}`, { id, data: withTimes(data, now) });
  return id;
}

function compareDesc(field) {
  const key = (doc) => {
    const v = doc.data[field];
    return v && typeof v === 'object' && typeof v.__time === 'number' ? v.__time : -Infinity;
  };
  return (a, b) => key(b) - key(a);
}

/** The documents of a query, as the reader may see them. */
function runQuery(state, me, params) {
  const chat = state.chat;
  const collection = params.get('collection') ?? '';
  const parts = segmentsOf(collection);
  const kind = parts && kindOf(parts, false);
  if (!kind) throw new StoreRefusal(400, `Unknown collection: ${collection}`);
  const own = String(me.id);
  const contains = params.get('contains');
  let filter = () => true;
  if (contains !== null) {
    const colon = contains.indexOf(':');
    if (colon < 1) throw new StoreRefusal(400, 'Malformed "contains"');
    const field = contains.slice(0, colon);
    const value = contains.slice(colon + 1);
    filter = (doc) => Array.isArray(doc.data[field]) && doc.data[field].includes(value);
    if (kind === 'room' && (field !== 'users' || value !== own))
      throw new StoreRefusal(403, "Only one's own rooms can be listed");
  } else if (kind === 'room') {
    throw new StoreRefusal(403, "Only one's own rooms can be listed");
  }
  if (kind === 'message' && !ownRoom(chat, parts[1], me))
    throw new StoreRefusal(403, 'Only its users read a room');
  const notNull = params.get('notNull');
  let docs = docsIn(chat, collection)
    .filter(filter)
    .filter((doc) => notNull === null || (doc.data[notNull] !== null && doc.data[notNull] !== undefined));
  const desc = params.get('desc');
  if (desc !== null) docs = [...docs].sort(compareDesc(desc));
  return docs.map((doc) => ({ id: doc.id, data: doc.data }));
}

function readDoc(state, me, params) {
  const path = params.get('path') ?? '';
  const parts = segmentsOf(path);
  const kind = parts && kindOf(parts, true);
  if (!kind) throw new StoreRefusal(400, `Unknown path: ${path}`);
  const doc = kind === 'user' || ownRoom(state.chat, parts[1], me) ? state.chat.docs.get(path) : undefined;
  return doc ? { exists: true, id: doc.id, data: doc.data } : { exists: false, id: parts[parts.length - 1] };
}

function wake(chat) {
  chat.version += 1;
  for (const waiter of [...chat.waiters]) waiter();
}

/**
 * Answers one request below /__sample/store/. `reply(status, value)` sends JSON; `me` is the user of
 * the request's token, or undefined.
 */
async function handleStore(state, action, method, params, body, me, reply, onClose) {
  try {
    if (!me) throw new StoreRefusal(401, 'Sign in to use the chat');
    if (action === 'write' && method === 'POST') {
      const id = write(state, me, body, Date.now());
      wake(state.chat);
      reply(200, { id });
      return;
    }
    if (action === 'doc' && method === 'GET') {
      reply(200, readDoc(state, me, params));
      return;
    }
    if (action === 'query' && method === 'GET') {
      const after = params.get('after');
      runQuery(state, me, params); // refuses before waiting
      if (after !== null && Number(after) >= state.chat.version) {
        const open = state.chat.openQueries;
        const own = String(me.id);
        if ((open.get(own) ?? 0) >= LIMITS.openQueries) throw tooMuch('Too many live queries');
        open.set(own, (open.get(own) ?? 0) + 1);
        await new Promise((resolve) => {
          let waiting = true;
          const done = () => {
            if (!waiting) return;
            waiting = false;
            clearTimeout(timer);
            state.chat.waiters.delete(done);
            const left = open.get(own) - 1;
            if (left > 0) open.set(own, left);
            else open.delete(own);
            resolve();
          };
          const timer = setTimeout(done, POLL_WAIT_MS);
          state.chat.waiters.add(done);
          onClose(done);
        });
      }
      reply(200, { version: state.chat.version, docs: runQuery(state, me, params) });
      return;
    }
    throw new StoreRefusal(404, 'Unknown store call');
  } catch (e) {
    if (e instanceof StoreRefusal) reply(e.status, { error: e.message });
    else throw e;
  }
}

/** Closes every waiting poll (the site is shutting down). */
function releaseWaiters(chat) {
  for (const waiter of [...chat.waiters]) waiter();
}

module.exports = {
  createChatStore,
  handleStore,
  releaseWaiters,
  STORE_PREFIX: '/__sample/store/',
  STORE_LIMITS: LIMITS,
};
