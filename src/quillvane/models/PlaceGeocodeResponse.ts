/*
 * Turns a geocoding reply into nested records that lead to the coordinates of its first result.
 * Each `fromJson` requires an object, takes out the one it holds and hands that to the next class
 * through `readWithin`. A null at one level ends the descent there, so callers must check each
 * step down to `lat` and `lon`.
 */
import {
  decodeJson,
  optionalArray,
  optionalObject,
  optionalReal,
  optionalText,
  readEach,
  readWithin,
  requireObject,
} from './placeJson';

/** A position; `lon` comes from the key "lng". */
export class Location {
  constructor(
    readonly lat: number | null,
    readonly lon: number | null,
  ) {}

  static fromJson(json: unknown): Location {
    const object = requireObject('Location', json);
    // Each coordinate is read by itself, so one can be null while the other holds a number.
    return new Location(optionalReal('Location', object, 'lat'), optionalReal('Location', object, 'lng'));
  }
}

export class Geometry {
  constructor(readonly location: Location | null) {}

  static fromJson(json: unknown): Geometry {
    const object = requireObject('Geometry', json);
    const location = optionalObject('Geometry', object, 'location');
    return new Geometry(
      location === null ? null : readWithin('Geometry', 'location', location, Location.fromJson),
    );
  }
}

export class GeocodeResult {
  constructor(readonly geometry: Geometry | null) {}

  static fromJson(json: unknown): GeocodeResult {
    const object = requireObject('GeocodeResult', json);
    const geometry = optionalObject('GeocodeResult', object, 'geometry');
    return new GeocodeResult(
      geometry === null ? null : readWithin('GeocodeResult', 'geometry', geometry, Geometry.fromJson),
    );
  }
}

/** A geocoding reply: the first result only, or null when there is none. */
export class PlaceGeocodeResponse {
  constructor(readonly result: GeocodeResult | null) {}

  static fromJson(json: unknown): PlaceGeocodeResponse {
    const record = 'PlaceGeocodeResponse';
    const object = requireObject(record, json);
    optionalText(record, object, 'status');
    const results = optionalArray(record, object, 'results');
    // An empty list has to stop here, since index 0 of it would give undefined, not null.
    if (results === null || results.length === 0) return new PlaceGeocodeResponse(null);
    // With three results all three are read, then the last two are dropped.
    return new PlaceGeocodeResponse(readEach(record, 'results', results, GeocodeResult.fromJson)[0]);
  }

  /** Decodes the reply text, which must be a JSON object. */
  static parseGeocodeResult(text: string): PlaceGeocodeResponse {
    return PlaceGeocodeResponse.fromJson(decodeJson('PlaceGeocodeResponse', text));
  }
}
