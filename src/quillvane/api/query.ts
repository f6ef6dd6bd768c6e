import { MASK } from '@/platform/logger';

import type { HttpHeaders } from './transport';

/** A query key whose value is a password (also the clear-text one) or a token of any kind. */
export const SECRET_KEY = /password|token/i;

/** What the request core reads of the instance configuration. */
export interface ApiInstance {
  readonly baseUrl: string;
  readonly apiLocale: string;
  readonly defaultHeaders: HttpHeaders;
}

/** A real number as the shortest text that reads back the same, with ".0" when it is whole. */
export function formatReal(value: number): string {
  // String(-0) is "0", which reads back as +0.
  const text = Object.is(value, -0) ? '-0' : String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A query value: its UTF-8 bytes percent-encoded, all but letters, digits and -_.!~*'(). */
export function encodeValue(value: string): string {
  // A lone surrogate has no UTF-8 form; it goes out as U+FFFD instead of failing the request.
  const wellFormed = value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/**
 * The query of one task, pair by pair in the order they are added. Keys and fixed pairs stay as written.
 * Beside it the query keeps its form for the debug log, with the value of every secret key masked, and
 * the secret values themselves, so that a failure's text can be cleared of them.
 */
export class Query {
  private text = '';
  private logged = '';
  private readonly secretValues: string[] = [];

  /** A text or an integer value. */
  add(key: string, value: string | number): this {
    const text = typeof value === 'number' ? String(value) : value;
    const pair = `&${key}=${encodeValue(text)}`;
    this.text += pair;
    if (SECRET_KEY.test(key) && text !== '') {
      this.logged += `&${key}=${MASK}`;
      this.secretValues.push(text);
    } else {
      this.logged += pair;
    }
    return this;
  }

  real(key: string, value: number): this {
    return this.add(key, formatReal(value));
  }

  /** A pair written exactly as given, such as "limit=5". */
  fixed(pair: string): this {
    this.text += `&${pair}`;
    this.logged += `&${pair}`;
    return this;
  }

  /** "directory=1" and the API language code, which most queries carry. */
  common(apiLocale: string): this {
    return this.fixed('directory=1').add('mobileLanguage', apiLocale);
  }

  toString(): string {
    return this.text;
  }

  /** The query as it may be logged: every secret value masked. */
  forLog(): string {
    return this.logged;
  }

  secrets(): readonly string[] {
    return this.secretValues;
  }
}

/** A text quoted into JSON, and that quoted again, each also with every character beyond ASCII
 * written as \uXXXX. */
function quotedForms(text: string): string[] {
  const quoted = JSON.stringify(text).slice(1, -1);
  const asciiQuoted = quoted.replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return [JSON.stringify(quoted).slice(1, -1), JSON.stringify(asciiQuoted).slice(1, -1), quoted, asciiQuoted];
}

/**
 * Every form in which a secret value can stand in a text about its request: as it is; as it went out,
 * percent-encoded (also with "'" encoded, as a URL writes a query); decoded again as a client may
 * quote the address (fully, which gives a lone surrogate back as U+FFFD, or with `decodeURI`, which
 * keeps "&", "=", "#" and the like encoded); each of these quoted once or twice.
 */
function writtenForms(secret: string): string[] {
  const encoded = encodeValue(secret);
  const decoded = [secret, decodeURIComponent(encoded), decodeURI(encoded)];
  const forms = [encoded, encoded.replace(/'/g, '%27'), ...decoded, ...decoded.flatMap(quotedForms)];
  // Longest first, so that no form is left half replaced by a shorter one inside it.
  return [...new Set(forms)].filter((form) => form !== '').sort((a, b) => b.length - a.length);
}

/** A request address, with its form for the debug log (the address with its secret values masked). */
export class RequestAddress {
  constructor(
    readonly url: string,
    readonly logged: string,
    private readonly secretValues: readonly string[] = [],
  ) {}

  /** A text about this request (a failure's message or stack) with the address in its logged form and
   * no secret value left in it, in any of the forms it could take. */
  redact(text: string): string {
    let result = text.split(this.url).join(this.logged);
    for (const secret of this.secretValues) {
      for (const form of writtenForms(secret)) result = result.split(form).join(MASK);
    }
    return result;
  }

  /** The logged form, so that an address written into a text never carries a secret. */
  toString(): string {
    return this.logged;
  }
}

export const TASK_PATH = '?option=com_quillvane&task=mobileconnector.';

/** The site address as configured, the fixed component path, the task word and the query. */
export function taskAddress(baseUrl: string, task: string, query: Query = new Query()): RequestAddress {
  const start = `${baseUrl}${TASK_PATH}${task}`;
  return new RequestAddress(`${start}${String(query)}`, `${start}${query.forLog()}`, query.secrets());
}
