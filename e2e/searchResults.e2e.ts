// The search results: paging to the end, the failure and empty panels with their retries, the filter
// sheet's values reaching the site, and a result that opens its page and comes back to the same rows.
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, openRoute, waitForTask, type RunningApp } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

const searches = (app: RunningApp) => app.requests('getSearchResults');
/**
 * Gives null for a request without limitstart, which would show up in the compared list.
 */
const offsets = (app: RunningApp) =>
  searches(app).map((request) => new URLSearchParams(request.rawQuery).get('limitstart'));
/**
 * Cuts off the part that all these requests share. The pattern is tied to the start, so a query
 * that begins differently stays whole and fails the comparison.
 */
const rawQueries = (app: RunningApp) =>
  searches(app).map((request) =>
    request.rawQuery.replace(/^option=com_quillvane&task=mobileconnector\.getSearchResults&/, ''),
  );

/**
 * Opens the results directly through the route, without passing through the search form, so the
 * arguments are exactly those the test gives.
 */
async function openResults(args: Record<string, unknown>, colorScheme: 'light' | 'dark' = 'light') {
  const app = await harness.open({ route: { name: '/searchResultsScreen', args }, colorScheme });
  await expectScreen(app.page, 'SearchResultsScreen');
  return app;
}

/** Scrolls the result list to its end until the site has had `count` page requests. */
async function scrollUntil(app: RunningApp, count: number) {
  // Works on the total number of requests since the start. It tries for 40 rounds of 150 ms, about
  // 6 seconds, before the last wait decides.
  const list = byTestId(app.page, 'searchResults.list');
  for (let i = 0; i < 40 && searches(app).length < count; i++) {
    await list.evaluate((node) => {
      // The marked node can be the scrolling element itself or a frame around it. If its content
      // is no taller than the node, the first child is scrolled instead.
      const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await app.page.waitForTimeout(150);
  }
  await waitForTask(app, 'getSearchResults', count);
}

/**
 * The fixed end of every expected results query. The tests compare raw text, so the order of these
 * pairs matters as much as their values.
 */
const C = '&limit=5&mobileSearch=1&directory=1&mobileLanguage=en-GB';

describe('search results', () => {
  it('pages through every listing to the end, then asks no more', async () => {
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
    // Pages of five give the offsets 0, 5, 10 and so on; the seventh request, at 30, brings the
    // last page.
    await scrollUntil(app, 7);
    await app.page.waitForTimeout(500);
    expect(offsets(app)).toEqual(['0', '5', '10', '15', '20', '25', '30']);
    // Null coordinates are left out of the query, and the radius of 30 goes with them, since it
    // means nothing without a centre.
    expect(rawQueries(app)[0]).toBe(`itemType=1&searchkeyword=&limitstart=0${C}`);
    // nothing more is asked after the short last page, and the list ends without a spinner
    await expect(byTestId(app.page, 'searchResults.list.newPageProgress').count()).resolves.toBe(0);
    await app.screenshot('searchResults-end-light');
    await scrollUntil(app, 7);
    await app.page.waitForTimeout(500);
    expect(searches(app)).toHaveLength(7);
    expect(app.errors).toEqual([]);
  });

  it('shows the failed first page and the failed later page with their retries', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    let failFirst = 1;
    let failLater = 1;
    // Must be in place before the results page opens, because that page asks for its first rows at
    // once. This is why the app starts on the main page here.
    await app.page.route(
      (url) => url.searchParams.get('task') === 'mobileconnector.getSearchResults',
      async (route) => {
        const offset = new URL(route.request().url()).searchParams.get('limitstart');
        // The counter is compared and then lowered, and only for its own offset. The first request
        // at 0 sees 1 and is aborted, the retry sees 0 and passes.
        if (offset === '0' && failFirst-- > 0) return route.abort('failed');
        if (offset === '5' && failLater-- > 0) return route.abort('failed');
        // fallback hands the request to the handlers registered earlier, while continue would skip
        // them and go to the network.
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
    // Aborted requests never reach the site, so its record is still empty although the page has
    // asked once.
    expect(searches(app)).toHaveLength(0);
    await byTestId(app.page, 'searchResults.list.tryAgain').click();
    await byTestId(app.page, 'offerSearchCard.1').waitFor();
    // No scrolling is needed: the list asks for offset 5 by itself once the first rows are there,
    // and that request is the second one aborted.
    await app.page.getByText('Something went wrong. Tap to try again.').waitFor();
    await app.screenshot('searchResults-newPageError-light');
    expect(offsets(app)).toEqual(['0']);
    await app.page.getByText('Something went wrong. Tap to try again.').click();
    await waitForTask(app, 'getSearchResults', 2);
    expect(offsets(app)).toEqual(['0', '5']);
    await expect(app.page.getByText('Something went wrong. Tap to try again.').count()).resolves.toBe(0);
  });

  it('says "No items found" for a search without results', async () => {
    const app = await openResults({ itemType: 3, searchkeyword: 'nothing-like-this' }, 'dark');
    await app.page.getByText('No items found').waitFor();
    await app.page.getByText('The list is currently empty.').waitFor();
    await app.screenshot('searchResults-empty-dark');
    // Comparing the whole list also shows that an empty first page is not followed by a request
    // for a second one.
    expect(rawQueries(app)).toEqual([`itemType=3&searchkeyword=nothing-like-this&limitstart=0${C}`]);
  });

  it('filters: sort, stars and category reach the site when the sheet closes; reopening shows them; reset', async () => {
    const app = await openResults({ itemType: 1 });
    await waitForTask(app, 'getCategories');
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    await byTestId(app.page, 'searchResults.filter').click();
    await byTestId(app.page, 'filterSheet.body').waitFor();
    await app.page.waitForTimeout(500);
    await app.screenshot('filterSheet-light');
    await app.screenshot('filterSheet-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'filterSheet.sort.Relevance').click();
    await byTestId(app.page, 'filterSheet.star.4').click();
    await byTestId(app.page, 'filterSheet.category').click();
    const categories = app.requests('getCategories');
    expect(new URLSearchParams(categories[0].rawQuery).get('itemType')).toBe('1');
    // Measured and not assumed, because the list may have asked for further pages on its own by
    // now.
    const before = searches(app).length;
    await byTestId(app.page, 'filterSheet.category.option.2').click();
    await app.page.waitForTimeout(300);
    // choices inside the sheet ask nothing; a tap above the sheet closes it and reloads
    expect(searches(app)).toHaveLength(before);
    // A point near the top of the page, above the sheet. Closing the sheet is what applies the
    // choices made in it.
    await app.page.mouse.click(200, 60);
    await waitForTask(app, 'getSearchResults', before + 1);
    // The first request after the baseline. Star 4 is sent as 4.0, the category takes two pairs,
    // the space in the sort order is encoded as %20, and paging starts again at 0.
    expect(rawQueries(app)[before]).toBe(
      `itemType=1&searchkeyword=&orderBy=packageOrder%20desc&starRating=4.0&mobileCategoriesFilter=1&categoriesIds=2&limitstart=0${C}`,
    );

    await byTestId(app.page, 'searchResults.filter').click();
    await expect(
      byTestId(app.page, 'filterSheet.sort.Relevance').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect(byTestId(app.page, 'filterSheet.star.4').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    // The unchosen star is checked as well, since a sheet that marked every star would pass the
    // check above.
    await expect(byTestId(app.page, 'filterSheet.star.5').getAttribute('aria-selected')).resolves.toBe(
      'false',
    );
    await byTestId(app.page, 'filterSheet.category.chosen').waitFor();
    await app.page.waitForTimeout(500);
    await app.screenshot('filterSheet-chosen-light');
    await app.screenshot('filterSheet-chosen-dark', { colorScheme: 'dark' });
    const beforeReset = searches(app).length;
    await byTestId(app.page, 'filterSheet.reset').click();
    await waitForTask(app, 'getSearchResults', beforeReset + 1);
    expect(rawQueries(app)[beforeReset]).toBe(`itemType=1&searchkeyword=&limitstart=0${C}`);
    await app.page.waitForTimeout(300);
    // Further pages may follow the reload by themselves, so only requests at offset 0 are counted:
    // exactly one means the list was reloaded once.
    expect(
      offsets(app)
        .slice(beforeReset)
        .filter((offset) => offset === '0'),
    ).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('the back key closes the sheet and reloads once', async () => {
    const app = await openResults({ itemType: 3 });
    await byTestId(app.page, 'eventSearchCard.1').waitFor();
    await app.page.waitForTimeout(500);
    await byTestId(app.page, 'searchResults.filter').click();
    await byTestId(app.page, 'filterSheet.sort.City').click();
    const before = searches(app).length;
    // The first back closes only the sheet and applies the sort order; the check at the end
    // confirms that the results page stayed open.
    await app.back();
    await waitForTask(app, 'getSearchResults', before + 1);
    expect(rawQueries(app)[before]).toBe(`itemType=3&searchkeyword=&orderBy=city&limitstart=0${C}`);
    await app.page.waitForTimeout(300);
    expect(
      offsets(app)
        .slice(before)
        .filter((offset) => offset === '0'),
    ).toHaveLength(1);
    await expectScreen(app.page, 'SearchResultsScreen');
  });

  it('a result opens its page; back shows the same rows without a new request', async () => {
    const app = await openResults({ itemType: 1, searchkeyword: 'a' });
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    // Lets the list finish the pages it asks for by itself. A request arriving after the count was
    // taken would look like a reload on return.
    await app.page.waitForTimeout(500);
    const asked = searches(app).length;
    await byTestId(app.page, 'listingSearchCard.1').click();
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid]')].some((node) =>
        /screen\.CompanyDetailScreen/.test(node.getAttribute('data-testid') ?? ''),
      ),
    );
    await app.back();
    await byTestId(app.page, 'listingSearchCard.1').waitFor();
    await app.page.waitForTimeout(300);
    expect(searches(app)).toHaveLength(asked);
  });
});
