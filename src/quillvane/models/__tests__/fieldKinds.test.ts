import type * as compiledModels from '@/quillvane/models';

import { recordReaders } from '../../../../test/recordReaders';

import kinds from './fixtures/kinds.json';

// Every field of every record, by the kind of value its key takes: a field declared with the wrong kind
// would still write, compare and round-trip its own samples, so only probing it with each kind of JSON
// value tells. Every reader is probed, as they must agree.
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
type Reader = { fromJson(json: unknown): compiledModels.ValueRecord };

const probes = {
  integer: 3,
  real: 3.5,
  text: '3',
  flag: true,
  object: { id: 1 },
  emptyArray: [],
  texts: ['a'],
  integers: [1],
  reals: [1.5],
  arrays: [[1, 'a']],
  objects: [{ id: 1 }],
  mixed: ['a', 1],
};
type Probe = keyof typeof probes;
const allProbes = Object.keys(probes) as Probe[];
const arrayProbes: Probe[] = ['emptyArray', 'texts', 'integers', 'reals', 'arrays', 'objects', 'mixed'];

const accepts: Record<Kind, Probe[]> = {
  integer: ['integer'],
  real: ['integer', 'real'],
  text: ['text'],
  flag: ['flag'],
  untyped: allProbes,
  texts: ['emptyArray', 'texts'],
  integers: ['emptyArray', 'integers'],
  lists: ['emptyArray', 'arrays'],
  rawList: arrayProbes,
  records: ['emptyArray', 'objects'],
  record: ['object'],
};

const defaults: Record<Kind, unknown> = {
  integer: 0,
  real: 0,
  text: '',
  flag: false,
  untyped: '',
  texts: [],
  integers: [],
  lists: [],
  rawList: [],
  records: [],
  record: null,
};

// A field is its kind, or its kind and a default of its own (written as its JSON form).
const cases = Object.entries(kinds as Record<string, Record<string, string | unknown[]>>).flatMap(
  ([record, fields]) =>
    Object.entries(fields).map(([key, entry]) => {
      const [kind, fallback] = Array.isArray(entry)
        ? (entry as [Kind, unknown])
        : [entry as Kind, defaults[entry as Kind]];
      return { record, key, kind, fallback };
    }),
);

const written = (record: compiledModels.ValueRecord, key: string): unknown =>
  JSON.parse(JSON.stringify(record.toJson()))[key];

describe.each(recordReaders())('%s readers (%#)', (_, m, read) => {
  const types = m as unknown as Record<string, Reader>;

  it.each(cases)('$record: $key is a field of kind $kind', ({ record, key, kind, fallback }) => {
    const Type = types[record];
    const taken = allProbes.filter((probe) => {
      try {
        read(Type, { [key]: structuredClone(probes[probe]) });
        return true;
      } catch (error) {
        if (!(error instanceof m.JsonMappingError)) throw error;
        return false;
      }
    });
    expect(taken).toEqual(accepts[kind]);
    expect(written(read(Type, {}), key)).toEqual(fallback);
    expect(written(read(Type, { [key]: null }), key)).toEqual(fallback);
  });
});
