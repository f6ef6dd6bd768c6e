/**
 * The field-table engine of the directory records. Each record declares its fields once, as a table of
 * field kinds in reader order plus its writer order and its equality fields; that one declaration drives
 * construction with defaults, `fromJson`, `toJson`, `props`, `equals` and `hashCode`.
 *
 * Reading rules: a missing key and JSON null give the field's default; a present value of another kind
 * fails the whole record with a `JsonMappingError` naming the record and the key; unknown keys are ignored.
 * `JSON.parse` cannot tell 3 from 3.0, so an integer field takes any number whose value is whole and
 * refuses the others, and a real field takes every number.
 */
import { describeJson, JsonMappingError } from './JsonMappingError';
import { combineHash, valueEquals, valueHash, type ValueComparable } from './valueEquality';

/** A JSON value as `JSON.parse` gives it; untyped fields and raw lists hold these as they came. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a record's reader needs of another record type that it nests. */
export interface RecordType<T> {
  new (...args: never[]): T;
  readonly recordName: string;
  fromJson(json: unknown): unknown;
}

/** Converts a present (neither missing nor null) JSON value, or throws naming `record` and `key`. */
type Convert<T> = (value: unknown, record: string, key: string) => T;

/** Kinds whose check the compiled reader writes out inline; the others call `convert`. */
type InlineKind = 'integer' | 'real' | 'text' | 'flag' | 'untyped';

export class FieldSpec<T, Late extends boolean = false, Mutable extends boolean = false> {
  constructor(
    readonly convert: Convert<T>,
    readonly makeDefault: () => T,
    readonly isLate: Late,
    readonly isMutable: Mutable,
    readonly inlineKind?: InlineKind,
  ) {}

  /** Not a constructor argument: none after construction, and read after the other fields. */
  late(): FieldSpec<T, true, Mutable> {
    return new FieldSpec(this.convert, this.makeDefault, true, this.isMutable, this.inlineKind);
  }

  /** One of the few fields that code sets after the record is built (the change is seen by all holders). */
  mutable(): FieldSpec<T, Late, true> {
    return new FieldSpec(this.convert, this.makeDefault, this.isLate, true, this.inlineKind);
  }
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new JsonMappingError(record, key, `must be ${expected}, not ${describeJson(value)}`);
}

function spec<T>(convert: Convert<T>, makeDefault: () => T, inlineKind?: InlineKind): FieldSpec<T> {
  return new FieldSpec(convert, makeDefault, false, false, inlineKind);
}

/** Resolves a nested record type on first use, so records may nest each other (or themselves). */
function lazy<T>(type: () => RecordType<T>): () => RecordType<T> {
  let resolved: RecordType<T> | undefined;
  return () => (resolved ??= type());
}

function readNested<T>(type: RecordType<T>, value: unknown, record: string, key: string, index?: number): T {
  if (!isJsonObject(value)) {
    const at = index === undefined ? key : `${key}[${index}]`;
    fail(record, at, `a JSON object (${type.recordName})`, value);
  }
  try {
    return type.fromJson(value) as T;
  } catch (error) {
    throw error instanceof JsonMappingError ? error.within(record, key, index) : error;
  }
}

function checkedArray(value: unknown, record: string, key: string, expected: string): unknown[] {
  if (!Array.isArray(value)) fail(record, key, expected, value);
  return value;
}

// Integers are JS numbers: the server's ids and counts stay far below 2^53, where doubles are exact.
const isInteger = Number.isInteger;

const convertInteger: Convert<number> = (v, r, k) =>
  typeof v === 'number' && isInteger(v) ? v : fail(r, k, 'an integer', v);
const convertReal: Convert<number> = (v, r, k) => (typeof v === 'number' ? v : fail(r, k, 'a number', v));
const convertText: Convert<string> = (v, r, k) => (typeof v === 'string' ? v : fail(r, k, 'a text', v));
const convertFlag: Convert<boolean> = (v, r, k) =>
  typeof v === 'boolean' ? v : fail(r, k, 'true or false', v);

function listOf<T>(expected: string, check: (element: unknown) => boolean): Convert<T[]> {
  return (value, record, key) => {
    const array = checkedArray(value, record, key, `an array of ${expected}`);
    for (let i = 0; i < array.length; i++) {
      if (!check(array[i])) fail(record, `${key}[${i}]`, expected, array[i]);
    }
    return array.slice() as T[];
  };
}

/** The field kinds. Defaults are those of the kind unless given. */
export const field = {
  integer: (fallback = 0): FieldSpec<number> => spec(convertInteger, () => fallback, 'integer'),
  real: (fallback = 0): FieldSpec<number> => spec(convertReal, () => fallback, 'real'),
  text: (fallback = ''): FieldSpec<string> => spec(convertText, () => fallback, 'text'),
  flag: (fallback = false): FieldSpec<boolean> => spec(convertFlag, () => fallback, 'flag'),
  /** Any JSON value, held as it came; a caller that needs a text converts it. */
  untyped: (fallback: JsonValue = ''): FieldSpec<JsonValue> =>
    spec(
      (v) => v as JsonValue,
      () => fallback,
      'untyped',
    ),
  texts: (): FieldSpec<string[]> =>
    spec(
      listOf<string>('texts', (e) => typeof e === 'string'),
      () => [],
    ),
  integers: (fallback: readonly number[] = []): FieldSpec<number[]> =>
    spec(
      listOf<number>('integers', (e) => typeof e === 'number' && isInteger(e)),
      () => fallback.slice(),
    ),
  /** A list of arrays, each inner array held as it came. */
  lists: (): FieldSpec<JsonValue[][]> =>
    spec(
      (value, record, key) => {
        const array = checkedArray(value, record, key, 'an array of arrays');
        const out = new Array<JsonValue[]>(array.length);
        for (let i = 0; i < array.length; i++) {
          const inner = array[i];
          if (!Array.isArray(inner)) fail(record, `${key}[${i}]`, 'an array', inner);
          out[i] = inner.slice() as JsonValue[];
        }
        return out;
      },
      () => [],
    ),
  /** An array held as it came, its elements unchecked. */
  rawList: (): FieldSpec<JsonValue[]> =>
    spec(
      (v, r, k) => checkedArray(v, r, k, 'an array').slice() as JsonValue[],
      () => [],
    ),
  records: <T>(type: () => RecordType<T>): FieldSpec<T[]> => spec<T[]>(recordList(lazy(type)), () => []),
  /** A list of records that is none, not empty, when the key is missing. */
  recordsOrNone: <T>(type: () => RecordType<T>): FieldSpec<T[] | null> =>
    spec<T[] | null>(recordList(lazy(type)), () => null),
  record: <T>(type: () => RecordType<T>): FieldSpec<T | null> => {
    const resolve = lazy(type);
    return spec<T | null>(
      (v, r, k) => readNested(resolve(), v, r, k),
      () => null,
    );
  },
  /** A nested record that is never none: missing or null gives `makeDefault()`. */
  recordOrDefault: <T>(type: () => RecordType<T>, makeDefault: () => T): FieldSpec<T> => {
    const resolve = lazy(type);
    return spec<T>((v, r, k) => readNested(resolve(), v, r, k), makeDefault);
  },
};

function recordList<T>(resolve: () => RecordType<T>): Convert<T[]> {
  return (value, record, key) => {
    const type = resolve();
    const array = checkedArray(value, record, key, `an array of ${type.recordName} objects`);
    const out = new Array<T>(array.length);
    for (let i = 0; i < array.length; i++) out[i] = readNested(type, array[i], record, key, i);
    return out;
  };
}

// Typing of the classes that a table makes.

type AnyField = FieldSpec<any, boolean, boolean>;
export type FieldTable = { readonly [key: string]: AnyField };
type ValueOf<S> = S extends FieldSpec<infer T, boolean, boolean> ? T : never;
type MutableKeys<F> = { [K in keyof F]: F[K] extends FieldSpec<unknown, boolean, true> ? K : never }[keyof F];
type LateKeys<F> = { [K in keyof F]: F[K] extends FieldSpec<unknown, true, boolean> ? K : never }[keyof F];

/** The fields of a record: read-only but for those marked mutable. */
export type RecordFields<F extends FieldTable> = {
  readonly [K in Exclude<keyof F, MutableKeys<F>>]: ValueOf<F[K]>;
} & { -readonly [K in MutableKeys<F>]: ValueOf<F[K]> };

/** Constructor arguments: every field but the late ones, each optional. */
export type RecordInit<F extends FieldTable> = { [K in Exclude<keyof F, LateKeys<F>>]?: ValueOf<F[K]> };

/** Members shared by every table-made record. */
export interface RecordMembers extends ValueComparable {
  /** The field values over which equality and the hash are computed, in order. */
  readonly props: readonly unknown[];
  /** A new map from JSON keys to the values as held, one entry per field, in writer order. */
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

/** The runtime base of every table-made record (`x instanceof ValueRecord`). */
export abstract class ValueRecord implements RecordMembers {
  /** The field values over which equality and the hash are computed, in order. */
  abstract get props(): readonly unknown[];
  /** A new map from JSON keys to the values as held, one entry per field, in writer order. */
  abstract toJson(): Record<string, unknown>;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  /** Lets `JSON.stringify` write nested records through their own `toJson`. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export interface RecordClass<F extends FieldTable> {
  new (init?: RecordInit<F>): ValueRecord & RecordMembers & RecordFields<F>;
  readonly recordName: string;
  /** Reads a record from a decoded JSON object; throws `JsonMappingError`, never gives a partly read one. */
  fromJson<T>(this: abstract new (...args: never[]) => T, json: unknown): T;
}

export interface RecordDefinition<F extends FieldTable> {
  /** The fields in reader order (late fields are read last whatever their place). */
  readonly fields: F;
  /** Writer order, when it differs from the reader order; must name every field once. */
  readonly writer?: readonly (keyof F & string)[];
  /** The equality fields, in order. */
  readonly props: readonly (keyof F & string)[];
}

// The JSON object that the next constructor call reads; taken before any nested record is read.
const READING: unique symbol = Symbol('reading');
// Tells the table-walking constructor that a compiled subclass constructor fills the fields.
const COMPILED: unique symbol = Symbol('compiled');
let pendingJson: JsonObject = {};
const takePendingJson = (): JsonObject => pendingJson;

function checkKeys(
  name: string,
  what: string,
  keys: readonly string[],
  known: readonly string[],
  all: boolean,
) {
  const seen = new Set<string>();
  for (const key of keys) {
    if (!known.includes(key) || seen.has(key)) throw new Error(`${name}: ${what} names "${key}" wrongly`);
    seen.add(key);
  }
  if (all && seen.size !== known.length) throw new Error(`${name}: ${what} must name every field`);
}

const INLINE_CHECKS: Record<Exclude<InlineKind, 'untyped'>, [test: string, expected: string]> = {
  integer: ['typeof v!=="number"||!isInteger(v)', 'an integer'],
  real: ['typeof v!=="number"', 'a number'],
  text: ['typeof v!=="string"', 'a text'],
  flag: ['typeof v!=="boolean"', 'true or false'],
};

type Constructor = new (init?: object) => object;

/**
 * Writes the table out as the constructor of a subclass of `base`, with one literal-keyed statement per
 * field. Both halves matter for speed: computed keys in a loop leave the engine's property caches
 * megamorphic, and fields that the constructor's source does not assign to `this` one by one end up
 * outside the object, in a side array that grows field by field; together they cost more than
 * JSON.parse itself. The code is made only from the record's own declaration (keys quoted with
 * JSON.stringify), never from input. Where the platform refuses to compile code at run time, this
 * gives null and the record keeps the table-walking constructor, which has the same results.
 */
function compileConstructor(
  name: string,
  base: Constructor,
  keys: readonly string[],
  specs: readonly AnyField[],
): Constructor | null {
  const read: string[] = [];
  const init: string[] = [];
  keys.forEach((key, i) => {
    const k = JSON.stringify(key);
    const spec = specs[i];
    const kind = spec.inlineKind;
    const fallback = kind === undefined ? undefined : spec.makeDefault();
    const literal =
      typeof fallback === 'number' || typeof fallback === 'string' || typeof fallback === 'boolean'
        ? JSON.stringify(fallback)
        : `d[${i}]()`;
    init.push(spec.isLate ? `this[${k}]=d[${i}]();` : `v=g[${k}];this[${k}]=v==null?${literal}:v;`);
    if (kind === undefined) {
      read.push(`v=j[${k}];this[${k}]=v==null?d[${i}]():c[${i}](v,n,${k});`);
    } else if (kind === 'untyped') {
      read.push(`v=j[${k}];this[${k}]=v==null?${literal}:v;`);
    } else {
      const [test, expected] = INLINE_CHECKS[kind];
      read.push(
        `v=j[${k}];if(v==null)v=${literal};else if(${test})f(n,${k},${JSON.stringify(expected)},v);this[${k}]=v;`,
      );
    }
  });
  const className = /^[A-Za-z_$][\w$]*$/.test(name) ? name : '';
  const source = [
    '"use strict";',
    `return class ${className} extends B{constructor(i){super(C);var v;`,
    'if(i===R){var j=P();',
    ...read,
    'return;}',
    'var g=i===undefined?{}:i;',
    ...init,
    '}};',
  ].join('\n');
  try {
    const make = new Function('B', 'C', 'R', 'P', 'n', 'c', 'd', 'f', 'isInteger', source) as (
      ...args: unknown[]
    ) => Constructor;
    return make(
      base,
      COMPILED,
      READING,
      takePendingJson,
      name,
      specs.map((s) => s.convert),
      specs.map((s) => s.makeDefault),
      fail,
      isInteger,
    );
  } catch {
    return null;
  }
}

let compiling = true;

/**
 * Whether record classes made from now on get compiled constructors (the default). Tests turn it off to
 * run the table-walking constructor that platforms without run-time compilation use.
 */
export function setRecordCompilation(enabled: boolean): void {
  compiling = enabled;
}

/** Makes the base class of a record from its one declaration. */
export function recordClass<F extends FieldTable>(
  name: string,
  definition: RecordDefinition<F>,
): RecordClass<F> {
  const declared = Object.keys(definition.fields);
  const keys = [
    ...declared.filter((k) => !definition.fields[k].isLate),
    ...declared.filter((k) => definition.fields[k].isLate),
  ];
  const specs = keys.map((k) => definition.fields[k]);
  const converts = specs.map((s) => s.convert);
  const defaults = specs.map((s) => s.makeDefault);
  const late = specs.map((s) => s.isLate);
  const writer: readonly string[] = definition.writer ?? declared;
  const props: readonly string[] = definition.props;
  checkKeys(name, 'writer order', writer, declared, true);
  checkKeys(name, 'props', props, declared, false);
  const count = keys.length;

  class DeclaredRecord extends ValueRecord {
    static readonly recordName = name;

    constructor(init?: object) {
      super();
      if ((init as unknown) === COMPILED) return;
      const self = this as unknown as Record<string, unknown>;
      if ((init as unknown) === READING) {
        const json = pendingJson;
        for (let i = 0; i < count; i++) {
          const key = keys[i];
          const value = json[key];
          self[key] = value == null ? defaults[i]() : converts[i](value, name, key);
        }
      } else {
        const given = init as Record<string, unknown> | undefined;
        for (let i = 0; i < count; i++) {
          const value = given === undefined || late[i] ? undefined : given[keys[i]];
          self[keys[i]] = value == null ? defaults[i]() : value;
        }
      }
    }

    static fromJson(json: unknown): DeclaredRecord {
      if (!isJsonObject(json)) {
        throw new JsonMappingError(name, '', `must be read from a JSON object, not ${describeJson(json)}`);
      }
      pendingJson = json;
      return new this(READING as unknown as object);
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return props.map((key) => self[key]);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of writer) {
        const value = self[key];
        out[key] = Array.isArray(value) ? value.slice() : value;
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      for (const key of props) if (!valueEquals(a[key], b[key])) return false;
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = 17;
      for (const key of props) h = combineHash(h, valueHash(self[key]));
      return h;
    }
  }

  const compiled = compiling ? compileConstructor(name, DeclaredRecord, keys, specs) : null;
  return (compiled ?? DeclaredRecord) as unknown as RecordClass<F>;
}
