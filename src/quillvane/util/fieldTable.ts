/**
 * The field-table engine of the directory records. Each record declares its fields once, as a table of
 * field kinds in reader order, each field marked where it is written elsewhere or left out of the
 * equality fields; that one declaration drives construction with defaults, `fromJson`, `toJson`,
 * `props`, `equals` and `hashCode`.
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

type Kind =
  | 'integer'
  | 'real'
  | 'text'
  | 'flag'
  | 'untyped'
  | 'texts'
  | 'integers'
  | 'lists'
  | 'rawList'
  | 'records'
  | 'record';

type AnyRecordType = RecordType<unknown>;

/** Where a field stands apart from the reader order: in the writer order, and in the equality fields. */
interface Placing {
  /** The field that this one is written right after, when not its place in the reader order. */
  readonly writtenAfter?: string;
  /** Left out of `props`, so never part of equality or the hash. */
  readonly outsideProps?: boolean;
}

export class FieldRule<T, Late extends boolean = false, Mutable extends boolean = false> {
  private resolved: AnyRecordType | undefined;

  constructor(
    readonly kind: Kind,
    readonly makeDefault: () => T,
    /** The nested record type of a record or list-of-records field, named lazily so records may nest each other. */
    readonly nested: (() => AnyRecordType) | undefined,
    readonly isLate: Late,
    readonly isMutable: Mutable,
    readonly placing: Placing = {},
  ) {}

  /** Not a constructor argument: none after construction, and read after the other fields. */
  late(): FieldRule<T, true, Mutable> {
    return new FieldRule(this.kind, this.makeDefault, this.nested, true, this.isMutable, this.placing);
  }

  /** One of the few fields that code sets after the record is built (the change is seen by all holders). */
  mutable(): FieldRule<T, Late, true> {
    return new FieldRule(this.kind, this.makeDefault, this.nested, this.isLate, true, this.placing);
  }

  /**
   * Written right after the field `key` (one that keeps its place, or a moved one declared earlier)
   * instead of at its place in the reader order; fields moved to the same place name each other in turn.
   */
  writtenAfter(key: string): FieldRule<T, Late, Mutable> {
    return this.placed({ writtenAfter: key });
  }

  /** Left out of the equality fields: never part of equality or the hash. */
  outsideProps(): FieldRule<T, Late, Mutable> {
    return this.placed({ outsideProps: true });
  }

  private placed(placing: Placing): FieldRule<T, Late, Mutable> {
    const { kind, makeDefault, nested, isLate, isMutable } = this;
    return new FieldRule(kind, makeDefault, nested, isLate, isMutable, { ...this.placing, ...placing });
  }

  nestedType(): AnyRecordType {
    return (this.resolved ??= this.nested!());
  }
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new JsonMappingError(record, key, `must be ${expected}, not ${describeJson(value)}`);
}

/** A failure inside a nested record, seen from the record that holds it. */
function within(error: unknown, record: string, key: string, index?: number): unknown {
  return error instanceof JsonMappingError ? error.within(record, key, index) : error;
}

function rule<T>(kind: Kind, makeDefault: () => T, nested?: () => AnyRecordType): FieldRule<T> {
  return new FieldRule(kind, makeDefault, nested, false, false);
}

// Integers are JS numbers: the server's ids and counts stay far below 2^53, where doubles are exact.
const isInteger = Number.isInteger;

const EXPECTED = {
  integer: 'an integer',
  real: 'a number',
  text: 'a text',
  flag: 'true or false',
  texts: 'an array of texts',
  integers: 'an array of integers',
  lists: 'an array of arrays',
  rawList: 'an array',
  array: 'an array',
} as const;

const recordListExpected = (type: AnyRecordType) => `an array of ${type.recordName} objects`;
const recordExpected = (type: AnyRecordType) => `a JSON object (${type.recordName})`;

function checkedArray(value: unknown, record: string, key: string, expected: string): unknown[] {
  if (!Array.isArray(value)) fail(record, key, expected, value);
  return value;
}

/**
 * How deep records may nest inside one reply, and arrays and objects inside one untyped value or
 * unchecked list. Real replies nest a few levels (a company's related companies, an attachment's file
 * properties); a reply nested far deeper would otherwise end the reading in a stack overflow instead of
 * the reader's own failure, or give a record that cannot be written.
 */
export const MAX_NESTING = 64;

// The nesting of the record being read; each nested read counts itself in and out.
const nesting = { depth: 0 };

function tooDeep(type: AnyRecordType): never {
  throw new JsonMappingError(type.recordName, '', `is nested deeper than ${MAX_NESTING} records`);
}

function tooDeepValue(record: string, key: string): never {
  throw new JsonMappingError(record, key, `is nested deeper than ${MAX_NESTING} levels`);
}

/**
 * A copy of the array or object `value` of an untyped field or an unchecked list, sharing no array or
 * object with it, at nesting `level` within the field's value (the field's own array or object is 1).
 * Content nested deeper than `MAX_NESTING` levels is refused: a record must stay writable, and neither
 * JSON.stringify nor value equality would get through it. The bound also keeps this recursion shallow.
 */
export function copyJson(value: object, record: string, key: string, level: number): JsonValue {
  if (level > MAX_NESTING) tooDeepValue(record, key);
  if (Array.isArray(value)) {
    const count = value.length;
    const copy: JsonValue[] = new Array(count);
    for (let i = 0; i < count; i++) {
      const element: unknown = value[i];
      copy[i] =
        typeof element === 'object' && element !== null
          ? copyJson(element, record, key, level + 1)
          : (element as JsonValue);
    }
    return copy;
  }
  const copy: { [key: string]: JsonValue } = {};
  for (const name of Object.keys(value)) {
    const element = (value as JsonObject)[name];
    const held =
      typeof element === 'object' && element !== null
        ? copyJson(element, record, key, level + 1)
        : (element as JsonValue);
    // A "__proto__" key is data like any other; assigning it would set the copy's prototype instead.
    if (name === '__proto__')
      Object.defineProperty(copy, name, {
        value: held,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else copy[name] = held;
  }
  return copy;
}

/**
 * The check of `copyJson` without the copy, for a value that the record may keep: refuses content nested
 * deeper than `MAX_NESTING` levels.
 */
function checkJsonDepth(value: object, record: string, key: string, level: number): void {
  if (level > MAX_NESTING) tooDeepValue(record, key);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' && element !== null) checkJsonDepth(element, record, key, level + 1);
    }
    return;
  }
  for (const name of Object.keys(value)) {
    const element = (value as JsonObject)[name];
    if (typeof element === 'object' && element !== null) checkJsonDepth(element, record, key, level + 1);
  }
}

function readNested(
  type: AnyRecordType,
  value: unknown,
  record: string,
  key: string,
  index?: number,
): unknown {
  if (!isJsonObject(value))
    fail(record, index === undefined ? key : `${key}[${index}]`, recordExpected(type), value);
  try {
    if (++nesting.depth > MAX_NESTING) tooDeep(type);
    return type.fromJson(value);
  } catch (error) {
    throw within(error, record, key, index);
  } finally {
    nesting.depth--;
  }
}

/**
 * The reading rules for one present (neither missing nor null) value, walking the table. The compiled
 * constructors below write out the same checks field by field; this is the reference for them.
 */
function convert(field: AnyField, value: unknown, record: string, key: string): unknown {
  switch (field.kind) {
    case 'integer':
      return typeof value === 'number' && isInteger(value)
        ? value
        : fail(record, key, EXPECTED.integer, value);
    case 'real':
      return typeof value === 'number' ? value : fail(record, key, EXPECTED.real, value);
    case 'text':
      return typeof value === 'string' ? value : fail(record, key, EXPECTED.text, value);
    case 'flag':
      return typeof value === 'boolean' ? value : fail(record, key, EXPECTED.flag, value);
    case 'untyped':
      return typeof value === 'object' ? copyJson(value as object, record, key, 1) : value;
    case 'texts':
    case 'integers': {
      const array = checkedArray(value, record, key, EXPECTED[field.kind]);
      const integers = field.kind === 'integers';
      array.forEach((element, i) => {
        if (integers ? typeof element !== 'number' || !isInteger(element) : typeof element !== 'string') {
          fail(record, `${key}[${i}]`, integers ? EXPECTED.integer : EXPECTED.text, element);
        }
      });
      return array.slice();
    }
    case 'lists':
      return checkedArray(value, record, key, EXPECTED.lists).map((inner, i) =>
        copyJson(checkedArray(inner, record, `${key}[${i}]`, EXPECTED.array), record, key, 2),
      );
    case 'rawList':
      return copyJson(checkedArray(value, record, key, EXPECTED.rawList), record, key, 1);
    case 'records': {
      const type = field.nestedType();
      const array = checkedArray(value, record, key, recordListExpected(type));
      return array.map((element, i) => readNested(type, element, record, key, i));
    }
    case 'record':
      return readNested(field.nestedType(), value, record, key);
  }
}

/** The field kinds. Defaults are those of the kind unless given. */
export const field = {
  integer: (fallback = 0): FieldRule<number> => rule('integer', () => fallback),
  real: (fallback = 0): FieldRule<number> => rule('real', () => fallback),
  text: (fallback = ''): FieldRule<string> => rule('text', () => fallback),
  flag: (fallback = false): FieldRule<boolean> => rule('flag', () => fallback),
  /** Any JSON value, held as a copy of what came (no object or array shared with the JSON), nested at
   * most `MAX_NESTING` levels; a caller that needs a text converts it. */
  untyped: (fallback: JsonValue = ''): FieldRule<JsonValue> => rule('untyped', () => fallback),
  texts: (): FieldRule<string[]> => rule('texts', () => []),
  integers: (fallback: readonly number[] = []): FieldRule<number[]> =>
    rule('integers', () => fallback.slice()),
  /** A list of arrays, each inner array held as it came. */
  lists: (): FieldRule<JsonValue[][]> => rule('lists', () => []),
  /** An array held as it came, its elements unchecked. */
  rawList: (): FieldRule<JsonValue[]> => rule('rawList', () => []),
  records: <T>(type: () => RecordType<T>): FieldRule<T[]> => rule('records', () => [], type),
  /** A list of records that is none, not empty, when the key is missing. */
  recordsOrNone: <T>(type: () => RecordType<T>): FieldRule<T[] | null> =>
    rule<T[] | null>('records', () => null, type),
  record: <T>(type: () => RecordType<T>): FieldRule<T | null> => rule<T | null>('record', () => null, type),
  /** A nested record that is never none: missing or null gives `makeDefault()`. */
  recordOrDefault: <T>(type: () => RecordType<T>, makeDefault: () => T): FieldRule<T> =>
    rule<T>('record', makeDefault, type),
};

// Typing of the classes that a table makes.

type AnyField = FieldRule<any, boolean, boolean>;
export type FieldTable = { readonly [key: string]: AnyField };
type ValueOf<S> = S extends FieldRule<infer T, boolean, boolean> ? T : never;
type MutableKeys<F> = { [K in keyof F]: F[K] extends FieldRule<unknown, boolean, true> ? K : never }[keyof F];
type LateKeys<F> = { [K in keyof F]: F[K] extends FieldRule<unknown, true, boolean> ? K : never }[keyof F];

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
  /**
   * The fields in reader order (late fields are read last whatever their place). The writer order is the
   * same but for the fields marked `writtenAfter`; the equality fields are the writer order without those
   * marked `outsideProps`.
   */
  readonly fields: F;
  /** The equality fields in order, only for a record that compares them in another order. */
  readonly props?: readonly (keyof F & string)[];
}

// The JSON object that the next constructor call of the table-walking class reads; taken before any
// nested record is read.
const READING: unique symbol = Symbol('reading');
let pendingJson: JsonObject = {};

// The reader of a record class that takes the JSON over instead of copying from it.
const TAKE_OVER: unique symbol = Symbol('take over');

function notAnObject(type: AnyRecordType, json: unknown): never {
  throw new JsonMappingError(
    type.recordName,
    '',
    `must be read from a JSON object, not ${describeJson(json)}`,
  );
}

function checkProps(name: string, props: readonly string[], known: readonly string[]) {
  const seen = new Set<string>();
  for (const key of props) {
    if (!known.includes(key) || seen.has(key)) throw new Error(`${name}: props names "${key}" wrongly`);
    seen.add(key);
  }
}

/**
 * The declared order with each field marked `writtenAfter` moved to right after the field it names,
 * which must already have its place: an unmoved field, or a moved one declared before it.
 */
function writerOrder(name: string, fields: FieldTable): string[] {
  const declared = Object.keys(fields);
  const order = declared.filter((key) => fields[key].placing.writtenAfter === undefined);
  const anchors = new Set<string>();
  for (const key of declared) {
    const after = fields[key].placing.writtenAfter;
    if (after === undefined) continue;
    const at = order.indexOf(after);
    // A second field after the same one would land before the first: such fields name each other.
    if (at < 0 || anchors.has(after)) {
      throw new Error(`${name}: "${key}" cannot be written after "${after}"`);
    }
    anchors.add(after);
    order.splice(at + 1, 0, key);
  }
  return order;
}

const INLINE_TESTS: Partial<Record<Kind, string>> = {
  // For a number, `v % 1 !== 0` is exactly `!Number.isInteger(v)` (NaN and the infinities give NaN), and
  // it is an operator, not a call, in code that is not yet optimized.
  integer: 'typeof v!=="number"||v%1!==0',
  real: 'typeof v!=="number"',
  text: 'typeof v!=="string"',
  flag: 'typeof v!=="boolean"',
};

type Constructor = new (init?: object) => object;

const isPrimitive = (value: unknown) =>
  value === null || typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

/**
 * The default written out as a literal where that gives the same value: a primitive, or a fresh list of
 * primitives (each record its own, as `makeDefault` gives). A shared or nested default keeps the call.
 */
function defaultLiteral(makeDefault: () => unknown): string | null {
  const fallback = makeDefault();
  if (isPrimitive(fallback)) return JSON.stringify(fallback);
  const fresh = Array.isArray(fallback) && fallback !== makeDefault() && fallback.every(isPrimitive);
  return fresh ? JSON.stringify(fallback) : null;
}

/**
 * The statements that check one present value `v` of a field and leave in `v` what the record holds. The
 * caller stores `v` once, so each field has a single store site whatever the branch. When the reader
 * takes the JSON over (`owned`), arrays and untyped values are checked and kept as they are; otherwise
 * the record gets its own copies.
 */
function readStatements(field: AnyField, i: number, k: string, owned: boolean): string {
  const q = JSON.stringify;
  const isObject = 'typeof e==="object"&&e!==null&&!Array.isArray(e)';
  const nestedRead = owned ? 'T[TO]' : 'T.fromJson';
  switch (field.kind) {
    case 'integer':
    case 'real':
    case 'text':
    case 'flag':
      return `if(${INLINE_TESTS[field.kind]})f(n,${k},${q(EXPECTED[field.kind])},v);`;
    case 'untyped':
      return owned ? `if(typeof v==="object")D(v,n,${k},1);` : `if(typeof v==="object")v=C(v,n,${k},1);`;
    // Read with copies, a record holds its own copy of every array it reads, so it keeps no link to
    // the JSON (whose arrays a caller may still change) nor shares a list with another record. The copy
    // is made in the same pass as the element checks: for the short lists of a reply that is cheaper
    // than slice().
    case 'texts':
    case 'integers': {
      const test = field.kind === 'texts' ? 'typeof e!=="string"' : 'typeof e!=="number"||e%1!==0';
      const element = field.kind === 'texts' ? EXPECTED.text : EXPECTED.integer;
      const check = `if(${test})f(n,${k}+"["+x+"]",${q(element)},e);`;
      return (
        `if(!Array.isArray(v))f(n,${k},${q(EXPECTED[field.kind])},v);c=v.length;` +
        (owned
          ? `for(x=0;x<c;x++){e=v[x];${check}}`
          : `a=new Array(c);for(x=0;x<c;x++){e=v[x];${check}a[x]=e;}v=a;`)
      );
    }
    case 'lists': {
      const inner = `if(!Array.isArray(e))f(n,${k}+"["+x+"]",${q(EXPECTED.array)},e);y=e.length;`;
      return (
        `if(!Array.isArray(v))f(n,${k},${q(EXPECTED.lists)},v);c=v.length;` +
        (owned
          ? `for(x=0;x<c;x++){e=v[x];${inner}` +
            `for(z=0;z<y;z++){e2=e[z];if(typeof e2==="object"&&e2!==null)D(e2,n,${k},3);}}`
          : `a=new Array(c);for(x=0;x<c;x++){e=v[x];${inner}` +
            `b=new Array(y);for(z=0;z<y;z++){e2=e[z];b[z]=typeof e2==="object"&&e2!==null?C(e2,n,${k},3):e2;}` +
            `a[x]=b;}v=a;`)
      );
    }
    case 'rawList':
      return (
        `if(!Array.isArray(v))f(n,${k},${q(EXPECTED.rawList)},v);c=v.length;` +
        (owned
          ? `for(x=0;x<c;x++){e=v[x];if(typeof e==="object"&&e!==null)D(e,n,${k},2);}`
          : `a=new Array(c);for(x=0;x<c;x++){e=v[x];a[x]=typeof e==="object"&&e!==null?C(e,n,${k},2):e;}v=a;`)
      );
    case 'records':
      // One reading site per field keeps it monomorphic, so the nested reader can be inlined. A list
      // taken over holds the records in place of the objects they were read from.
      return (
        `T=t${i}||(t${i}=L[${i}]());if(!Array.isArray(v))f(n,${k},LE(T),v);a=${owned ? 'v' : 'new Array(v.length)'};` +
        `for(x=0;x<v.length;x++){e=v[x];if(!(${isObject}))f(n,${k}+"["+x+"]",RE(T),e);` +
        `try{if(++N.depth>M)X(T);a[x]=${nestedRead}(e);}catch(err){N.depth--;throw w(err,n,${k},x);}` +
        `N.depth--;}v=a;`
      );
    case 'record':
      return (
        `T=t${i}||(t${i}=L[${i}]());e=v;if(!(${isObject}))f(n,${k},RE(T),v);` +
        `try{if(++N.depth>M)X(T);v=${nestedRead}(v);}catch(err){N.depth--;throw w(err,n,${k});}N.depth--;`
      );
  }
}

// What the generated code is given, by the names it uses for them.
const GENERATED_PARAMETERS = [
  'B',
  'O',
  'TO',
  'n',
  'd',
  'L',
  'f',
  'w',
  'LE',
  'RE',
  'N',
  'M',
  'X',
  'C',
  'D',
  'Z',
];

/**
 * Writes the table out as a `ValueRecord` subclass with one literal-keyed statement per field: a
 * constructor for records made in code, and readers for records read from JSON. Computed keys in a loop
 * leave the engine's property caches megamorphic, fields that the source does not assign one by one land
 * outside the object in a side array that grows field by field, and a shared nested-record reader sees
 * every record type at one call site; together they cost more than JSON.parse itself. The readers are
 * written out on the first read of the type, so that a start that reads few records compiles little. The
 * code is made only from the record's own declaration (keys quoted with JSON.stringify), never from
 * input. Where the platform refuses to compile code at run time this gives null, and the record keeps
 * the table-walking class, which has the same results.
 */
function compileConstructor(
  name: string,
  keys: readonly string[],
  rules: readonly AnyField[],
): Constructor | null {
  // A field named like the prototype key could not be written in an object literal.
  if (keys.includes('__proto__')) return null;
  const literals = rules.map((field, i) => defaultLiteral(field.makeDefault) ?? `d[${i}]()`);
  const quoted = keys.map((key) => JSON.stringify(key));
  const className = /^[A-Za-z_$][\w$]*$/.test(name) ? name : '';
  const compile = (source: string[]) =>
    // Names the code in profiles and the debugger.
    new Function(...GENERATED_PARAMETERS, [...source, `//# sourceURL=record-${className}`].join('\n')) as (
      ...args: unknown[]
    ) => unknown;
  const nestedTypes = rules.map((s) => (s.nested === undefined ? undefined : () => s.nestedType()));
  const environment = (writeReaders: unknown) => [
    ValueRecord,
    notAnObject,
    TAKE_OVER,
    name,
    rules.map((s) => s.makeDefault),
    nestedTypes,
    fail,
    within,
    recordListExpected,
    recordExpected,
    nesting,
    MAX_NESTING,
    tooDeep,
    copyJson,
    checkJsonDepth,
    writeReaders,
  ];

  // A record read from JSON is built as one object literal of the values read, with the record's
  // prototype: the engine learns from the literal's site that these objects live long and allocates them
  // where the next young-generation collections need not copy them, and the object gets the same fields
  // in the same order as one that the constructor makes.
  const reader = (owned: boolean) => [
    `function(j){if(typeof j!=="object"||j===null||Array.isArray(j))O(this,j);`,
    'var v,e,e2,a,b,c,x,y,z,T;',
    ...keys.map(
      (_, i) =>
        `v=j[${quoted[i]}];if(v==null)v=${literals[i]};else{${readStatements(rules[i], i, quoted[i], owned)}}var r${i}=v;`,
    ),
    `return{__proto__:this.prototype,${quoted.map((k, i) => `${k}:r${i}`).join(',')}};}`,
  ];
  let compiled: Constructor;
  // Puts the readers on the class in place of the stubs below, and gives the one asked for.
  const writeReaders = (owned: boolean) => {
    const [copying, takingOver] = compile([
      '"use strict";',
      // Each nested type is looked up on first use, then held here.
      ...rules.map((s, i) => (s.nested === undefined ? '' : `var t${i};`)),
      'return[',
      ...reader(false),
      ',',
      ...reader(true),
      '];',
    ])(...environment(undefined)) as [unknown, unknown];
    Object.defineProperty(compiled, 'fromJson', { value: copying, writable: true, configurable: true });
    Object.defineProperty(compiled, TAKE_OVER, { value: takingOver, writable: true, configurable: true });
    return owned ? takingOver : copying;
  };
  const source = [
    '"use strict";',
    `return class ${className} extends B{constructor(i){super();var v;`,
    'var g=i===undefined?{}:i;',
    ...keys.map((_, i) =>
      rules[i].isLate
        ? `this[${quoted[i]}]=${literals[i]};`
        : `v=g[${quoted[i]}];this[${quoted[i]}]=v==null?${literals[i]}:v;`,
    ),
    '}',
    'static fromJson(j){return Z(false).call(this,j);}',
    'static[TO](j){return Z(true).call(this,j);}',
    '};',
  ];
  try {
    compiled = compile(source)(...environment(writeReaders)) as Constructor;
    return compiled;
  } catch {
    return null;
  }
}

/**
 * Gives a compiled constructor the members of the table-walking class. The compiled class extends
 * `ValueRecord` itself rather than the table-walking one, so that building a record runs one constructor
 * of the record's own and no other.
 */
function adoptMembers(target: Constructor, source: Constructor): void {
  for (const key of Reflect.ownKeys(source.prototype)) {
    if (key !== 'constructor') {
      Object.defineProperty(target.prototype, key, Object.getOwnPropertyDescriptor(source.prototype, key)!);
    }
  }
  for (const key of Reflect.ownKeys(source)) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) {
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key)!);
    }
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

/**
 * Makes the base class of a record from its one declaration. A record class built on it adds methods
 * only: reading from JSON builds the object without running a constructor of the subclass.
 */
export function recordClass<F extends FieldTable>(
  name: string,
  definition: RecordDefinition<F>,
): RecordClass<F> {
  const declared = Object.keys(definition.fields);
  const keys = [
    ...declared.filter((k) => !definition.fields[k].isLate),
    ...declared.filter((k) => definition.fields[k].isLate),
  ];
  const rules = keys.map((k) => definition.fields[k]);
  const defaults = rules.map((s) => s.makeDefault);
  const late = rules.map((s) => s.isLate);
  const writer: readonly string[] = writerOrder(name, definition.fields);
  const props: readonly string[] =
    definition.props ?? writer.filter((key) => !definition.fields[key].placing.outsideProps);
  checkProps(name, props, declared);
  const count = keys.length;

  class DeclaredRecord extends ValueRecord {
    static readonly recordName = name;

    constructor(init?: object) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if ((init as unknown) === READING) {
        const json = pendingJson;
        for (let i = 0; i < count; i++) {
          const key = keys[i];
          const value = json[key];
          self[key] = value == null ? defaults[i]() : convert(rules[i], value, name, key);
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
      if (!isJsonObject(json)) notAnObject(this, json);
      pendingJson = json;
      return new this(READING as unknown as object);
    }

    // The table-walking reader copies what it keeps, so it serves for JSON taken over as well.
    static [TAKE_OVER](json: unknown): DeclaredRecord {
      return this.fromJson(json);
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

  const compiled = compiling ? compileConstructor(name, keys, rules) : null;
  if (compiled !== null) adoptMembers(compiled, DeclaredRecord);
  return (compiled ?? DeclaredRecord) as unknown as RecordClass<F>;
}

/**
 * Reads a record from JSON that the caller has just parsed itself and hands over: the record keeps the
 * JSON's arrays and untyped values (checked by the same rules) instead of copies of them, so the caller
 * must neither keep nor share the JSON afterwards. Same results and failures as `type.fromJson(json)`.
 */
export function readTakingOver<T>(type: abstract new (...args: never[]) => T, json: unknown): T {
  return (type as unknown as { [TAKE_OVER](json: unknown): T })[TAKE_OVER](json);
}
