import type { Unsubscribe } from '../push/types';

/** Marks a field that the store fills with its own time when the write reaches it. */
export const serverTime: unique symbol = Symbol('serverTime');

/** A field value as written. */
export type ChatWriteValue = string | null | readonly string[] | typeof serverTime;
export type ChatWriteFields = Readonly<Record<string, ChatWriteValue>>;

/**
 * A field value as read: a time stamp is a `Date`; one the store has not yet given (a write of this
 * device still on its way) reads as null.
 */
export type ChatValue = string | number | boolean | null | readonly unknown[] | Date | object;

export type ChatDocument = { readonly id: string; readonly data: Readonly<Record<string, ChatValue>> };

/**
 * An empty object for the fields of a document, without a prototype: a stored field named
 * "__proto__" is then one field like any other, and no stored key reaches the prototype of the
 * document or of any object.
 */
export function fieldRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A document or a collection by the segments of its path, e.g. ["Rooms", id, "messages"]. */
export type ChatPath = readonly string[];

export type ChatQuery = {
  /** Only documents whose list field holds the value as one of its entries. */
  arrayContains?: { field: string; value: string };
  /** Only documents whose field is set (a pending time stamp counts as set). */
  notNull?: string;
  /** Newest first by this time stamp field. */
  orderByDescending?: string;
};

/** The chat's document store as the signed-in user reaches it. */
export interface ChatDatabase {
  getDocument(path: ChatPath): Promise<ChatDocument | null>;
  /** Writes the whole document, replacing what it held. */
  setDocument(path: ChatPath, data: ChatWriteFields): Promise<void>;
  /** Changes the named fields of a document that exists. */
  updateDocument(path: ChatPath, data: ChatWriteFields): Promise<void>;
  /** Adds a document under an id the store chooses; gives that id. */
  addDocument(collection: ChatPath, data: ChatWriteFields): Promise<string>;
  /** Delivers the query's documents now and after every change, until unsubscribed. */
  watch(
    collection: ChatPath,
    query: ChatQuery,
    onNext: (documents: readonly ChatDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

/** Who asks: the site and the signed-in user's token (a store served by the site checks it). */
export type ChatAccess = { siteUrl: string; token: string };

export interface ChatStore {
  /** False in a build without a document store (no cloud project): every call then fails. */
  readonly available: boolean;
  open(access: ChatAccess): ChatDatabase;
}

export class ChatStoreUnavailableError extends Error {
  constructor() {
    super('This build has no chat store');
    this.name = 'ChatStoreUnavailableError';
  }
}

/** Refuses a path whose segments are empty or hold a "/" (an id taken from outside). */
export function checkedPath(path: ChatPath, document: boolean): string[] {
  if (path.length === 0 || path.length % 2 !== (document ? 0 : 1)) {
    throw new Error(`Not a ${document ? 'document' : 'collection'} path: ${path.join('/')}`);
  }
  for (const segment of path) {
    if (segment.length === 0 || segment.includes('/')) throw new Error(`Bad path segment: "${segment}"`);
  }
  return [...path];
}
