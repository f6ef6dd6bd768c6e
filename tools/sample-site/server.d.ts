/** Types of the sample directory site (server.js). */

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  /** The task word without "mobileconnector.", or null when the request named none. */
  task: string | null;
  /** Decoded query pairs in the order received; secret values are "***" unless empty. */
  query: [string, string][];
  /** The query as received (still percent-encoded), secret values masked. */
  rawQuery: string;
  /** Request headers with lower-case names; secret ones masked. */
  headers: Record<string, string | string[] | undefined>;
  /** For a write of the chat store: the operation and the path it named (never what it wrote). */
  store?: { op: string | null; path: string | null };
  /** For a call of the chat store: the status it was answered with, once answered. */
  status?: number;
  /** For the multipart upload: its plain fields and its files. */
  upload?: {
    fields: Record<string, string>;
    files: { field: string; filename: string; contentType?: string; size: number }[];
  };
}

/** The site's data for this run. Records hold their JSON keys; keys starting with "_" are the site's own. */
export interface SampleSiteState {
  categories: Record<string, any>[];
  types: Record<string, any>[];
  companies: Record<string, any>[];
  reviews: Record<string, any>[];
  offers: Record<string, any>[];
  events: Record<string, any>[];
  providers: Record<string, any>[];
  users: Record<string, any>[];
  oauthGrants: Record<string, any>[];
  bookmarks: Record<string, any>[];
  notifications: Record<string, any>[];
  menu: Record<string, any>[];
  reviewReports: Record<string, any>[];
  listingReports: Record<string, any>[];
  contacts: Record<string, any>[];
  claims: Record<string, any>[];
  blocks: { blocker: number; blocked: number }[];
  messages: Record<string, any>[];
  uploads: Map<string, { type: string; body: Buffer; filename: string }>;
  requests: LoggedRequest[];
  nextId: Record<string, number>;
  /** The chat's documents by path ("Rooms/room1", "Rooms/room1/messages/msg2", "Users/103"), in the order added. */
  chat: {
    docs: Map<string, { id: string; data: Record<string, any> }>;
    version: number;
  };
}

export interface SampleSite {
  /** The site address, ending in "/", e.g. "http://127.0.0.1:41234/". */
  url: string;
  port: number;
  state: SampleSiteState;
  close(): Promise<void>;
}

export interface SampleSiteOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default "127.0.0.1"; "localhost" listens on both loopback addresses. */
  host?: string;
  /** A folder served from the same origin; index.html answers "/" and unknown page paths. */
  staticDir?: string;
  /** The bounds of the request log (default 5000 entries, 8 MiB); the oldest entries go first. */
  requestLog?: { maxEntries?: number; maxBytes?: number };
}

export function startSampleSite(options?: SampleSiteOptions): Promise<SampleSite>;

/** The path of the request log: GET lists the received requests, DELETE clears them. */
export const REQUEST_LOG_PATH: string;

/** A path of the site that answers every request as a site without a directory would (status 0). */
export const REFUSING_SITE_PATH: string;

/** The task words the site answers (the page tasks aside). */
export const TASK_NAMES: readonly string[];

/** The chat store's bounds: beyond them a write or a live query is answered with 429. */
export const STORE_LIMITS: Readonly<{
  /** Messages in one room, and the characters of all its messages together. */
  roomMessages: number;
  roomText: number;
  /** Rooms a user may be among the users of when he adds one. */
  userRooms: number;
  /** Live queries of one user waiting at once. */
  openQueries: number;
}>;
