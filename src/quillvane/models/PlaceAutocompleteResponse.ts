import type { JsonObject } from '@/quillvane/util/fieldTable';

import {
  decodeJson,
  optionalArray,
  optionalObject,
  optionalText,
  readEach,
  readWithin,
  requireObject,
} from './placeJson';

/** The main and secondary texts of a prediction: checked, nothing kept. */
export class StructuredFormatting {
  static fromJson(json: unknown): StructuredFormatting {
    const object = requireObject('StructuredFormatting', json);
    optionalText('StructuredFormatting', object, 'main_text');
    optionalText('StructuredFormatting', object, 'secondary_text');
    return new StructuredFormatting();
  }
}

/** One place that matches what the user typed. */
export class AutocompletePrediction {
  constructor(
    /** The place's full text, shown in the suggestion list. */
    readonly description: string | null,
    /** Passed to the geocoding request; from "place_id". */
    readonly placeId: string | null,
  ) {}

  static fromJson(json: unknown): AutocompletePrediction {
    const record = 'AutocompletePrediction';
    const object = requireObject(record, json);
    const description = optionalText(record, object, 'description');
    const placeId = optionalText(record, object, 'place_id');
    optionalText(record, object, 'reference');
    const formatting = optionalObject(record, object, 'structured_formatting');
    if (formatting !== null) {
      readWithin(record, 'structured_formatting', formatting, (f: JsonObject) =>
        StructuredFormatting.fromJson(f),
      );
    }
    return new AutocompletePrediction(description, placeId);
  }
}

/** A place-autocomplete reply: `predictions` is null when the reply has none, whatever its status. */
export class PlaceAutocompleteResponse {
  constructor(readonly predictions: AutocompletePrediction[] | null) {}

  static fromJson(json: unknown): PlaceAutocompleteResponse {
    const record = 'PlaceAutocompleteResponse';
    const object = requireObject(record, json);
    optionalText(record, object, 'status');
    const predictions = optionalArray(record, object, 'predictions');
    return new PlaceAutocompleteResponse(
      predictions === null
        ? null
        : readEach(record, 'predictions', predictions, AutocompletePrediction.fromJson),
    );
  }

  /** Decodes the reply text, which must be a JSON object. */
  static parseAutocompleteResult(text: string): PlaceAutocompleteResponse {
    return PlaceAutocompleteResponse.fromJson(decodeJson('PlaceAutocompleteResponse', text));
  }
}
