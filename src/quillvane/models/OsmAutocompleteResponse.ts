import { describeJson, JsonMappingError } from '@/quillvane/util/JsonMappingError';

import { decodeJson, optionalText, readEach, requireObject, requiredDecimalText } from './placeJson';

/** One result of the street-map search: its coordinates come as texts and must hold numbers. */
export class OsmPrediction {
  constructor(
    /** From "display_name". */
    readonly description: string | null,
    readonly lat: number,
    readonly lon: number,
  ) {}

  static fromJson(json: unknown): OsmPrediction {
    const record = 'OsmPrediction';
    const object = requireObject(record, json);
    return new OsmPrediction(
      optionalText(record, object, 'display_name'),
      requiredDecimalText(record, object, 'lat'),
      requiredDecimalText(record, object, 'lon'),
    );
  }
}

/** A street-map search reply, which is a JSON array of results (or null, which gives none). */
export class OsmAutocompleteResponse {
  constructor(readonly predictions: OsmPrediction[] | null) {}

  static fromJson(json: unknown): OsmAutocompleteResponse {
    const record = 'OsmAutocompleteResponse';
    if (json === null) return new OsmAutocompleteResponse(null);
    if (!Array.isArray(json)) {
      throw new JsonMappingError(record, '', `must be a JSON array, not ${describeJson(json)}`);
    }
    return new OsmAutocompleteResponse(readEach(record, 'predictions', json, OsmPrediction.fromJson));
  }

  static parseAutocompleteResult(text: string): OsmAutocompleteResponse {
    return OsmAutocompleteResponse.fromJson(decodeJson('OsmAutocompleteResponse', text));
  }
}
