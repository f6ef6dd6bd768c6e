'use strict';

/**
 * Stand-ins for the outside place services the search form asks: the place-autocomplete and geocoding
 * services (paths "/maps/api/place/autocomplete/json" and "/maps/api/geocode/json") and the street-map
 * search service ("/search"). They answer from a fixed list of places, so nothing leaves the machine.
 */
const PLACES = [
  { id: 'place-athens', name: 'Athens, Attica, Greece', lat: 37.983917, lon: 23.72936 },
  { id: 'place-berlin', name: 'Berlin, Germany', lat: 52.520008, lon: 13.404954 },
  { id: 'place-paris', name: 'Paris, Île-de-France, France', lat: 48.856613, lon: 2.352222 },
  { id: 'place-madrid', name: 'Madrid, Community of Madrid, Spain', lat: 40.416775, lon: -3.70379 },
  { id: 'place-rome', name: 'Rome, Lazio, Italy', lat: 41.902782, lon: 12.496366 },
  { id: 'place-jakarta', name: 'Jakarta, Indonesia', lat: -6.2088, lon: 106.845599 },
  {
    id: 'place-london',
    name: 'London, Greater London, England, United Kingdom',
    lat: 51.507351,
    lon: -0.127758,
  },
  {
    id: 'place-londonderry',
    name: 'Londonderry, Northern Ireland, United Kingdom',
    lat: 54.9966,
    lon: -7.3086,
  },
  { id: 'place-bern', name: 'Bern, Switzerland', lat: 46.947974, lon: 7.447447 },
];

function matching(text) {
  const wanted = String(text ?? '')
    .trim()
    .toLocaleLowerCase();
  if (!wanted) return [];
  return PLACES.filter((p) => p.name.toLocaleLowerCase().includes(wanted));
}

/** The place-autocomplete reply for "input". */
function autocomplete(params) {
  const found = matching(params.get('input'));
  return {
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((p) => ({
      description: p.name,
      place_id: p.id,
      reference: p.id,
      structured_formatting: { main_text: p.name.split(',')[0], secondary_text: p.name },
    })),
  };
}

/** The geocoding reply for "place_id": the place's position as "lat" and "lng". */
function geocode(params) {
  const place = PLACES.find((p) => p.id === params.get('place_id'));
  if (!place) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        formatted_address: place.name,
        place_id: place.id,
        geometry: { location: { lat: place.lat, lng: place.lon }, location_type: 'APPROXIMATE' },
      },
    ],
  };
}

/** The street-map search reply for "q": an array whose coordinates are texts. */
function streetMapSearch(params) {
  const limit = Number(params.get('limit') ?? 10);
  return matching(params.get('q'))
    .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 10)
    .map((p, index) => ({
      place_id: 1000 + index,
      display_name: p.name,
      lat: String(p.lat),
      lon: String(p.lon),
      type: 'city',
    }));
}

/** The reply for a place-service path, or undefined when the path is not one of theirs. */
function placeReply(pathname, params) {
  if (pathname === '/maps/api/place/autocomplete/json') return autocomplete(params);
  if (pathname === '/maps/api/geocode/json') return geocode(params);
  if (pathname === '/search' && params.has('q')) return streetMapSearch(params);
  return undefined;
}

module.exports = { PLACES, placeReply };
