/*
 * Feeds literal replies to the three place-lookup parsers and checks what comes out. Each describe
 * block wraps its parser in a local `parse` that turns a value into JSON text first, since the
 * parsers take text and not objects. In the Google replies a missing or null part reads as null,
 * while a part of the wrong type throws JsonMappingError. The street-map parser is stricter: both
 * coordinates must be there, as text holding a finite decimal number, or the whole reply fails.
 */
import {
  JsonMappingError,
  OsmAutocompleteResponse,
  PlaceAutocompleteResponse,
  PlaceGeocodeResponse,
} from '@/quillvane/models';

const text = (value: unknown) => JSON.stringify(value);

describe('Google place autocomplete', () => {
  const parse = (value: unknown) => PlaceAutocompleteResponse.parseAutocompleteResult(text(value));

  it('reads the predictions, with none for what a prediction lacks', () => {
    const reply = parse({
      status: 'OK',
      predictions: [
        {
          description: 'Leeds, UK',
          place_id: 'abc',
          reference: 'r',
          structured_formatting: { main_text: 'Leeds', secondary_text: 'UK' },
        },
        { description: 'Leeds Bradford Airport' },
      ],
    });
    // The second prediction has no place_id and must yield null, not undefined; inside an array
    // toEqual tells the two apart.
    expect(reply.predictions?.map((p) => [p.description, p.placeId])).toEqual([
      ['Leeds, UK', 'abc'],
      ['Leeds Bradford Airport', null],
    ]);
  });

  // An empty list stays an empty list, but a missing or null one gives null. A denied request does
  // not throw here, so a caller has to handle null predictions as well as an error.
  it.each<[unknown, unknown]>([
    [{ status: 'ZERO_RESULTS', predictions: [] }, []],
    [{ status: 'REQUEST_DENIED' }, null],
    [{ predictions: null }, null],
  ])('reads %j as predictions %j', (reply, expected) => {
    expect(parse(reply).predictions).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a reply that is not an object', []],
    ['a numeric status', { status: 1 }],
    ['predictions that are not an array', { predictions: {} }],
    ['a prediction that is not an object', { predictions: ['Leeds'] }],
    ['a numeric place id', { predictions: [{ place_id: 7 }] }],
    ['a numeric reference', { predictions: [{ reference: 7 }] }],
    ['structured formatting that is a text', { predictions: [{ structured_formatting: 'Leeds' }] }],
    ['a numeric main text', { predictions: [{ structured_formatting: { main_text: 1 } }] }],
  ])('fails on %s', (_, reply) => {
    expect(() => parse(reply)).toThrow(JsonMappingError);
  });

  it('fails on text that is not JSON', () => {
    // Called without the `text` helper, which could only produce valid JSON. Broken syntax must
    // surface as the same error type as a wrong field, so one catch covers both.
    expect(() => PlaceAutocompleteResponse.parseAutocompleteResult('<html>')).toThrow(JsonMappingError);
  });
});

describe('Google geocoding', () => {
  const parse = (value: unknown) => PlaceGeocodeResponse.parseGeocodeResult(text(value));

  // The reply's `lng` becomes `lon` in the model, and the second result is dropped without a
  // trace.
  it('holds the first result only, with whole coordinates as reals', () => {
    const reply = parse({
      status: 'OK',
      results: [
        { geometry: { location: { lat: 45, lng: 7.5 } } },
        { geometry: { location: { lat: 1, lng: 2 } } },
      ],
    });
    expect(reply.result?.geometry?.location).toEqual({ lat: 45, lon: 7.5 });
  });

  // Unlike the predictions above, an empty list is not kept apart here: all three replies end as a
  // null result.
  it.each<[unknown]>([[{ results: [] }], [{ status: 'ZERO_RESULTS' }], [{ results: null }]])(
    'has no result for %j',
    (reply) => {
      expect(parse(reply).result).toBeNull();
    },
  );

  // An empty location object still gives a location, with null in both coordinates, so checking
  // that the location exists does not prove there is a latitude.
  it('lets any link of the chain be none', () => {
    expect(parse({ results: [{}] }).result?.geometry).toBeNull();
    expect(parse({ results: [{ geometry: {} }] }).result?.geometry?.location).toBeNull();
    expect(parse({ results: [{ geometry: { location: {} } }] }).result?.geometry?.location).toEqual({
      lat: null,
      lon: null,
    });
  });

  it.each<[string, unknown]>([
    ['a reply that is an array', [{}]],
    ['results that are an object', { results: {} }],
    ['a result that is not an object', { results: [3] }],
    ['a geometry that is an array', { results: [{ geometry: [] }] }],
    ['a latitude given as text', { results: [{ geometry: { location: { lat: '45' } } }] }],
  ])('fails on %s', (_, reply) => {
    expect(() => parse(reply)).toThrow(JsonMappingError);
  });
});

describe('street-map search', () => {
  const parse = (value: unknown) => OsmAutocompleteResponse.parseAutocompleteResult(text(value));

  it('parses the coordinate texts as reals', () => {
    // Exponents and a missing leading zero are allowed: '2e1' reads as 20 and '.5' as 0.5. A
    // fraction of 100,000 ones is no error either; it rounds to the nearest double,
    // 0.1111111111111111.
    const reply = parse([
      { display_name: 'Leeds, UK', lat: '53.7965', lon: '-1.5478' },
      { lat: '1', lon: '2e1' },
      { lat: `0.${'1'.repeat(100_000)}`, lon: '.5' },
    ]);
    expect(reply.predictions?.map((p) => [p.description, p.lat, p.lon])).toEqual([
      ['Leeds, UK', 53.7965, -1.5478],
      [null, 1, 20],
      [null, 0.1111111111111111, 0.5],
    ]);
  });

  it('gives an empty list for an empty array and none for null', () => {
    expect(parse([]).predictions).toEqual([]);
    expect(parse(null).predictions).toBeNull();
  });

  // A bare Number() call would let several of these through: it turns '' into 0, ' 53.7' into 53.7
  // and '0x10' into 16. '1e999' looks like a decimal but overflows to Infinity, so the parsed
  // result needs a check as well as the text. The two rows of 100,000 digits ending in a letter
  // would become very slow if the text were matched by a pattern that backtracks over the digits.
  it.each<[string, unknown]>([
    ['a reply that is an object', { lat: '1', lon: '2' }],
    ['a result that is not an object', ['Leeds']],
    ['a latitude given as a number', [{ lat: 53.7, lon: '-1.5' }]],
    ['a missing longitude', [{ lat: '53.7' }]],
    ['a latitude that is no number', [{ lat: 'north', lon: '1' }]],
    ['a blank latitude', [{ lat: '', lon: '1' }]],
    ['a latitude with spaces', [{ lat: ' 53.7', lon: '1' }]],
    ['an infinite latitude', [{ lat: 'Infinity', lon: '1' }]],
    ['a hexadecimal latitude', [{ lat: '0x10', lon: '1' }]],
    ['a numeric display name', [{ display_name: 7, lat: '1', lon: '1' }]],
    ['a latitude too large for a real', [{ lat: '1e999', lon: '1' }]],
    ['a longitude too large for a real', [{ lat: '1', lon: `-${'9'.repeat(400)}` }]],
    ['a long run of digits ending in a letter', [{ lat: `${'1'.repeat(100_000)}x`, lon: '1' }]],
    ['a long run of digits and a point ending in a letter', [{ lat: `1.${'5'.repeat(100_000)}x`, lon: '1' }]],
  ])('fails the whole reply on %s', (_, reply) => {
    expect(() => parse(reply)).toThrow(JsonMappingError);
  });
});
