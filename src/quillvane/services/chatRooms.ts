import type { ApiInstance } from '@/quillvane/api';
import { api } from '@/quillvane/api/onDemand';
import type { Profile } from '@/quillvane/models';
import { textForm } from '@/quillvane/util/valueTexts';
import {
  platform,
  serverTime,
  type ChatDatabase,
  type ChatDocument,
  type ChatWriteFields,
  type Unsubscribe,
} from '@/platform';
import { describeFailure, logger } from '@/platform/logger';

/**
 * The chat's documents: "Rooms" (one a conversation, with the sub-collection "messages") and "Users"
 * (one a chat user, by user id). User ids are the decimal text of the directory's user id.
 */
export type ChatRoom = {
  id: string;
  /** The partner who received the first message, then its sender. */
  users: string[];
  lastMessageTime: Date | null;
  lastMessage: string;
  companyName: string | null;
};

export type ChatMessage = { id: string; message: string; sentBy: string; datetime: Date | null };

/** A profile's display name as a text (the server may send it as any JSON value). */
export function profileName(profile: Profile): string {
  return textForm(profile.name);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const time = (value: unknown) => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : null);

export function readRoom(doc: ChatDocument): ChatRoom {
  const users = Array.isArray(doc.data.users) ? doc.data.users.filter((u) => typeof u === 'string') : [];
  const company = doc.data.company_name;
  return {
    id: doc.id,
    users,
    lastMessageTime: time(doc.data.last_message_time),
    lastMessage: text(doc.data.last_message),
    companyName: typeof company === 'string' ? company : null,
  };
}

export function readMessage(doc: ChatDocument): ChatMessage {
  return {
    id: doc.id,
    message: text(doc.data.message),
    sentBy: text(doc.data.sent_by),
    datetime: time(doc.data.datetime),
  };
}

/** The other user of a room: the first entry that is not the user; the first entry when all are. */
export function partnerOf(room: ChatRoom, ownId: string): string {
  return room.users.find((id) => id !== ownId) ?? room.users[0] ?? '';
}

/** The store as the signed-in user reaches it. */
export function chatDatabase(instance: ApiInstance, token: string): ChatDatabase {
  return platform().chatStore.open({ siteUrl: instance.baseUrl, token });
}

/** The user's rooms in the store's order. Only rooms that hold the user's id are asked for. */
export function watchOwnRooms(
  db: ChatDatabase,
  ownId: string,
  onRooms: (rooms: ChatRoom[]) => void,
  onError: (error: unknown) => void,
): Unsubscribe {
  return db.watch(
    ['Rooms'],
    { arrayContains: { field: 'users', value: ownId } },
    (docs) => onRooms(docs.map(readRoom).filter((room) => room.users.includes(ownId))),
    onError,
  );
}

/**
 * Newest last message first; a time this device has just written, not yet given by the store, counts
 * as the newest. Sorted here rather than by the store, which would need an index for the pair.
 */
export function newestFirst(rooms: readonly ChatRoom[]): ChatRoom[] {
  const rank = (room: ChatRoom) => room.lastMessageTime?.getTime() ?? Infinity;
  return [...rooms].sort((a, b) => rank(b) - rank(a));
}

export function watchMessages(
  db: ChatDatabase,
  roomId: string,
  onMessages: (messages: ChatMessage[]) => void,
  onError: (error: unknown) => void,
): Unsubscribe {
  return db.watch(
    ['Rooms', roomId, 'messages'],
    { notNull: 'datetime', orderByDescending: 'datetime' },
    (docs) => onMessages(docs.map(readMessage)),
    onError,
  );
}

/** The "name" of "Users"/<id>; null when the document is missing or has no name. */
export async function readUserName(db: ChatDatabase, id: string): Promise<string | null> {
  const doc = await db.getDocument(['Users', id]);
  const name = doc?.data.name;
  return typeof name === 'string' ? name : null;
}

/**
 * One conversation's writes. The room id comes from the live room list or from this side's own first
 * write; a message sent while that first write is still on its way goes to the same room.
 */
export class ChatConversation {
  private roomId: string | undefined;
  private addingRoom: Promise<string> | undefined;

  constructor(
    readonly database: ChatDatabase,
    readonly ownId: string,
    readonly partnerId: string,
    private readonly companyName: string | undefined,
  ) {}

  get room(): string | undefined {
    return this.roomId;
  }

  /** Takes the room the store lists for this pair; a room once known stays. */
  adoptRoom(id: string): void {
    this.roomId ??= id;
  }

  /**
   * Writes one message (`typed` as the user typed it; the message document holds it trimmed) and
   * resolves once every write has reached the store; a failed write rejects.
   */
  async send(typed: string, own: Profile, partner: Profile): Promise<void> {
    const message: ChatWriteFields = { message: typed.trim(), sent_by: this.ownId, datetime: serverTime };
    const known = this.roomId ?? this.addingRoom;
    if (known === undefined) {
      const users = [
        this.database.setDocument(['Users', this.partnerId], {
          id: String(partner.id),
          name: profileName(partner),
        }),
        this.database.setDocument(['Users', this.ownId], { id: this.ownId, name: profileName(own) }),
      ];
      const adding = this.database.addDocument(['Rooms'], {
        users: [this.partnerId, this.ownId],
        last_message_time: serverTime,
        last_message: typed,
        company_name: this.companyName ?? null,
      });
      this.addingRoom = adding;
      adding.then(
        (id) => this.adoptRoom(id),
        () => {
          // The next message tries a room of its own again.
          if (this.addingRoom === adding) this.addingRoom = undefined;
        },
      );
      const added = adding.then((id) => this.database.addDocument(['Rooms', id, 'messages'], message));
      await Promise.all([...users, added]);
      return;
    }
    const roomId = await known;
    const room: Record<string, string | typeof serverTime> = {
      last_message_time: serverTime,
      last_message: typed,
    };
    // Without a company name of its own (opened from a push message) the room keeps the one it has.
    if (this.companyName !== undefined) room.company_name = this.companyName;
    await Promise.all([
      this.database.updateDocument(['Rooms', roomId], room),
      // Set in full rather than updated, so the name lands even when the entry was never written.
      this.database.setDocument(['Users', this.ownId], { id: this.ownId, name: profileName(own) }),
      this.database.addDocument(['Rooms', roomId, 'messages'], message),
    ]);
  }
}

/** Tells the partner of a new message; the reply and a failure change nothing. */
export async function notifyPartner(
  body: string,
  instance: ApiInstance,
  partnerId: string,
  own: Profile,
): Promise<void> {
  try {
    await api.sendMessageNotification(body, partnerId, String(own.id), profileName(own), own.token, instance);
  } catch (error) {
    logger.debug(`sendMessageNotification: ${describeFailure(error)}`);
  }
}
