/*
 * Checks each record type named in shapes.json against its expected shape: the order of its
 * written keys, the fields that count for equality and a round trip through JSON text. The name
 * leads to the class in the models module and to a sample, where the rich company stands in for
 * any plain one. After that, a deeply nested company is read, written and compared, and taking
 * JSON over is set against copying it.
 */
import * as models from '@/quillvane/models';
import { Company, Review, ValueRecord } from '@/quillvane/models';
import { readTakingOver } from '@/quillvane/util/fieldTable';

import richCompany from './fixtures/richCompany.json';
import samples from './fixtures/samples.json';
import shapes from './fixtures/shapes.json';

/**
 * `props` is needed only where equality does not follow the writer order: WorkDay writes workHours
 * first but compares name first.
 */
type Shape = { writer: string[]; props?: string[]; outsideProps: string[] };
type RecordClass = { fromJson(json: unknown): ValueRecord; new (): ValueRecord };

/**
 * Looked up by name, so a shape without an exported class of that name fails its cases.
 */
const classes = models as unknown as Record<string, RecordClass>;
const allShapes = shapes as Record<string, Shape>;
// The rich company has its hours day by day (status 0); any other status will do for comparing.
const allSamples: Record<string, Record<string, unknown>> = {
  ...samples,
  Company: { ...richCompany, opening_status: 1 },
};
/**
 * The shapes decide what is tested, so a new record type needs an entry there and a sample.
 */
const names = Object.keys(allShapes);

const fields = (record: ValueRecord) => record as unknown as Record<string, unknown>;

describe.each(names)('%s', (name) => {
  const Type = classes[name];
  const shape = allShapes[name];
  const sample = allSamples[name];
  // For Project, which keeps picture_path and company_id outside, this leaves id, name,
  // description, pictures and nrPhotos.
  const expectedProps = shape.props ?? shape.writer.filter((key) => !shape.outsideProps.includes(key));

  it('reads an empty object as the record built without arguments', () => {
    const read = Type.fromJson({});
    expect(read.equals(new Type())).toBe(true);
    expect(read.hashCode()).toBe(new Type().hashCode());
    expect(JSON.stringify(read)).toBe(JSON.stringify(new Type()));
  });

  it('writes every field in its writer order', () => {
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(Type.fromJson(sample).toJson())).toEqual(shape.writer);
  });

  it('lists its equality fields in order', () => {
    const record = Type.fromJson(sample);
    expect(record.props).toEqual(expectedProps.map((key) => fields(record)[key]));
  });

  it('survives a round trip through JSON text', () => {
    const record = Type.fromJson(sample);
    const again = Type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(again.equals(record)).toBe(true);
    expect(JSON.stringify(again)).toBe(JSON.stringify(record));
  });

  // Dropping a key puts the field back to its default; the sample holds a non-default value in each.
  it.each(shape.writer)('compares by its equality fields only: %s', (key) => {
    const full = Type.fromJson(sample);
    const { [key]: dropped, ...rest } = sample;
    // If the sample lacked the key, both records would be the same, and a field outside equality
    // would pass without being tested.
    expect(dropped).toBeDefined();
    const changed = Type.fromJson(rest);
    const inProps = expectedProps.includes(key);
    // Asked in both directions, since equality must be symmetric.
    expect(full.equals(changed)).toBe(!inProps);
    expect(changed.equals(full)).toBe(!inProps);
    // The hash is compared only for equal records, as unequal ones may share a hash by chance.
    if (!inProps) expect(changed.hashCode()).toBe(full.hashCode());
  });
});

it('never finds records of two types equal, even with the same values', () => {
  const type = models.VaneType.fromJson({ id: 1, name: 'Shop' });
  const category = models.VaneCategory.fromJson({ id: 1, name: 'Shop' });
  expect(type.equals(category)).toBe(false);
  // The spread has the same field values but is a plain object, not a record.
  expect(type.equals({ ...type })).toBe(false);
  expect(type.equals(models.VaneType.fromJson({ id: 1, name: 'Shop', extra: true }))).toBe(true);
});

describe('a rich nested company', () => {
  // Shared by the cases below, which therefore change clones of the JSON and never this record.
  const company = Company.fromJson(richCompany);

  it('reads related companies, attachments and hours to any depth', () => {
    const related = company.relatedCompanies[0];
    expect(related).toBeInstanceOf(Company);
    expect(related.main_category).toBe(7);
    expect(related.relatedCompanies[0].name).toBe('Deli');
    expect(related.relatedCompanies[0].business_hours).toEqual([]);
    expect(related.business_hours?.[0].workHours?.status).toBe(0);
    const inner = company.attachments[0].properties?.fileProperties?.properties;
    expect(inner?.icon).toBe('https://example.org/inner.png');
    // An attachment without properties holds null, not an empty record.
    expect(company.attachments[1].properties).toBeNull();
    expect(company.business_hours?.map((day) => day.name)).toEqual(['Monday', 'Sunday']);
    expect(company.offers[0].sellingOptions[0].optionsIDS).toEqual([7, 8]);
    expect(company.reviews[0].rating).toBe(5);
  });

  it('writes nested records back as nested objects with the same nesting', () => {
    const text = JSON.parse(JSON.stringify(company.toJson()));
    // The innermost properties have no nested file, and this is written as null instead of being
    // left out.
    expect(text.attachments[0].properties.fileProperties.properties).toEqual({
      fileProperties: null,
      size: '1 KB',
      icon: 'https://example.org/inner.png',
    });
    expect(Object.keys(text.business_hours[0])).toEqual(['workHours', 'name']);
    expect(text.relatedCompanies[0].relatedCompanies[0].business_hours).toEqual([]);
    expect(text.relatedCompanies[0].relatedCompanies[0].relatedCompanies).toEqual([]);
  });

  it('compares nested lists element by element', () => {
    const deeper = structuredClone(richCompany);
    // The change sits two companies down, so equality has to go through both lists to find it.
    deeper.relatedCompanies[0].relatedCompanies[0].name = 'Deli 2';
    expect(Company.fromJson(deeper).equals(company)).toBe(false);
    const reordered = structuredClone(richCompany);
    // The same reviews in another order already make the companies unequal.
    reordered.reviews.reverse();
    expect(Company.fromJson(reordered).equals(company)).toBe(false);
  });

  it('keeps no link to the JSON it was read from', () => {
    const json = structuredClone(richCompany);
    const read = Company.fromJson(json);
    // Changes an outer and an inner list after reading, so a copy of the outer list alone would
    // not pass.
    json.images.push('/c/3.jpg');
    json.categories[0].push('extra');
    expect(read.images).toHaveLength(2);
    expect(read.categories[0]).toEqual(['4', 'Food']);
  });

  it("taking the JSON over, reads the same record and keeps the JSON's arrays instead of copies", () => {
    // Taking over alters the JSON it is given, so the shared fixture must be cloned first.
    const json = structuredClone(richCompany);
    // The arrays are picked out before reading, to be compared by identity afterwards.
    const { images, reviews } = json;
    const read = readTakingOver(Company, json);
    expect(read.equals(company)).toBe(true);
    expect(JSON.stringify(read)).toBe(JSON.stringify(company));
    expect(read.images).toBe(images);
    // A list of records taken over holds the records where the objects they came from were.
    expect(read.reviews).toBe(reviews);
    // The elements were replaced in place, so the JSON no longer holds plain review objects after
    // this.
    expect(read.reviews[0]).toBeInstanceOf(Review);
  });
});
