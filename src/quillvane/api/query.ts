import type { HttpHeaders } from './transport';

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

/** The query of one task, pair by pair in the order they are added. Keys and fixed pairs stay as written. */
export class Query {
  private text = '';

  /** A text or an integer value. */
  add(key: string, value: string | number): this {
    this.text += `&${key}=${encodeValue(typeof value === 'number' ? String(value) : value)}`;
    return this;
  }

  real(key: string, value: number): this {
    this.text += `&${key}=${encodeValue(formatReal(value))}`;
    return this;
  }

  /** A pair written exactly as given, such as "limit=5". */
  fixed(pair: string): this {
    this.text += `&${pair}`;
    return this;
  }

  /** "directory=1" and the API language code, which most queries carry. */
  common(apiLocale: string): this {
    return this.fixed('directory=1').add('mobileLanguage', apiLocale);
  }

  toString(): string {
    return this.text;
  }
}

export const TASK_PATH = '?option=com_quillvane&task=mobileconnector.';

/** The site address as configured, the fixed component path, the task word and the query. */
export function taskAddress(baseUrl: string, task: string, query: Query | string = ''): string {
  return `${baseUrl}${TASK_PATH}${task}${String(query)}`;
}
