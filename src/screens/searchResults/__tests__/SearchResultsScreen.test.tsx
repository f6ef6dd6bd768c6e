/*
 * Drives the whole search screen against a scripted site and checks the queries it sends, along
 * with the texts and selected states it shows. Each test scripts its answers, renders through
 * open, lets pending work settle, and then compares the search queries in the order they were
 * sent. The first query belongs to the initial load, and later ones come from paging, a retry or
 * the closing of the filter sheet. The fakes for platform and logger are installed before each
 * test and the logger and transport restored after it, so the tests do not affect one another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ScreenArguments } from '@/navigation/routeNames';
import { installFakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';

import { settle } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { companies, restoreTransport, scriptedSite, searchServices } from '../../../../test/searchSite';
import { SearchResultsScreen } from '../SearchResultsScreen';

/**
 * The end shared by the search queries, which follows limitstart. Its limit of 5 is the page size
 * of the screen.
 */
const C = '&limit=5&mobileSearch=1&directory=1&mobileLanguage=en-GB';

/**
 * Answers must be scripted before this call, because rendering already starts the first requests.
 * The default site is created anew for each call, so no log of queries is carried from one test to
 * the next.
 */
function open(args: ScreenArguments<'/searchResultsScreen'>, site = scriptedSite()) {
  const services = searchServices();
  renderWithProviders(<SearchResultsScreen args={args} />, { services });
  return site;
}

/**
 * Cuts off the fixed beginning so that the expected strings start at itemType. The pattern is
 * anchored, so a query with another beginning stays whole and fails the comparison.
 */
const searches = (site: ReturnType<typeof scriptedSite>) =>
  site
    .queries('getSearchResults')
    .map((q) => q.replace(/^\?option=com_quillvane&task=mobileconnector\.getSearchResults&/, ''));

beforeEach(() => {
  installFakePlatform();
  installFakeLogger();
});
afterEach(() => {
  restoreTransport();
  restoreLogger();
});

describe('the query of each search', () => {
  // Each row holds a name, the route arguments and the expected query without its shared end.
  // Coordinates and radius are written with a decimal, so 40 becomes 40.0, whereas ids stay whole.
  // A missing keyword is still sent as an empty value, and a radius is left out when the position
  // is incomplete.
  it.each<[string, ScreenArguments<'/searchResultsScreen'>, string]>([
    [
      'a keyword for listings',
      { itemType: 1, searchkeyword: 'café & bar' },
      'itemType=1&searchkeyword=caf%C3%A9%20%26%20bar&limitstart=0',
    ],
    [
      'offers around a position',
      { itemType: 2, searchkeyword: '', latitude: 51.5, longitude: -0.12, radius: 30.0 },
      'itemType=2&searchkeyword=&latitude=51.5&longitude=-0.12&radius=30.0&limitstart=0',
    ],
    [
      'a position without radius sends radius 0',
      { itemType: 3, latitude: 40, longitude: 3 },
      'itemType=3&searchkeyword=&latitude=40.0&longitude=3.0&radius=0.0&limitstart=0',
    ],
    [
      'one coordinate alone sends no position',
      { itemType: 1, latitude: 40, radius: 30 },
      'itemType=1&searchkeyword=&limitstart=0',
    ],
    [
      'a home category card',
      { itemType: 1, categoriesIds: 4 },
      'itemType=1&searchkeyword=&mobileCategoriesFilter=1&categoriesIds=4&limitstart=0',
    ],
    ['a featured section link', { itemType: 3 }, 'itemType=3&searchkeyword=&limitstart=0'],
  ])('%s', async (_, args, query) => {
    const site = open(args);
    await settle();
    // Comparing the whole array also proves that just one search was sent.
    expect(searches(site)).toEqual([query + C]);
  });
});

describe('paging', () => {
  // The second page holds four companies and one entry of item type 7. It counts as five received,
  // so it is not a short page and the next offset is 10; counting only the rows shown would give 9
  // and end the list there.
  it('asks offsets 0, 5, 10 and stops after a short page; an empty entry counts but shows no row', async () => {
    const site = scriptedSite();
    site.script(
      'getSearchResults',
      { data: companies(1, 2, 3, 4, 5) },
      { data: [...companies(6, 7, 8, 9), { item_type: 7, id: 99 }] },
      { data: [] },
    );
    open({ itemType: 1 }, site);
    // The second page is requested without any scrolling.
    await waitFor(() => expect(searches(site)).toHaveLength(2));
    // lay the list out on a screen so that the rows near its end are drawn
    const list = screen.getByTestId('searchResults.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 1100);
    // Scrolls to the very end: an offset of 400 plus a visible height of 700 equals the content
    // height of 1100, which makes the list ask for its third page.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 1100 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await waitFor(() => expect(searches(site)).toHaveLength(3));
    await settle();
    expect(searches(site).map((q) => /limitstart=(\d+)/.exec(q)?.[1])).toEqual(['0', '5', '10']);
    // The third page is empty, but the text for an empty list must not appear, since earlier pages
    // brought rows.
    expect(screen.queryByText('No items found')).toBeNull();
    expect(screen.getByTestId('listingSearchCard.1')).toBeTruthy();
  });

  // The first answer is an error and the second an empty page, so one test passes through both
  // states.
  it('shows the fixed texts of a failed and of an empty first page; Try Again asks the same page', async () => {
    const site = scriptedSite();
    site.script('getSearchResults', new Error('offline'), { data: [] });
    open({ itemType: 2 }, site);
    await waitFor(() => screen.getByText('Something went wrong'));
    expect(
      screen.getByText('The application has encountered an unknown error.\nPlease try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => screen.getByText('No items found'));
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    // The retry repeats offset 0; the failed page did not move the list forward.
    expect(searches(site).map((q) => /limitstart=(\d+)/.exec(q)?.[1])).toEqual(['0', '0']);
  });

  // One list fails and the other loads, which shows that they do not depend on each other: the
  // category field is disabled with its hint while the type field still opens.
  it('a failed categories or types request leaves the sheet usable, its drop-downs showing their hints', async () => {
    const site = scriptedSite();
    site.script('getCategories', new Error('offline'));
    site.script('getTypes', { data: [{ id: 3, name: 'Shop' }] });
    open({ itemType: 1 }, site);
    await settle();
    fireEvent.press(screen.getByTestId('searchResults.filter'));
    expect(screen.getByText('Select category')).toBeTruthy();
    expect(screen.getByTestId('filterSheet.category').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('filterSheet.type'));
    expect(screen.getByTestId('filterSheet.type.option.3')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  // Waits for the lists before opening the sheet, so the drop-downs are enabled. The initial
  // search has been sent by then, which makes searches(site)[0] the initial load and [1] the first
  // reload.
  async function openWithSheet(itemType: number, args: Record<string, unknown> = {}) {
    // Answers by task name, however often a task is asked; searches get an empty page, so no
    // further pages are requested.
    const site = scriptedSite((task) =>
      task === 'getCategories'
        ? {
            data: [
              { id: 4, name: 'Food' },
              { id: 5, name: 'Shops' },
            ],
          }
        : task === 'getTypes'
          ? { data: [{ id: 2, name: 'Premium' }] }
          : { data: [] },
    );
    open({ itemType, ...args }, site);
    await settle();
    fireEvent.press(screen.getByTestId('searchResults.filter'));
    return site;
  }

  it('listings: choices reach the request only when the sheet closes, once; reopening shows them', async () => {
    const site = await openWithSheet(1);
    // For listings Relevance has a sort value of its own while the initial sort is absent, so the
    // chip is not selected.
    expect(screen.getByTestId('filterSheet.sort.Relevance').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('filterSheet.sort.Relevance'));
    fireEvent.press(screen.getByTestId('filterSheet.star.4'));
    fireEvent.press(screen.getByTestId('filterSheet.category'));
    fireEvent.press(screen.getByTestId('filterSheet.category.option.5'));
    fireEvent.press(screen.getByTestId('filterSheet.type'));
    fireEvent.press(screen.getByTestId('filterSheet.type.option.2'));
    await settle();
    // Four choices have been made, yet only the initial search has been sent.
    expect(searches(site)).toHaveLength(1);

    // a tap outside and the back button reported together close the sheet, and reload, once
    const outside = screen.getByTestId('filterSheet.outside');
    const sheet = screen.UNSAFE_getByType(Modal);
    // The shared act holds back the render until both calls are done, so both handlers belong to
    // the same open sheet. Only a guard that changes at once can stop the second reload.
    act(() => {
      fireEvent.press(outside);
      sheet.props.onRequestClose();
    });
    await settle();
    // The second query carries all four choices: star 4 as 4.0, type 2 as typeSearch and category
    // 5 together with its filter flag.
    expect(searches(site)).toEqual([
      `itemType=1&searchkeyword=&limitstart=0${C}`,
      `itemType=1&searchkeyword=&orderBy=packageOrder%20desc&starRating=4.0&typeSearch=2&mobileCategoriesFilter=1&categoriesIds=5&limitstart=0${C}`,
    ]);

    // The sheet was unmounted on closing, so what it shows now comes from the filters kept by the
    // screen.
    fireEvent.press(screen.getByTestId('searchResults.filter'));
    expect(screen.getByTestId('filterSheet.sort.Relevance').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('filterSheet.star.4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('filterSheet.star.5').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('filterSheet.category.chosen')).toHaveTextContent('Shops');

    fireEvent.press(screen.getByTestId('filterSheet.reset'));
    await settle();
    // After the reset the third query equals the first one, with none of the four values left.
    expect(searches(site)[2]).toBe(`itemType=1&searchkeyword=&limitstart=0${C}`);
  });

  // The labels are the English chip texts, which are also part of the test ids. The values are
  // given as encoded in the query, so a space appears as %20.
  it.each<[number, string, string]>([
    [1, 'A-Z', 'companyName%20asc'],
    [1, 'Rating', 'review_score%20desc'],
    [2, 'Last added', 'co.id%20desc'],
    [2, 'Name', 'co.subject'],
    [3, 'Earliest date', 'start_date%20asc'],
    [3, 'Distance', 'distance%20asc'],
  ])('item type %i: the chip %s sends orderBy=%s', async (itemType, chip, value) => {
    const site = await openWithSheet(itemType);
    fireEvent.press(screen.getByTestId(`filterSheet.sort.${chip}`));
    fireEvent.press(screen.getByTestId('filterSheet.apply'));
    await settle();
    // The ampersands on both sides make the whole value match: co.subject would not pass if a sort
    // direction followed it.
    expect(searches(site)[1]).toContain(`&orderBy=${value}&`);
  });

  // For type 3 Relevance has the value null, the same as an absent sort, so it is selected from
  // the start. Tapping City sets a sort and tapping Relevance removes it, leaving no orderBy in
  // the query.
  it('offers and events: Relevance is chosen at first and takes the sort away again; no stars', async () => {
    const site = await openWithSheet(3);
    expect(screen.getByTestId('filterSheet.sort.Relevance').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('filterSheet.stars')).toBeNull();
    // A-Z is offered for listings only.
    expect(screen.queryByTestId('filterSheet.sort.A-Z')).toBeNull();
    fireEvent.press(screen.getByTestId('filterSheet.sort.City'));
    fireEvent.press(screen.getByTestId('filterSheet.sort.Relevance'));
    fireEvent.press(screen.getByTestId('filterSheet.close'));
    await settle();
    expect(searches(site)[1]).toBe(`itemType=3&searchkeyword=&limitstart=0${C}`);
  });

  it('a closing without change reloads from the first page; reset clears a category of the route too', async () => {
    const site = await openWithSheet(1, { categoriesIds: 4 });
    // The category of the route is shown by name although nobody has chosen it in the sheet.
    expect(screen.getByTestId('filterSheet.category.chosen')).toHaveTextContent('Food');
    fireEvent.press(screen.getByTestId('filterSheet.apply'));
    await settle();
    fireEvent.press(screen.getByTestId('searchResults.filter'));
    fireEvent.press(screen.getByTestId('filterSheet.reset'));
    await settle();
    // The first two queries are equal, because applying without a change still reloads. The third
    // has lost the category, since reset also clears the one from the route.
    expect(searches(site)).toEqual([
      `itemType=1&searchkeyword=&mobileCategoriesFilter=1&categoriesIds=4&limitstart=0${C}`,
      `itemType=1&searchkeyword=&mobileCategoriesFilter=1&categoriesIds=4&limitstart=0${C}`,
      `itemType=1&searchkeyword=&limitstart=0${C}`,
    ]);
  });
});
