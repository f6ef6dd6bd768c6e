/**
 * Raised when a JSON value cannot become a record: a present key holds a value of another kind than its
 * field. `record` and `key` name the innermost place that failed; `path` leads to it from the record that
 * was asked for (for example `Company.reviews[2] > Review.rating`).
 */
export class JsonMappingError extends Error {
  readonly record: string;
  readonly key: string;
  readonly path: string;
  readonly detail: string;

  constructor(record: string, key: string, detail: string, path?: string) {
    const at = path ?? `${record}.${key}`;
    const what = key === '' ? 'the value' : `"${key}"`;
    super(`Cannot read ${record}: ${what} ${detail}${path === undefined ? '' : ` (at ${at})`}`);
    this.name = 'JsonMappingError';
    this.record = record;
    this.key = key;
    this.detail = detail;
    this.path = at;
  }

  /** The same failure seen from the record that holds the failing one under `key` (and list `index`). */
  within(record: string, key: string, index?: number): JsonMappingError {
    const outer = index === undefined ? `${record}.${key}` : `${record}.${key}[${index}]`;
    return new JsonMappingError(this.record, this.key, this.detail, `${outer} > ${this.path}`);
  }
}

/** A short description of a JSON value's kind for error messages. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? `the integer ${value}` : `the real ${value}`;
    case 'string':
      return value.length > 40 ? 'a text' : `the text ${JSON.stringify(value)}`;
    case 'boolean':
      return `the flag ${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
