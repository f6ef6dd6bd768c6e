/*
 * Checks the rules by which JSON values become record fields, once for each entry of
 * recordReaders(), which pairs a path name with a set of models and a read function. Cases that
 * read go through that function or a thin wrapper of it, and errors are matched against the
 * JsonMappingError of the same set of models. The cases cover accepted and refused values, null
 * and missing keys, nesting depth, unknown keys and defaults. The cases about copied lists run
 * only for the copying reader, because a reader that takes the JSON over shares its arrays.
 */
import * as compiledModels from '@/quillvane/models';
import { MAX_NESTING } from '@/quillvane/util/fieldTable';

import {
  copying,
  recordReaders,
  type Models,
  type ReadableType as Type,
} from '../../../../test/recordReaders';

// The same rules hold for every reader; a reply's reader takes the JSON that it parsed over, anyone else
// reads a copy.
const recordNames = [
  'Company',
  'Offer',
  'Event',
  'Profile',
  'Attachment',
  'SellingOption',
  'AppointmentService',
] as const;

/**
 * Hands out the record's own value and no copy, so the cases below can change a list through it
 * and see whether anything else changes too.
 */
const held = (record: compiledModels.ValueRecord, key: string) =>
  (record as unknown as Record<string, unknown>)[key];

/**
 * "mixed" has an object at each third level, counted from the outside, and arrays elsewhere.
 */
type Shape = 'arrays' | 'objects' | 'mixed';

/** A JSON value of `levels` nested arrays or objects around one text (built without recursion). */
function nested(shape: Shape, levels: number): unknown {
  // Wraps from the inside out, so level 1 is added last and ends up outermost. Four mixed levels
  // give [[{ a: ['x'], b: 1 }]]. The two outer levels of a mixed value are therefore arrays, which
  // "categories" needs, as it takes only a list of lists.
  let value: unknown = 'x';
  for (let level = levels; level >= 1; level--) {
    const object = shape === 'objects' || (shape === 'mixed' && level % 3 === 0);
    value = object ? { a: value, b: 1 } : [value];
  }
  return value;
}

// The index in the title keeps entries apart that have the same path name.
describe.each(recordReaders())('%s readers (%#)', (path, m, read) => {
  // Lets the tables below choose a record type by its name as plain text.
  const readers = Object.fromEntries(
    recordNames.map((name) => [
      name,
      (models: Models, json: Record<string, unknown>) => read(models[name] as unknown as Type, json),
    ]),
  ) as Record<string, (models: Models, json: Record<string, unknown>) => compiledModels.ValueRecord>;

  // Does the same reading as the table above but keeps the model's own type, so that a case can
  // use its fields without a cast.
  const readAs =
    <K extends 'Company' | 'Event' | 'Offer'>(name: K) =>
    (json: unknown) =>
      read(m[name] as unknown as Type, json) as InstanceType<Models[K]>;
  const readCompany = readAs('Company');

  it('are the path they claim to be', () => {
    // The prototype of a class is the class it extends, so this is the direct parent of Company.
    // Without this check, a mistake in the setup could run one implementation under both names and
    // every other case would still pass.
    const base = Object.getPrototypeOf(m.Company) as { name: string };
    expect(base.name).toBe(path === 'compiled' ? 'Company' : 'DeclaredRecord');
  });

  // Values are held as they come: an untyped "phone" stays a number and a "main_category" of '12'
  // stays text. A real field takes the whole number 4 as well. 2 ** 53 lies just above the largest
  // safe integer, so the integer check must not be narrowed to safe integers.
  it.each<[string, string, unknown, unknown]>([
    ['Company', 'id', 3, 3],
    ['Company', 'id', -7, -7],
    ['Company', 'id', 2 ** 53, 2 ** 53],
    ['Company', 'review_score', 4, 4],
    ['Company', 'review_score', 4.5, 4.5],
    ['Company', 'name', 'Bakery', 'Bakery'],
    ['Company', 'isBookmarked', true, true],
    ['Company', 'phone', 441134960000, 441134960000],
    ['Company', 'address', { street: 'Main' }, { street: 'Main' }],
    ['Company', 'main_category', '12', '12'],
    ['Company', 'reviewStatistics', [0, 1, 0, 2, 5, 9], [0, 1, 0, 2, 5, 9]],
    ['Company', 'categories', [['4', 'Food', 9]], [['4', 'Food', 9]]],
    ['Company', 'business_hours', [], []],
    ['SellingOption', 'optionsIDS', [7, 'x', null], [7, 'x', null]],
    ['SellingOption', 'attributeValue', 8, 8],
    ['AppointmentService', 'price', 25, 25],
  ])('%s takes "%s": %j', (record, key, value, expected) => {
    const read = readers[record](m, { [key]: value });
    expect(held(read, key)).toEqual(expected);
    // The written form must match too, since a value could be read well and still be changed by
    // the writer.
    expect(read.toJson()[key]).toEqual(expected);
  });

  // Nothing is converted: the text '3' is no integer and 1 is no flag. NaN and the infinities
  // cannot come from JSON text, but a caller can pass them in an object, so they are refused as
  // well, also inside a list.
  it.each<[string, string, unknown]>([
    ['Company', 'id', 3.5],
    ['Company', 'id', Infinity],
    ['Company', 'id', NaN],
    ['Company', 'reviewStatistics', [0, -Infinity]],
    ['Company', 'id', '3'],
    ['Company', 'id', true],
    ['Company', 'review_score', '4.5'],
    ['Company', 'email', 17],
    ['Company', 'city', 17],
    ['Company', 'isBookmarked', 1],
    ['Company', 'images', ['/a.jpg', 1]],
    ['Company', 'images', '/a.jpg'],
    ['Company', 'reviewStatistics', [0, 1.5]],
    ['Company', 'categories', ['4']],
    ['Company', 'reviews', [1]],
    ['Company', 'reviews', {}],
    ['Company', 'business_hours', {}],
    ['Offer', 'price', '10'],
    ['Offer', 'quantity', '3'],
    ['Profile', 'billingDetails', []],
    ['Profile', 'email', 17],
    ['Profile', 'sendEmail', '1'],
    ['Attachment', 'properties', []],
    ['SellingOption', 'optionsIDS', '7,8'],
    ['AppointmentService', 'show_duration', 1],
  ])('%s refuses "%s": %j, naming the record and the key', (record, key, value) => {
    expect(() => readers[record](m, { [key]: value })).toThrow(m.JsonMappingError);
    // A text given to toThrow only has to occur in the message. The quote after the key is left
    // open, so the message may go on there.
    expect(() => readers[record](m, { [key]: value })).toThrow(`Cannot read ${record}: "${key}`);
  });

  it.each<[string, string]>([
    ['Company', 'id'],
    ['Company', 'review_score'],
    ['Company', 'name'],
    ['Company', 'isBookmarked'],
    ['Company', 'phone'],
    ['Company', 'main_category'],
    ['Company', 'images'],
    ['Company', 'reviewStatistics'],
    ['Company', 'categories'],
    ['Company', 'reviews'],
    ['Company', 'business_hours'],
    ['SellingOption', 'options'],
    ['Attachment', 'properties'],
    ['Profile', 'billingDetails'],
  ])('%s reads "%s": null as if it were missing', (record, key) => {
    const withNull = readers[record](m, { [key]: null });
    const without = readers[record](m, {});
    // The default differs by field: "billingDetails" of a profile, for one, becomes an empty
    // record and not null.
    expect(held(withNull, key)).toEqual(held(without, key));
    expect(withNull.equals(without)).toBe(true);
  });

  // What a record copies is its own; what it takes over is the JSON's.
  if (read === copying)
    describe('copies', () => {
      it.each<[string, string, unknown[]]>([
        ['Company', 'images', ['/a.jpg', '/b.jpg']],
        ['Company', 'reviewStatistics', [0, 1, 0, 2, 5, 9]],
        ['Company', 'categories', [['4', 'Food'], [], ['7', 'Bar', 2]]],
        ['Company', 'categories', []],
        ['SellingOption', 'optionsIDS', [7, 'x', null]],
      ])(
        '%s holds "%s" as its own, linked neither to the JSON nor to another record: %j',
        (record, key, value) => {
          // Changes the outer list and the arrays directly inside it, so a copy that is only one
          // level deep is noticed.
          const change = (list: unknown[]) => {
            list.push('added');
            for (const inner of list) if (Array.isArray(inner)) inner.push('added');
          };
          // The clone keeps the table's own value unchanged, as it serves as the expected result
          // below.
          const json = { [key]: structuredClone(value) };
          const first = readers[record](m, json);
          const second = readers[record](m, json);
          change(json[key]);
          change(held(first, key) as unknown[]);
          // The first record must show exactly one change, its own. For ['/a.jpg', '/b.jpg'] that
          // is one 'added' at the end; if it shared its list with the JSON, there would be two.
          const changedOnce = structuredClone(value);
          change(changedOnce);
          expect(held(first, key)).toEqual(changedOnce);
          expect(held(second, key)).toEqual(value);
          expect(second.toJson()[key]).toEqual(value);
        },
      );

      it.each<[string, string, unknown]>([
        ['Company', 'main_category', { id: 4, names: ['Food', { en: 'Food' }] }],
        ['Company', 'main_category', [[4, 'Food'], []]],
        ['Company', 'categories', [[{ id: 4 }, ['Food']], []]],
        ['SellingOption', 'optionsIDS', [{ id: 7 }, [1, { v: 2 }]]],
      ])(
        '%s holds the untyped or unchecked "%s" as its own, linked neither to the JSON nor to another record: %j',
        (record, key, value) => {
          const json = { [key]: structuredClone(value) };
          const first = readers[record](m, json);
          const second = readers[record](m, json);
          // Goes down to any depth, unlike the change above, because untyped content may mix
          // arrays and objects freely.
          const scramble = (node: unknown): void => {
            if (Array.isArray(node)) {
              node.forEach(scramble);
              node.push('added');
            } else if (typeof node === 'object' && node !== null) {
              for (const inner of Object.values(node)) scramble(inner);
              (node as Record<string, unknown>).added = true;
            }
          };
          scramble(json[key]);
          scramble(held(first, key));
          // The second record is never touched itself, so a link to either the JSON or the first
          // record would show here.
          expect(held(second, key)).toEqual(value);
          expect(second.toJson()[key]).toEqual(value);
        },
      );
    });

  it('fails the whole record on a wrong value deep inside, telling the way there', () => {
    // The first review is valid, so the path must point at index 1 and not merely name the list.
    const json = { relatedCompanies: [{ reviews: [{ rating: 4 }, { rating: 'four' }] }] };
    let error: unknown;
    try {
      readCompany(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(m.JsonMappingError);
    // Record and key name the innermost place, while the path tells the whole way from the
    // outermost record.
    expect(error).toMatchObject({
      record: 'Review',
      key: 'rating',
      path: 'Company.relatedCompanies[0] > Company.reviews[1] > Review.rating',
    });
  });

  it.each<[string, (depth: number) => Record<string, unknown>, string, string]>([
    [
      'related companies',
      (depth) => {
        let json: Record<string, unknown> = { id: 1 };
        // Each turn wraps the company built so far, so a depth of 2 gives a company within a
        // company within a company.
        for (let i = 0; i < depth; i++) json = { relatedCompanies: [json] };
        return json;
      },
      'Company',
      'Company.relatedCompanies[0] > Company.relatedCompanies[0] > ',
    ],
    [
      'attachment properties',
      (depth) => {
        let json: Record<string, unknown> = { size: '1' };
        // Each turn adds two records, a FileProperties and a Properties, so the nesting grows
        // twice as fast as the depth.
        for (let i = 0; i < depth; i++) json = { fileProperties: { properties: json } };
        return { attachments: [{ properties: json }] };
      },
      'Company',
      'Company.attachments[0] > Attachment.properties > Properties.fileProperties > FileProperties.properties > ',
    ],
  ])(
    'fails with its own error, naming the way, on %s nested far deeper than any reply',
    (_, nest, record, path) => {
      // Both depths must end in the mapping error; a stack overflow would be caught below as well,
      // but fails the type check.
      for (const depth of [800, 1500]) {
        let error: unknown;
        try {
          readers[record](m, nest(depth));
        } catch (caught) {
          error = caught;
        }
        expect(error).toBeInstanceOf(m.JsonMappingError);
        expect((error as Error).message).toContain('nested deeper than');
        // Only the start of the path is compared, as its length depends on the nesting limit.
        expect((error as { path: string }).path.startsWith(path)).toBe(true);
      }
      // Nesting as deep as a real reply reads as before.
      expect(() => readers[record](m, nest(8))).not.toThrow();
    },
  );

  // Untyped fields and unchecked lists take any content, but no deeper than the records themselves
  // may nest: a record that was read must always be writable and readable again.
  describe.each<[string, string, Shape]>([
    ['Company', 'address', 'arrays'],
    ['Company', 'main_category', 'objects'],
    ['Company', 'phone', 'mixed'],
    ['Company', 'categories', 'arrays'],
    ['Company', 'categories', 'mixed'],
    ['Profile', 'name', 'mixed'],
    ['SellingOption', 'options', 'arrays'],
    ['SellingOption', 'optionsIDS', 'mixed'],
  ])('%s "%s" holding %s', (record, key, shape) => {
    // 65 is one level more than the limit, the smallest depth refused. It is written out, so
    // raising MAX_NESTING would make this value valid and fail the case.
    it.each([65, 10_000])('refuses %d levels with its own error', (levels) => {
      let error: unknown;
      try {
        readers[record](m, { [key]: nested(shape, levels) });
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(m.JsonMappingError);
      // The error names the field that holds the content, not a place within it.
      expect(error).toMatchObject({ record, key });
      expect((error as Error).message).toContain(`nested deeper than ${MAX_NESTING} levels`);
    });

    // The limit itself is still allowed. Comparing the texts as well as the records also covers
    // the order of keys.
    it('holds 64 levels, and the record written reads back equal', () => {
      const value = nested(shape, MAX_NESTING);
      const read = readers[record](m, { [key]: value });
      expect(held(read, key)).toEqual(value);
      const written = JSON.stringify(read);
      const again = readers[record](m, JSON.parse(written) as Record<string, unknown>);
      expect(again.equals(read)).toBe(true);
      expect(JSON.stringify(again)).toBe(written);
    });
  });

  it('refuses too deep untyped content inside a nested record, naming the way there', () => {
    // The company nests only two deep here, so it is the content of "address" that breaks the
    // limit.
    const json = { relatedCompanies: [{ address: nested('arrays', 10_000) }] };
    expect(() => readCompany(json)).toThrow(
      expect.objectContaining({ path: 'Company.relatedCompanies[0] > Company.address' }),
    );
  });

  it('holds a "__proto__" key of untyped content as data, not as the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. A reader that copied it by plain assignment would lose the key and change the
    // prototype, which the checks below would show.
    const json = JSON.parse('{"address":{"__proto__":{"street":"Main"}}}') as Record<string, unknown>;
    const address = held(readCompany(json), 'address') as object;
    expect(Object.getPrototypeOf(address)).toBe(Object.prototype);
    expect(Object.keys(address)).toEqual(['__proto__']);
    expect(JSON.stringify(readCompany(json).toJson().address)).toBe('{"__proto__":{"street":"Main"}}');
  });

  // Each inner array is a list of arguments, so [[]] passes one empty array.
  it.each([[[]], [null], ['{}'], [3]])('refuses to read a record from %j', (json) => {
    expect(() => readCompany(json)).toThrow(m.JsonMappingError);
  });

  it('ignores keys that the record does not have and does not write them back', () => {
    const event = readAs('Event')({ id: 4, isBookmarked: true });
    expect(event.toJson()).not.toHaveProperty('isBookmarked');
    expect(event.equals(new m.Event({ id: 4 }))).toBe(true);
  });

  it('builds from named fields with the defaults for the rest', () => {
    const placeholder = new m.Offer({ id: -1 });
    expect(placeholder.id).toBe(-1);
    expect(placeholder.equals(readAs('Offer')({ id: -1 }))).toBe(true);
    // The default here is six zeros, not an empty list.
    expect(new m.Company({ name: 'Bakery' }).reviewStatistics).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('gives each record its own default lists', () => {
    // One record comes from the constructor and the other from the reader, so the two ways must
    // not share a default list either.
    const a = new m.Company();
    const b = readCompany({});
    a.reviewStatistics[1] = 4;
    expect(b.reviewStatistics).toEqual([0, 0, 0, 0, 0, 0]);
    expect(a.images).not.toBe(b.images);
  });
});
