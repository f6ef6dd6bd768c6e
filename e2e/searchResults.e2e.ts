// The search results: paging to the end, the failure and empty panels with their retries, the filter
// sheet's values reaching the site, and a result that opens its page and comes back to the same rows.
import { byTestId } from './pages/appPage';
import { scrollToEnd, scrollUntil } from './pages/lists';
import { AppHarness, expectScreen, openRoute, waitForTask, type RunningApp } from './support/app';
import { stays, steadyValue } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const searches = (app: RunningApp) => app.requests('getSearchResults');
/**
 * The value is null for a request without `limitstart`, so a missing offset shows up in the
 * comparison.
 */
const offsets = (app: RunningApp) =>
  searches(app).map((request) => new URLSearchParams(request.rawQuery).get('limitstart'));
/**
 * Cuts off the start that every results request shares. A query that begins in another way is left
 * whole and then fails the comparison visibly.
 */
const rawQueries = (app: RunningApp) =>
  searches(app).map((request) =>
    request.rawQuery.replace(/^option=com_quillvane&task=mobileconnector\.getSearchResults&/, ''),
  );

/**
 * Goes straight to the results with the given arguments, without passing through the search form.
 */
async function openResults(args: Record<string, unknown>, colorScheme: 'light' | 'dark' = 'light') {
  const app = await harness.open({ route: { name: '/searchResultsScreen', args }, colorScheme });
  await expectScreen(app.page, 'SearchResultsScreen');
  return app;
}

/** The queries of the first pages asked (a new search or filter starts there). */
const firstPages = (app: RunningApp) =>
  rawQueries(app).filter((query) => new URLSearchParams(query).get('limitstart') === '0');

/** The offsets of the pages in order, as many as were asked: 0, 5, 10 ... */
const pagesInOrder = (asked: number) => Array.from({ length: asked }, (_, page) => String(page * 5));

/**
 * The pairs that close each expected results query. The page size of 5 here is the same step that
 * `pagesInOrder` counts in.
 */
const C = '&limit=5&mobileSearch=1&directory=1&mobileLanguage=en-GB';

describe('search results', () => {
  it('pages through every listing to the end, then asks no more', async () => {
    // The coordinates are null although a radius is given. The first query checked below carries
    // neither coordinates nor radius, so a radius without a centre is not sent.
    const app = await openResults({
      itemType: 1,
      searchkeyword: '',
      latitude: null,
      longitude: null,
      radius: 30,
    });
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    await app.screenshot('searchResults-light');
    await app.screenshot('searchResults-dark', { colorScheme: 'dark' });
    // Seven pages of five start at 0, 5, 10 and so on up to 30, which are the offsets expected
    // next.
    await scrollUntil(app, 'searchResults.list', 'getSearchResults', 7);
    await stays(() => offsets(app)).toEqual(['0', '5', '10', '15', '20', '25', '30']);
    expect(rawQueries(app)[0]).toBe(`itemType=1&searchkeyword=&limitstart=0${C}`);
    // nothing more is asked after the short last page, and the list ends without a spinner
    await byTestId(app.page, 'searchResults.list.newPageProgress').waitFor({ state: 'detached' });
    await app.screenshot('searchResults-end-light');
    // One more scroll to the end is what would fetch an eighth page if the list still believed
    // there was more.
    await scrollToEnd(byTestId(app.page, 'searchResults.list'));
    await stays(() => searches(app)).toHaveLength(7);
    expect(app.errors).toEqual([]);
  });

  it('shows the failed first page and the failed later page with their retries', async () => {
    // The app starts away from the results, so that the failing handler is in place before the
    // first results request is made.
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    // Each counter allows one failure: the first check sees 1 and fails the request, the next sees
    // 0 and lets the retry through.
    let failFirst = 1;
    let failLater = 1;
    await app.page.route(
      (url) => url.searchParams.get('task') === 'mobileconnector.getSearchResults',
      async (route) => {
        const offset = new URL(route.request().url()).searchParams.get('limitstart');
        // The offset is compared first, so a counter goes down only for its own page and requests
        // for other pages do not use up the failure.
        if (offset === '0' && failFirst-- > 0) return route.abort('failed');
        if (offset === '5' && failLater-- > 0) return route.abort('failed');
        // `fallback` hands the request on to handlers registered earlier, while `continue` would
        // send it straight to the network and pass them by.
        return route.fallback();
      },
    );
    await openRoute(app.page, '/searchResultsScreen', { itemType: 2 });
    await expectScreen(app.page, 'SearchResultsScreen');
    await app.page.getByText('Something went wrong', { exact: true }).waitFor();
    await app.page
      .getByText('The application has encountered an unknown error. Please try again later.')
      .waitFor();
    await app.screenshot('searchResults-firstPageError-light');
    // An aborted request never reaches the site, so the failed first page leaves no record.
    expect(searches(app)).toHaveLength(0);
    await byTestId(app.page, 'searchResults.list.tryAgain').click();
    await byTestId(app.page, 'offerSearchCard.1').waitFor();
    await app.page.getByText('Something went wrong. Tap to try again.').waitFor();
    await app.screenshot('searchResults-newPageError-light');
    // The page at offset 5 has been tried and aborted by now, yet only the retried first page was
    // received by the site.
    expect(offsets(app)).toEqual(['0']);
    await app.page.getByText('Something went wrong. Tap to try again.').click();
    // The second request the site receives is the retry of the later page, after the retried first
    // one.
    await waitForTask(app, 'getSearchResults', 2);
    await app.page.getByText('Something went wrong. Tap to try again.').waitFor({ state: 'detached' });
    // Once the retried page is in, the list may go on to the pages after it, each asked once.
    expect(offsets(app)).toEqual(pagesInOrder(offsets(app).length));
  });

  it('says "No items found" for a search without results', async () => {
    const app = await openResults({ itemType: 3, searchkeyword: 'nothing-like-this' }, 'dark');
    await app.page.getByText('No items found').waitFor();
    await app.page.getByText('The list is currently empty.').waitFor();
    await app.screenshot('searchResults-empty-dark');
    // The whole list is compared, so an empty first page must not lead to a request for a second
    // one.
    expect(rawQueries(app)).toEqual([`itemType=3&searchkeyword=nothing-like-this&limitstart=0${C}`]);
  });

  it('filters: sort, stars and category reach the site when the sheet closes; reopening shows them; reset', async () => {
    const app = await openResults({ itemType: 1 });
    // The sheet offers the categories, so their request is awaited before it is opened.
    await waitForTask(app, 'getCategories');
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    await byTestId(app.page, 'searchResults.filter').click();
    await byTestId(app.page, 'filterSheet.body').waitFor();
    await app.screenshot('filterSheet-light');
    await app.screenshot('filterSheet-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'filterSheet.sort.Relevance').click();
    await byTestId(app.page, 'filterSheet.star.4').click();
    await byTestId(app.page, 'filterSheet.category').click();
    const categories = app.requests('getCategories');
    // The categories are asked for the same item type as the search, here listings with type 1.
    expect(new URLSearchParams(categories[0].rawQuery).get('itemType')).toBe('1');
    const before = firstPages(app).length;
    await byTestId(app.page, 'filterSheet.category.option.2').click();
    // choices inside the sheet ask nothing; a tap above the sheet closes it and reloads, once, with them all
    await app.page.mouse.click(200, 60);
    // Only first pages are compared, since the list may load later pages of its own accord
    // meanwhile. The star choice goes out as 4.0, and the category brings two pairs: the filter
    // flag and the id.
    await stays(() => firstPages(app).slice(before)).toEqual([
      `itemType=1&searchkeyword=&orderBy=packageOrder%20desc&starRating=4.0&mobileCategoriesFilter=1&categoriesIds=2&limitstart=0${C}`,
    ]);

    await byTestId(app.page, 'searchResults.filter').click();
    await expect(
      byTestId(app.page, 'filterSheet.sort.Relevance').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // Star 4 is selected and star 5 is not, so the choice marks one value and does not light up
    // the stars above it.
    await expect(byTestId(app.page, 'filterSheet.star.4').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await expect(byTestId(app.page, 'filterSheet.star.5').getAttribute('aria-selected')).resolves.toBe(
      'false',
    );
    await byTestId(app.page, 'filterSheet.category.chosen').waitFor();
    await app.screenshot('filterSheet-chosen-light');
    await app.screenshot('filterSheet-chosen-dark', { colorScheme: 'dark' });
    // The count is taken again because the filtered reload has added a first page of its own.
    const beforeReset = firstPages(app).length;
    await byTestId(app.page, 'filterSheet.reset').click();
    // After the reset the query is back to its plain form: order, stars and both category pairs
    // are gone. The tap on reset is enough, with no tap outside the sheet.
    await stays(() => firstPages(app).slice(beforeReset)).toEqual([
      `itemType=1&searchkeyword=&limitstart=0${C}`,
    ]);
    expect(app.errors).toEqual([]);
  });

  it('the back key closes the sheet and reloads once', async () => {
    const app = await openResults({ itemType: 3 });
    await byTestId(app.page, 'eventSearchCard.1').waitFor();
    await byTestId(app.page, 'searchResults.filter').click();
    await byTestId(app.page, 'filterSheet.sort.City').click();
    const before = firstPages(app).length;
    // With the sheet open, going back closes only the sheet; the results screen must still be
    // there at the end.
    await app.back();
    await stays(() => firstPages(app).slice(before)).toEqual([
      `itemType=3&searchkeyword=&orderBy=city&limitstart=0${C}`,
    ]);
    await expectScreen(app.page, 'SearchResultsScreen');
  });

  it('a result opens its page; back shows the same rows without a new request', async () => {
    const app = await openResults({ itemType: 1, searchkeyword: 'a' });
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    // The list may ask for further pages by itself after it opens, so the count is read only once
    // it has settled. Read too early, it would make a late page look like a reload after the
    // return.
    const asked = await steadyValue(() => searches(app).length);
    await byTestId(app.page, 'listingSearchCard.1').click();
    // The test id is matched by a pattern on its text, so it may contain more than the screen's
    // name.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid]')].some((node) =>
        /screen\.CompanyDetailScreen/.test(node.getAttribute('data-testid') ?? ''),
      ),
    );
    await app.back();
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    // An unchanged count shows that the rows were kept and not fetched again.
    await stays(() => searches(app)).toHaveLength(asked);
  });
});
