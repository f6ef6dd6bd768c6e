import { describeJson } from '@/quillvane/util/JsonMappingError';
import { readTakingOver } from '@/quillvane/util/fieldTable';

import { decodeBody } from './charset';
import { ReplyDecodingError } from './errors';
import { replySnippet } from './logMask';
import { writtenAsInteger } from './rawJson';
import type { HttpReply } from './transport';

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A directory record class: its static `fromJson` reads one from a JSON object. */
export type RecordReader<T> = abstract new (...args: never[]) => T;

/** The reply body as text, by its declared charset. */
export function replyText(reply: HttpReply): string {
  return decodeBody(reply.body, reply.headers['content-type']);
}

/**
 * The JSON reply envelope ("status", "data", "error") of one reply, with the reading rules that every
 * reply record applies to the keys it names.
 */
export class Envelope {
  private constructor(
    readonly json: JsonObject,
    private readonly text: string,
  ) {}

  static read(reply: HttpReply): Envelope {
    const text = replyText(reply);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new ReplyDecodingError(`The reply is not JSON: ${replySnippet(text)}`, { cause: error });
    }
    if (!isJsonObject(json))
      throw new ReplyDecodingError(`The reply is ${describeJson(json)}, not a JSON object`);
    return new Envelope(json, text);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** An integer written as one at the given place of the reply. */
  integerAt(value: unknown, path: readonly (string | number)[], what: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value) || !writtenAsInteger(this.text, path)) {
      throw new ReplyDecodingError(`${what} must be an integer, not ${describeJson(value)}`);
    }
    return value;
  }

  /** "status": present and an integer. */
  status(): number {
    const value = this.json.status;
    if (value === undefined || value === null) throw new ReplyDecodingError('The reply has no "status"');
    return this.integerAt(value, ['status'], '"status"');
  }

  /** An array under the key (present and not null). */
  array(key: string): unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) {
      throw new ReplyDecodingError(
        value === undefined
          ? `The reply has no "${key}"`
          : `"${key}" must be an array, not ${describeJson(value)}`,
      );
    }
    return value;
  }

  /** The first entry of the array under the key, which must have one. */
  first(key = 'data'): unknown {
    const list = this.array(key);
    if (list.length === 0) throw new ReplyDecodingError(`"${key}" is empty`);
    return list[0];
  }

  allData(): unknown[] {
    return this.array('data');
  }

  firstErrorText(): string {
    const entry = this.first('error');
    if (typeof entry !== 'string')
      throw new ReplyDecodingError(`The first "error" entry must be a text, not ${describeJson(entry)}`);
    return entry;
  }

  firstDataFlag(): boolean {
    return flag(this.first('data'), 'The first "data" entry');
  }

  firstDataText(): string {
    const entry = this.first('data');
    if (typeof entry !== 'string')
      throw new ReplyDecodingError(`The first "data" entry must be a text, not ${describeJson(entry)}`);
    return entry;
  }
}

export function flag(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean')
    throw new ReplyDecodingError(`${what} must be a flag, not ${describeJson(value)}`);
  return value;
}

/**
 * A record from a JSON object of a reply. The reply's JSON was parsed by `Envelope.read` and is dropped
 * with the reply, so the record takes its arrays over instead of copying them.
 */
export function readRecord<T>(reader: RecordReader<T>, value: unknown, where = 'The "data" entry'): T {
  if (!isJsonObject(value)) {
    throw new ReplyDecodingError(`${where} must be a ${reader.name} object, not ${describeJson(value)}`);
  }
  return readTakingOver(reader, value);
}

/** Every entry as a record, in reply order; one bad entry fails the whole list. */
export function readRecords<T>(reader: RecordReader<T>, values: unknown[]): T[] {
  return values.map((value, index) => readRecord(reader, value, `"data" entry ${index}`));
}

/** A report's first data entry: the server refuses with false (or null), anything else is a yes. */
export function reportAccepted(first: unknown): boolean {
  return first !== false && first !== null && first !== undefined;
}
