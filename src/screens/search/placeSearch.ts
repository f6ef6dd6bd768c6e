import { platform } from '@/platform';
import { buildSetting, type BuildSettingName } from '@/platform/buildSettings';
import { describeFailure, logger } from '@/platform/logger';
import { OsmAutocompleteResponse } from '@/quillvane/models/OsmAutocompleteResponse';
import { PlaceAutocompleteResponse } from '@/quillvane/models/PlaceAutocompleteResponse';
import { PlaceGeocodeResponse } from '@/quillvane/models/PlaceGeocodeResponse';
import { Utils } from '@/utilities';

/** What the place search needs of the instance configuration. */
export type PlaceSearchConfig = { mapType: string; mapsApiKey: string };

/** One place suggestion of either service; the street-map service sends the coordinates with it. */
export type PlaceSuggestion = {
  description: string;
  placeId: string | null;
  lat: number | null;
  lon: number | null;
};

export type Coordinates = { lat: number; lon: number };

const defaultAddresses: Record<'googleMapsAddress' | 'streetMapAddress', string> = {
  googleMapsAddress: 'https://maps.googleapis.com/',
  streetMapAddress: 'https://nominatim.openstreetmap.org/',
};

function serviceAddress(name: 'googleMapsAddress' | 'streetMapAddress'): string {
  const address = buildSetting(name as BuildSettingName) ?? defaultAddresses[name];
  return address.endsWith('/') ? address : `${address}/`;
}

const usesGoogle = (config: PlaceSearchConfig) => config.mapType === 'google';

function queryOf(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The address of the place lookup for `text` with the service that the configuration names. */
export function autocompleteAddress(config: PlaceSearchConfig, text: string): string {
  if (usesGoogle(config)) {
    return `${serviceAddress('googleMapsAddress')}maps/api/place/autocomplete/json?${queryOf([
      ['input', text],
      ['key', config.mapsApiKey],
    ])}`;
  }
  return `${serviceAddress('streetMapAddress')}search?${queryOf([
    ['polygon_geojson', '1'],
    ['addressdetails', '2'],
    ['format', 'json'],
    ['limit', '10'],
    ['q', text],
  ])}`;
}

export function geocodeAddress(config: PlaceSearchConfig, placeId: string): string {
  return `${serviceAddress('googleMapsAddress')}maps/api/geocode/json?${queryOf([
    ['place_id', placeId],
    ['key', config.mapsApiKey],
  ])}`;
}

function fetchPlaces(config: PlaceSearchConfig, address: string): Promise<string | undefined> {
  // The street-map service asks every client to name itself; the other service needs nothing.
  return Utils.fetchUrl(address, usesGoogle(config) ? undefined : platform().clientIdentity.requestHeaders());
}

/**
 * The place suggestions for `text`, or undefined when the service gave no body or one that cannot be
 * read (which leaves the form as it was). Entries without a text take no row.
 */
export async function placesAutocomplete(
  config: PlaceSearchConfig,
  text: string,
): Promise<PlaceSuggestion[] | undefined> {
  const body = await fetchPlaces(config, autocompleteAddress(config, text));
  if (body === undefined) return undefined;
  try {
    if (usesGoogle(config)) {
      const predictions = PlaceAutocompleteResponse.parseAutocompleteResult(body).predictions;
      if (predictions === null) return undefined;
      return predictions.flatMap((p) =>
        p.description === null
          ? []
          : [{ description: p.description, placeId: p.placeId, lat: null, lon: null }],
      );
    }
    const predictions = OsmAutocompleteResponse.parseAutocompleteResult(body).predictions;
    if (predictions === null) return undefined;
    return predictions.flatMap((p) =>
      p.description === null ? [] : [{ description: p.description, placeId: null, lat: p.lat, lon: p.lon }],
    );
  } catch (error) {
    logger.debug(`place suggestions could not be read: ${describeFailure(error)}`);
    return undefined;
  }
}

/** The coordinates of a place of the place-search service, or undefined when it names none. */
export async function geocodeResult(
  config: PlaceSearchConfig,
  placeId: string,
): Promise<Coordinates | undefined> {
  const body = await fetchPlaces(config, geocodeAddress(config, placeId));
  if (body === undefined) return undefined;
  try {
    const location = PlaceGeocodeResponse.parseGeocodeResult(body).result?.geometry?.location;
    if (!location || location.lat === null || location.lon === null) return undefined;
    return { lat: location.lat, lon: location.lon };
  } catch (error) {
    logger.debug(`place coordinates could not be read: ${describeFailure(error)}`);
    return undefined;
  }
}

export { usesGoogle };
