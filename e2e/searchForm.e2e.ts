// The search form of the main shell: keyword suggestions, places from the street-map service and from
// the place-search service, the device position granted or refused, and the tabs; each search checked in
// the request the site received for the results.
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, waitForTask, type AppOptions, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

/**
 * One harness serves the whole file and is closed once after the last test; each test opens its
 * own app from it.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

const athens = { latitude: 37.98, longitude: 23.73 };

/**
 * The options are spread after the defaults, so a caller that passes its own `localStorage`
 * replaces both flags instead of adding to them. Both screens are awaited in turn, because the
 * search button belongs to the main screen.
 */
async function openForm(options: AppOptions = {}): Promise<RunningApp> {
  const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' }, ...options });
  await expectScreen(app.page, 'MainScreen');
  await byTestId(app.page, 'mainScreen.bar.search').click();
  await expectScreen(app.page, 'SearchScreen');
  return app;
}

/** Starts the search and gives the pairs of the first results request it led to. */
async function searchAndRead(app: RunningApp): Promise<Record<string, string>> {
  // The count is taken before the tap, so an earlier search cannot be mistaken for this one: with
  // two already recorded, the third is awaited.
  const before = app.requests('getSearchResults').length;
  await byTestId(app.page, 'search.submit').click();
  await expectScreen(app.page, 'SearchResultsScreen');
  const request = await waitForTask(app, 'getSearchResults', before + 1);
  return Object.fromEntries(request.query);
}

/**
 * Waits until the page has read the whole reply from `pathname` and done the work it led to: a frame
 * drawn and then a moment with nothing left to do.
 */
async function replyTaken(app: RunningApp, pathname: string): Promise<void> {
  // A resource entry is added once its response has ended. Only the path is compared, so the query
  // does not matter, but an entry left by an earlier request to the same path satisfies the wait
  // at once.
  await app.page.waitForFunction(
    (part) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === part),
    pathname,
  );
  await app.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(() => done(undefined)))),
  );
}

/**
 * The queries stay undecoded and in the order received, so a comparison with `toEqual` checks the
 * order of the pairs, their encoding and the number of requests together.
 */
const rawOf = (app: RunningApp, pathname: string) =>
  app
    .requests()
    .filter((request) => request.path === pathname)
    .map((request) => request.rawQuery);

describe('the search form', () => {
  it('keyword: a suggestion request per key stroke; the chosen suggestion and the position go to the search', async () => {
    const app = await openForm({ geolocation: athens });
    // The device's position is in: the search will be centred there.
    await poll(() => byTestId(app.page, 'search.location').getAttribute('placeholder')).toBe('Your location');
    await app.screenshot('searchForm-light');
    await app.screenshot('searchForm-dark', { colorScheme: 'dark' });
    // Keys are pressed one by one because `fill` would set the whole text in a single input event,
    // and the shorter prefixes would never be typed.
    await byTestId(app.page, 'search.keyword').pressSequentially('Pas');
    await waitForTask(app, 'getSuggestions', 3);
    expect(app.requests('getSuggestions').map((r) => Object.fromEntries(r.query).searchkeyword)).toEqual([
      'P',
      'Pa',
      'Pas',
    ]);
    const suggestion = byTestId(app.page, 'suggestionListTile');
    await suggestion.waitFor();
    await app.screenshot('searchForm-suggestions-light');
    // without the icon's glyph
    const chosen = (await suggestion.textContent())!.replace(/[\uE000-\uF8FF]/g, '').trim();
    await suggestion.click();
    // Taking the suggestion changes the keyword field too; that must not count as typing and lead
    // to a fourth request.
    await stays(() => app.requests('getSuggestions')).toHaveLength(3);
    // Query values are text, so the radius is compared as '30.0' and not as a number. Pairs not
    // named here are ignored.
    expect(await searchAndRead(app)).toMatchObject({
      itemType: '1',
      searchkeyword: chosen,
      latitude: '37.98',
      longitude: '23.73',
      radius: '30.0',
    });
    expect(app.errors).toEqual([]);
  });

  it('street map: one lookup after the pause with its exact query; the chosen place centres the search', async () => {
    const app = await openForm({ geolocation: 'denied' });
    await expect(byTestId(app.page, 'search.location').getAttribute('placeholder')).resolves.toBe(
      'Type your location',
    );
    // The three keys come 50 ms apart, well inside the pause the form waits for, so only the
    // finished 'Lon' is looked up and not 'L' or 'Lo'.
    await byTestId(app.page, 'search.location').pressSequentially('Lon', { delay: 50 });
    await byTestId(app.page, 'locationListTile').waitFor();
    expect(rawOf(app, '/search')).toEqual(['polygon_geojson=1&addressdetails=2&format=json&limit=10&q=Lon']);
    await app.screenshot('searchForm-places-dark', { colorScheme: 'dark' });
    await app.page.getByText('London, Greater London, England, United Kingdom').click();
    await expect(byTestId(app.page, 'search.location').inputValue()).resolves.toBe(
      'London, Greater London, England, United Kingdom',
    );
    // The device position was refused, so these coordinates can only come from the chosen place.
    expect(await searchAndRead(app)).toMatchObject({
      latitude: '51.507351',
      longitude: '-0.127758',
      radius: '30.0',
    });
  });

  it('a refused position searches without coordinates', async () => {
    const app = await openForm({ geolocation: 'denied' });
    const pairs = await searchAndRead(app);
    expect(pairs).toMatchObject({ itemType: '1', searchkeyword: '' });
    // `toMatchObject` ignores extra pairs, so the absence of a key has to be checked on the list
    // of keys.
    expect(Object.keys(pairs)).not.toContain('latitude');
    expect(Object.keys(pairs)).not.toContain('radius');
  });

  it('switching tabs empties the fields and drops the coordinates', async () => {
    const app = await openForm({ geolocation: athens });
    // The position must have arrived before the tab changes. Otherwise the missing latitude at the
    // end could just mean that there was none yet to drop.
    await poll(() => byTestId(app.page, 'search.location').getAttribute('placeholder')).toBe('Your location');
    await byTestId(app.page, 'search.keyword').fill('bakery');
    await byTestId(app.page, 'search.tab.2').click();
    await expect(byTestId(app.page, 'search.keyword').inputValue()).resolves.toBe('');
    await app.page.getByText('Find the best events').waitFor();
    await expect(byTestId(app.page, 'search.location').getAttribute('placeholder')).resolves.toBe(
      'Type your location',
    );
    const pairs = await searchAndRead(app);
    // The tab numbered 2 searches for item type 3, so the tab's number is not the value sent.
    expect(pairs).toMatchObject({ itemType: '3', searchkeyword: '' });
    expect(Object.keys(pairs)).not.toContain('latitude');
  });
});

describe('the search form with the place-search service', () => {
  it('asks the autocomplete and geocoding paths with the key; the geocoded place centres the search', async () => {
    const app = await openForm({ build: 'googleMaps', geolocation: 'denied' });
    await byTestId(app.page, 'search.location').pressSequentially('Ber', { delay: 50 });
    await byTestId(app.page, 'locationListTile').waitFor();
    // The key appears masked in the recorded query; the check covers its presence and place, not
    // its value.
    expect(rawOf(app, '/maps/api/place/autocomplete/json')).toEqual(['input=Ber&key=***']);
    await app.page.getByText('Berlin, Germany').click();
    await poll(() => rawOf(app, '/maps/api/geocode/json')).toEqual(['place_id=place-berlin&key=***']);
    // The recorded request only proves that the service was asked. The coordinates come with the
    // reply, so a search started before the page has read it could go out without them.
    await replyTaken(app, '/maps/api/geocode/json');
    expect(await searchAndRead(app)).toMatchObject({
      latitude: '52.520008',
      longitude: '13.404954',
      radius: '30.0',
    });
  });
});
