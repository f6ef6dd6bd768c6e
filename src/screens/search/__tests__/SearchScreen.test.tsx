/*
 * Runs the search form against a scripted site and scripted place services, and checks mainly the
 * route parameters with which a search opens the results. `open` renders the form and lets its
 * start finish; `search` submits and returns the route, so a test that goes on with the form calls
 * `goBack` first. Place answers come from `bodies` by the exact address requested and wait in
 * `held` while `holdPlaces` is true, which lets a test deliver them late or out of order. Time is
 * faked because the location lookup waits for a pause in typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navKey } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { Utils } from '@/utilities';

import { settle, type Wait } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { restoreTransport, scriptedSite, searchServices } from '../../../../test/searchSite';
import { SearchScreen } from '../SearchScreen';

/**
 * These prefixes are matched against whole requested addresses, so the tests also fix the order
 * and the encoding of the query values.
 */
const OSM =
  'https://nominatim.openstreetmap.org/search?polygon_geojson=1&addressdetails=2&format=json&limit=10&q=';
const PLACES = 'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=';
const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json?place_id=';

let fakes: FakePlatform;
let bodies: Map<string, string | undefined>;
let fetchUrl: jest.SpyInstance;
/** Answers of the place services held back until the test lets them through. */
let held: { url: string; go: () => void }[];
let holdPlaces: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  installFakeLogger();
  bodies = new Map();
  held = [];
  holdPlaces = false;
  fetchUrl = jest.spyOn(Utils, 'fetchUrl').mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        // `bodies` is read when `go` runs, not when the request is made. An address without an
        // entry gets an empty JSON list.
        const go = () => resolve(bodies.get(url) ?? '[]');
        if (holdPlaces) held.push({ url, go });
        else go();
      }),
  );
});

afterEach(() => {
  fetchUrl.mockRestore();
  restoreTransport();
  restoreLogger();
  jest.useRealTimers();
});

const osmPlace = (name: string, lat: number, lon: number) => ({
  display_name: name,
  lat: String(lat),
  lon: String(lon),
});

/** What the screen is given to settle: two turns for the replies, then the timers that are due. */
const repliesThenTimers: Wait[] = [2, { advanceAsync: 0 }];

async function open({ mapType = 'osm', mapsApiKey = '' } = {}) {
  // The keyword "caf" gets "caf one" and "caf two". An empty keyword, or one containing "zz", gets
  // an empty list, which lets a test ask for a reply without entries.
  const site = scriptedSite((task, query) => {
    const k = query.get('searchkeyword') ?? '';
    return task === 'getSuggestions' && k !== '' && !k.includes('zz')
      ? { data: [{ name: `${k} one` }, { name: `${k} two` }] }
      : { data: [] };
  });
  const view = renderWithProviders(<SearchScreen navKey={navKey} />, {
    services: searchServices({ mapType, mapsApiKey }),
  });
  // The screen reads the device position at its start, so a test can count on the coordinates only
  // after this.
  await settle(repliesThenTimers);
  return { site, view };
}

async function search(view: Awaited<ReturnType<typeof open>>['view']) {
  fireEvent.press(screen.getByTestId('search.submit'));
  await settle(repliesThenTimers);
  return view.currentRoute();
}

const placeRequests = () => fetchUrl.mock.calls.map(([url]) => url as string);

describe('the search form', () => {
  it('reads the device position at start, limits the screen to portrait and opens the results with it', async () => {
    const { view } = await open();
    // The order counts: the permission is looked up and requested before the position is read.
    expect(fakes.location.calls).toEqual(['permissionState', 'requestPermission', 'currentPosition']);
    expect(fakes.orientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    expect(screen.getByPlaceholderText('Your location')).toBeTruthy();
    // With nothing entered, the search uses the fake device's position, a radius of 30 and the
    // first tab's item type.
    expect(await search(view)).toEqual({
      name: '/searchResultsScreen',
      params: { searchkeyword: '', latitude: 51.5, longitude: -0.12, radius: 30, itemType: 1 },
    });
  });

  it('a refused position leaves no coordinates and the typing hint', async () => {
    // Has to come before `open`, since the position is read when the screen starts. This install
    // takes the place of the one from `beforeEach`.
    installFakePlatform().location.refuse();
    const { view } = await open();
    expect(screen.getByPlaceholderText('Type your location')).toBeTruthy();
    expect((await search(view)).params).toMatchObject({ latitude: null, longitude: null, radius: 30 });
  });

  it('keyword: asks at every key stroke; only the reply to the current text counts; empty text clears', async () => {
    const { site } = await open();
    // Holds both replies until both requests are out, so the reply for "ca" arrives when the field
    // already says "caf".
    site.hold();
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'ca');
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'caf');
    site.release();
    await settle(repliesThenTimers);
    expect(site.queries('getSuggestions').map((q) => new URLSearchParams(q).get('searchkeyword'))).toEqual([
      'ca',
      'caf',
    ]);
    expect(screen.queryByText('ca one')).toBeNull();
    expect(screen.getByText('caf one')).toBeTruthy();

    // a reply with no entries for a text keeps what is shown
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'cafzz');
    await settle(repliesThenTimers);
    expect(screen.getByText('caf one')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search.keyword'), '');
    await settle(repliesThenTimers);
    expect(screen.queryByText('caf one')).toBeNull();
    expect(screen.getByText('Find the best listings')).toBeTruthy();
  });

  it('choosing a keyword suggestion fills the field without a new request', async () => {
    const { site, view } = await open();
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'caf');
    await settle(repliesThenTimers);
    fireEvent.press(screen.getByText('caf two'));
    await settle(repliesThenTimers);
    // The one request comes from typing "caf"; filling the field from a suggestion must not count
    // as typing.
    expect(site.queries('getSuggestions')).toHaveLength(1);
    expect(screen.queryByText('caf one')).toBeNull();
    expect((await search(view)).params).toMatchObject({ searchkeyword: 'caf two' });
  });

  it('street map: one lookup 800 ms after the last key stroke; a chosen place sets its coordinates', async () => {
    const { view } = await open();
    bodies.set(
      `${OSM}Lo%20%26%20n`,
      JSON.stringify([osmPlace('London', 51.5072, -0.1276), osmPlace('Lodz', 51.76, 19.45)]),
    );
    fireEvent.changeText(screen.getByTestId('search.location'), 'Lo');
    await act(async () => {
      // 500 ms is short of the delay, so the next key stroke starts the wait anew and "Lo" is
      // never looked up.
      await jest.advanceTimersByTimeAsync(500);
    });
    fireEvent.changeText(screen.getByTestId('search.location'), 'Lo & n');
    await act(async () => {
      // One millisecond short of the delay nothing may have been sent; the single millisecond that
      // follows sends the lookup. Together the two steps pin the delay to 800 ms.
      await jest.advanceTimersByTimeAsync(799);
    });
    expect(placeRequests()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle(repliesThenTimers);
    expect(placeRequests()).toEqual([`${OSM}Lo%20%26%20n`]);
    // The street map lookup carries this header, while the place search service test below expects
    // no headers.
    expect(fetchUrl.mock.calls[0][1]).toEqual({ 'User-Agent': 'QuillvaneTest/1.0' });

    fireEvent.press(screen.getByText('London'));
    await settle(repliesThenTimers);
    expect(screen.getByTestId('search.location').props.value).toBe('London');
    expect(screen.queryByText('Lodz')).toBeNull();
    // The hint changes because the coordinates now come from the chosen place and no longer from
    // the device.
    expect(screen.getByPlaceholderText('Type your location')).toBeTruthy();
    await act(async () => {
      // Goes well past the delay to show that writing "London" into the field starts no lookup of
      // its own.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(placeRequests()).toHaveLength(1);
    expect((await search(view)).params).toMatchObject({ latitude: 51.5072, longitude: -0.1276 });
  });

  it('empty location text asks nothing, clears the place suggestions and the coordinates', async () => {
    const { view } = await open();
    bodies.set(`${OSM}Ro`, JSON.stringify([osmPlace('Rome', 41.9, 12.5)]));
    fireEvent.changeText(screen.getByTestId('search.location'), 'Ro');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    await settle(repliesThenTimers);
    expect(screen.getByText('Rome')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search.location'), '');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // Only the earlier "Ro" request is listed, although the delay has long passed since the field
    // was emptied.
    expect(placeRequests()).toEqual([`${OSM}Ro`]);
    expect(screen.queryByText('Rome')).toBeNull();
    // the device mark stays while its coordinates are gone
    expect(screen.getByPlaceholderText('Your location')).toBeTruthy();
    expect((await search(view)).params).toMatchObject({ latitude: null, longitude: null });
  });

  it('a tab switch cancels the lookup, drops texts, coordinates and radius; a late reply changes nothing', async () => {
    const { view } = await open();
    bodies.set(`${OSM}Pa`, JSON.stringify([osmPlace('Paris', 48.85, 2.35)]));
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'caf');
    // Moves the radius away from 30 first, so that the 30 found after the switch proves a reset.
    fireEvent(screen.getByTestId('search.radius'), 'valueChange', 120);
    fireEvent.changeText(screen.getByTestId('search.location'), 'Pa');
    fireEvent.press(screen.getByTestId('search.tab.1'));
    await act(async () => {
      // The "Pa" lookup was still waiting at the switch; this is long enough for it to have gone
      // out if its timer were alive.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(placeRequests()).toEqual([]);
    expect(screen.getByTestId('search.keyword').props.value).toBe('');
    expect(screen.getByTestId('search.location').props.value).toBe('');
    expect(screen.getByTestId('search.tab.1').props.accessibilityState.selected).toBe(true);
    // The device's coordinates from the start do not come back with the new tab, and the item type
    // follows the tab.
    expect(await search(view)).toMatchObject({
      params: { searchkeyword: '', latitude: null, longitude: null, radius: 30, itemType: 2 },
    });
    view.goBack();

    // a lookup on its way when the tab changes is dropped when it comes
    holdPlaces = true;
    fireEvent.changeText(screen.getByTestId('search.location'), 'Pa');
    await act(async () => {
      // This time the delay runs out before the switch, so the request is sent and its answer
      // waits in `held`.
      await jest.advanceTimersByTimeAsync(800);
    });
    fireEvent.press(screen.getByTestId('search.tab.2'));
    held.forEach((h) => h.go());
    await settle(repliesThenTimers);
    // `bodies` still has an entry for "Pa", so Paris would be listed if the late reply counted.
    expect(screen.queryByText('Paris')).toBeNull();
    expect(screen.getByText('Find the best events')).toBeTruthy();
  });

  it('a device position that comes after a place was chosen does not replace the place', async () => {
    const platformFakes = installFakePlatform();
    // Holds the position before the screen opens, so the start request stays unanswered while a
    // place is being chosen.
    platformFakes.location.hold();
    const { view } = await open();
    bodies.set(`${OSM}Be`, JSON.stringify([osmPlace('Berlin', 52.52, 13.4)]));
    fireEvent.changeText(screen.getByTestId('search.location'), 'Be');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    await settle(repliesThenTimers);
    fireEvent.press(screen.getByText('Berlin'));
    // The device answers only now; Berlin's coordinates and the typing hint must both survive it.
    platformFakes.location.release();
    await settle(repliesThenTimers);
    expect(screen.getByPlaceholderText('Type your location')).toBeTruthy();
    expect((await search(view)).params).toMatchObject({ latitude: 52.52, longitude: 13.4 });
  });

  it('place search service: encoded addresses with the key; coordinates only from the current choice', async () => {
    // The `&` in the key, and the `/` and the space in the place ids below, show that each part is
    // encoded: `%26`, `%2F` and `%20`.
    const { view } = await open({ mapType: 'google', mapsApiKey: 'k&y' });
    bodies.set(
      `${PLACES}Ber&key=k%26y`,
      JSON.stringify({
        status: 'OK',
        predictions: [
          { description: 'Berlin', place_id: 'p/1' },
          { description: 'Bern', place_id: 'p 2' },
        ],
      }),
    );
    const at = (lat: number, lng: number) =>
      JSON.stringify({ status: 'OK', results: [{ geometry: { location: { lat, lng } } }] });
    bodies.set(`${GEOCODE}p%2F1&key=k%26y`, at(52.52, 13.4));
    bodies.set(`${GEOCODE}p%202&key=k%26y`, at(46.95, 7.45));
    fireEvent.changeText(screen.getByTestId('search.location'), 'Ber');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    await settle(repliesThenTimers);
    expect(fetchUrl.mock.calls[0]).toEqual([`${PLACES}Ber&key=k%26y`, undefined]);

    // From here on each place answer waits in `held`, for suggestions and coordinates alike.
    holdPlaces = true;
    fireEvent.press(screen.getByText('Berlin'));
    await settle(repliesThenTimers);
    // before the service has answered, the search has no centre (not the device's, not another place's)
    expect((await search(view)).params).toMatchObject({ latitude: null, longitude: null });
    view.goBack();
    // `splice(0)` empties the list as it hands out the answers, so the next round finds only those
    // held since.
    held.splice(0).forEach((h) => h.go());
    await settle(repliesThenTimers);
    expect((await search(view)).params).toMatchObject({ latitude: 52.52, longitude: 13.4 });
    view.goBack();

    // Bern chosen while Berlin's answer is still on its way: Berlin's answer no longer counts
    fireEvent.changeText(screen.getByTestId('search.location'), 'Ber');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    // Lets the suggestions for "Ber" through; without them there would be no Berlin to press.
    held.splice(0).forEach((h) => h.go());
    await settle(repliesThenTimers);
    fireEvent.press(screen.getByText('Berlin'));
    await settle(repliesThenTimers);
    // Typing again brings a new list with Bern in it, while the request for Berlin's coordinates
    // is still open.
    fireEvent.changeText(screen.getByTestId('search.location'), 'Ber');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    // The encoded id `p%2F1` occurs only in the address that asks for Berlin's coordinates, so
    // this cannot pick a suggestion reply.
    const berlinAnswer = held.find((h) => h.url.includes('p%2F1'))!;
    // Releases all but Berlin's answer, so the suggestions appear and Berlin's coordinates stay on
    // their way.
    held
      .splice(0)
      .filter((h) => h !== berlinAnswer)
      .forEach((h) => h.go());
    await settle(repliesThenTimers);
    fireEvent.press(screen.getByText('Bern'));
    await settle(repliesThenTimers);
    // Bern's answer goes first and Berlin's last. If the latest reply won, the search would carry
    // 52.52 and 13.4.
    held.splice(0).forEach((h) => h.go());
    berlinAnswer.go();
    await settle(repliesThenTimers);
    expect((await search(view)).params).toMatchObject({ latitude: 46.95, longitude: 7.45 });
    // Two of the three requests are for Berlin and one is for Bern; a dropped answer still counts
    // as a request made.
    expect(placeRequests().filter((u) => u.startsWith(GEOCODE))).toHaveLength(3);
  });

  it('a reply that cannot be read leaves the form as it was; no line carries the maps key', async () => {
    // Keeps the list of log lines for the check at the end; the install in `beforeEach` does not
    // hold on to its own.
    const logger = installFakeLogger();
    await open({ mapType: 'google', mapsApiKey: 'SECRET-KEY' });
    // This is valid JSON, but `predictions` is a number and not a list, so parsing succeeds and
    // the trouble only comes when the entries are read.
    bodies.set(`${PLACES}x&key=SECRET-KEY`, '{"predictions": 5}');
    fireEvent.changeText(screen.getByTestId('search.location'), 'x');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    await settle(repliesThenTimers);
    expect(screen.queryAllByTestId('locationListTile')).toHaveLength(0);
    expect(logger.join('\n')).not.toContain('SECRET-KEY');
  });

  it('the radius slider: 0km to 300km, the value while dragging, and the radius sent', async () => {
    const { view } = await open();
    expect(screen.getByTestId('search.radius.end.0')).toHaveTextContent('0km');
    expect(screen.getByTestId('search.radius.end.300')).toHaveTextContent('300km');
    const slider = screen.getByTestId('search.radius');
    fireEvent(slider, 'slidingStart', 30);
    fireEvent(slider, 'valueChange', 142);
    // The tooltip shows the form's radius, so 142 has gone out through `onChange` and come back as
    // `value`.
    expect(screen.getByTestId('search.radius.tooltip')).toHaveTextContent('142');
    fireEvent(slider, 'slidingComplete', 142);
    // The end of the drag removes the tooltip, while the radius stays for the search below.
    expect(screen.queryByTestId('search.radius.tooltip')).toBeNull();
    expect((await search(view)).params).toMatchObject({ radius: 142 });
  });

  it('leaving the form lifts the portrait limit and cancels the pending lookup', async () => {
    const { view } = await open();
    fireEvent.changeText(screen.getByTestId('search.location'), 'Ma');
    // Leaves within the delay, while the lookup for "Ma" is still waiting on its timer.
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(placeRequests()).toEqual([]);
    // An empty list means no limit is left, against the two portrait entries set at the start.
    expect(fakes.orientation.preferred).toEqual([]);
  });
});
