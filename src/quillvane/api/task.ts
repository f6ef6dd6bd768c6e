import { logger } from '@/platform/logger';

import { replyText } from './envelope';
import { maskedReplyText } from './logMask';
import { taskAddress, type Query, type RequestAddress } from './query';
import { DEFAULT_DELAY, runTask, sendGet } from './request';
import type { HttpHeaders, HttpReply } from './transport';

/** A reply record: a fresh one reads a reply with its parser, spelt as the record spells it. */
type ReplyRecord = { fromReponse(reply: HttpReply): void } | { fromResponse(reply: HttpReply): void };

/** Where a task is sent: the site address and the headers of every request. */
export interface TaskSite {
  readonly baseUrl: string;
  readonly defaultHeaders: HttpHeaders;
}

/** One server task as a table row: what it is called, what it sends and reads, what it logs. */
export interface TaskRow<T extends ReplyRecord> {
  /** The operation's name; its failures are logged as "<name> failed". */
  readonly name: string;
  /** The task word of the request address. */
  readonly task: string;
  readonly reply: new () => T;
  /** The debug line written before the GET. */
  readonly before?: (address: RequestAddress) => string;
  /** The debug line written once the reply is in, before it is read. */
  readonly after?: (address: RequestAddress, reply: HttpReply) => string;
  /** The first wait of the retry routine. */
  readonly delay?: number;
}

/** The debug line of most tasks: the request address, its secrets masked. */
export const loggedAddress = (address: RequestAddress): string => address.logged;

/** A debug line of the reply body, its secrets masked, after `prefix`. */
export function bodyLine(prefix: string): (address: RequestAddress, reply: HttpReply) => string {
  return (_address, reply) => `${prefix}${maskedReplyText(replyText(reply))}`;
}

function readReply<T extends ReplyRecord>(type: new () => T, reply: HttpReply): T {
  const record = new type();
  if ('fromResponse' in record) record.fromResponse(reply);
  else record.fromReponse(reply);
  return record;
}

/**
 * The operation of one task. Every call goes through the retry routine, and each round takes the same
 * steps in the same order: the query (built inside the round, so that a value it refuses fails the
 * round like a failed request), the address, the debug line before the GET, the GET, the debug line
 * after it, and the reply read into a fresh record.
 */
export function serverTask<T extends ReplyRecord>(
  row: TaskRow<T>,
): (site: TaskSite, query?: () => Query) => Promise<T> {
  return (site, query) =>
    runTask(
      `${row.name} failed`,
      row.reply,
      async () => {
        const address = taskAddress(site.baseUrl, row.task, query?.());
        if (row.before) logger.debug(row.before(address));
        const reply = await sendGet(address, site.defaultHeaders);
        if (row.after) logger.debug(row.after(address, reply));
        return readReply(row.reply, reply);
      },
      row.delay ?? DEFAULT_DELAY,
    );
}
