/*
 * Two tables of field declarations are run through `recordClass`. The accepted ones build a record
 * from JSON and check its key order in `toJson` and its value order in `props`; the refused ones
 * must throw with a message naming the fields at fault.
 */
import { field, recordClass, type FieldTable } from '../fieldTable';

// The order a record writes and compares comes from its one declaration; what cannot be placed is
// refused when the record class is made, not when a record is first written.
describe('the orders of a declared record', () => {
  // In the first row the unmoved fields give a, c, d, f; b then goes in after d, and e after b.
  // Dropping c and e leaves a, d, b, f to compare.
  it.each<[string, FieldTable, string[] | undefined, string[], string[]]>([
    [
      'moved and left-out fields, a move after a moved field, and a late field',
      {
        a: field.integer(),
        b: field.text().writtenAfter('d'),
        c: field.text().outsideProps(),
        d: field.text(),
        e: field.text().writtenAfter('b').outsideProps(),
        f: field.record(() => Probe).late(),
      },
      undefined,
      ['a', 'c', 'd', 'b', 'e', 'f'],
      ['a', 'd', 'b', 'f'],
    ],
    [
      'equality fields given in another order than the writer order',
      { a: field.integer().writtenAfter('b'), b: field.text() },
      ['a', 'b'],
      ['b', 'a'],
      ['a', 'b'],
    ],
  ])('%s', (_name, fields, props, written, compared) => {
    const Type = recordClass('Probe', { fields, props });
    // `f` is absent, so it reads as null; the second row ignores c, d and e as unknown keys.
    const record = Type.fromJson({ a: 1, b: 'b', c: 'c', d: 'd', e: 'e' });
    const values = record as unknown as Record<string, unknown>;
    expect(Object.keys(record.toJson())).toEqual(written);
    expect(record.props).toEqual(compared.map((key) => values[key]));
  });

  // With `b` not yet placed when `a` is handled, the second row fails although `b` is declared.
  it.each<[string, FieldTable, string[] | undefined, RegExp]>([
    [
      'a field written after one it does not have',
      { a: field.text().writtenAfter('z') },
      undefined,
      /"a".*"z"/,
    ],
    [
      'a field written after a moved field declared later',
      { a: field.text().writtenAfter('b'), b: field.text().writtenAfter('c'), c: field.text() },
      undefined,
      /"a".*"b"/,
    ],
    [
      'two fields written after the same one',
      { a: field.text(), b: field.text().writtenAfter('a'), c: field.text().writtenAfter('a') },
      undefined,
      /"c".*"a"/,
    ],
    ['equality fields naming an unknown field', { a: field.text() }, ['a', 'z'], /props.*"z"/],
    ['equality fields naming one field twice', { a: field.text() }, ['a', 'a'], /props.*"a"/],
  ])('refuses %s', (_name, fields, props, message) => {
    expect(() => recordClass('Probe', { fields, props })).toThrow(message);
  });
});

/**
 * Initialized after the tables above are built, so `f` must name it through a function.
 */
class Probe extends recordClass('Probe', { fields: { id: field.integer() } }) {}
