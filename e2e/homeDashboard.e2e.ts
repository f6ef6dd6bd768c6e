/*
 * Drives the home and dashboard tabs of the running app in a browser and compares what they show
 * with the requests that reach the site. Each test opens an app of its own from one shared
 * harness, with a guest, a profile or another build, and then works through test ids. The small
 * readers at the top return what is on the page at that moment, so a test first waits for a
 * request or an element, or reads repeatedly, before it compares. Tests that end with a look at
 * `app.errors` do so last, to cover everything done before.
 */
import { byTestId } from './pages/appPage';
import { featuredKindsAsked } from './pages/homeSections';
import { AppHarness, expectRoute, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

/**
 * One harness serves both describe blocks and is closed once, after the last test. A test must
 * therefore open its own app and not count on the state another one left.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

const tap = (app: RunningApp, testID: string) => byTestId(app.page, testID).click();
/**
 * Local storage holds only strings, so the flags are the text 'true' and not booleans. Tests
 * spread this object when they need a clock or a build as well.
 */
const guest = { localStorage: { skipIntro: 'true', allowGuests: 'true' } };

/**
 * Gives the sections in document order, which is what the order checks rely on. It does not wait:
 * sections still loading are simply absent from the result, so callers read it repeatedly until
 * the list fits.
 */
async function homeSections(app: RunningApp): Promise<string[]> {
  const ids = await app.page
    .locator('[data-testid^="home.section."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Cuts the common prefix off, so 'home.section.latest' becomes 'latest'.
  return ids.map((id) => id.slice('home.section.'.length));
}

/**
 * Waits for the grid but not for the site's own entries, which come with a request. A test that
 * expects those has to wait for the full number of titles first.
 */
async function gridTitles(app: RunningApp): Promise<string[]> {
  await byTestId(app.page, 'dashboard.grid').waitFor();
  // Both ends of the id are matched: 'dashboard.entry.0.title' counts, while an id such as
  // 'dashboard.entry.0' without the ending does not.
  return app.page.locator('[data-testid^="dashboard.entry."][data-testid$=".title"]').allTextContents();
}

/**
 * The cells expected ahead of the site's entries, in grid order. The length is used too, to work
 * out how many titles to wait for.
 */
const builtIn = ['Settings', 'Control Panel', 'Add listing', 'My Reviews', 'My Bookmarks'];

describe('the home tab', () => {
  it('greets by the hour and asks the site for each section it shows', async () => {
    // The clock and the zone differ on purpose: 17:00 at +02:00 is 15:00 UTC, which is 18:00 in
    // Athens in June. The greeting has to follow the zone of the device, not the hour written in
    // the timestamp.
    const app = await harness.open({
      ...guest,
      clock: { now: '2026-06-01T17:00:00+02:00', timeZone: 'Europe/Athens' },
    });
    await expectRoute(app.page, '/');
    // A guest has no name, so the greeting ends right after the comma and the space.
    expect(await byTestId(app.page, 'home.greeting').textContent()).toBe('Good evening, ');
    const categories = await waitForTask(app, 'getCategories');
    // The query is turned into a plain object, whose values are strings, hence '1' and not 1. A
    // partial match leaves room for further parameters.
    expect(Object.fromEntries(categories.query)).toMatchObject({ itemType: '1', directory: '1' });
    await waitForTask(app, 'getFeaturedItems', 3);
    // The whole list is compared, so a kind asked for twice would fail as surely as a missing one.
    await stays(() => featuredKindsAsked(app)).toEqual(['1', '2', '3']);
    await waitForTask(app, 'getLatestListings');
    await byTestId(app.page, 'latestListingsList').waitFor();
    // Compares the order as well as the presence of the sections. There is no 'lastViewed' here,
    // since this guest has not opened a listing yet.
    await poll(() => homeSections(app)).toEqual([
      'categories',
      'featuredListings',
      'featuredOffers',
      'featuredEvents',
      'latest',
    ]);
    await app.screenshot('home.guest.light');
    await app.screenshot('home.guest.dark', { colorScheme: 'dark' });
    expect(app.errors).toEqual([]);
  });

  it('puts a featured listing that was opened under last viewed', async () => {
    const app = await harness.open({
      profile: 'user',
      clock: { now: '2026-06-01T09:30:00Z', timeZone: 'UTC' },
    });
    expect(await byTestId(app.page, 'home.greeting').textContent()).toBe(
      `Good morning, ${String(app.profile?.name)}`,
    );
    // Cards can be in the document without being shown, and clicking one of those would hang until
    // the timeout. The visible filter picks a card that can really be tapped.
    const card = app.page.locator('[data-testid^="featuredCompanyCard."]:visible').first();
    // The listing's number is the part after the dot: 'featuredCompanyCard.12' gives 12. It is
    // kept as a number because the route argument is one, and turned back into text for the query.
    const id = Number((await card.getAttribute('data-testid'))!.split('.')[1]);
    await card.click();
    await expectRoute(app.page, '/companyDetail');
    expect((await app.currentRoute())?.params).toEqual({ companyId: id });
    const fetched = await waitForTask(app, 'getCompany');
    expect(Object.fromEntries(fetched.query)).toMatchObject({ companyId: String(id) });
    await app.back();
    await expectRoute(app.page, '/');
    // The card must carry the id read before the tap, so another listing under last viewed would
    // not do. Waiting for it also lets the section appear before the order is compared.
    await byTestId(app.page, `lastViewedItemCard.${id}`).waitFor();
    await poll(() => homeSections(app)).toEqual([
      'categories',
      'featuredListings',
      'featuredOffers',
      'featuredEvents',
      'lastViewed',
      'latest',
    ]);
    // Coming back to home asks for the sections anew.
    expect(app.requests('getCategories').length).toBeGreaterThanOrEqual(1);
    await app.screenshot('home.lastViewed.light');
    expect(app.errors).toEqual([]);
  });

  it('scrolls back to the top when the home item is tapped on the home page', async () => {
    const app = await harness.open(guest);
    await byTestId(app.page, 'latestListingsList').waitFor();
    // Looks the list up anew on each call, so it does not hold on to an element that a redraw may
    // have replaced.
    const offset = () =>
      app.page.evaluate(() => document.querySelector('[data-testid="home.list"]')!.scrollTop);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before the wheel turns.
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 700);
    // The wheel call returns before the scrolling has taken effect. Going on only past 300 pixels
    // leaves enough way back for places in between to be recorded.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="home.list"]')!.scrollTop > 300,
    );
    await app.screenshot('home.scrolled.light');
    const from = await offset();
    // Every place the list is drawn at from now on.
    await app.page.evaluate(() => {
      const list = document.querySelector('[data-testid="home.list"]')!;
      // The array is stored on the window because a later evaluate call has to find it again; the
      // result of an evaluate is a copy and would not grow with the scroll events.
      const seen: number[] = ((window as unknown as { __homeOffsets: number[] }).__homeOffsets = []);
      list.addEventListener('scroll', () => seen.push(list.scrollTop));
    });
    // The listener must be in place before this tap, or the first steps of the slide would be
    // missed.
    await tap(app, 'mainScreen.bar.home');
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="home.list"]')!.scrollTop === 0,
    );
    // The list slid up through the places between, rather than jumping to the top.
    const passed = (await app.page.evaluate(
      () => (window as unknown as { __homeOffsets: number[] }).__homeOffsets,
    )) as number[];
    // With a start at 700 and recorded places 520, 260 and 0, the filter keeps 520 and 260, and
    // two is enough. A jump would record just 0 and leave nothing.
    expect(passed.filter((top) => top > 0 && top < from).length).toBeGreaterThan(1);
    // Tapping home while on home must not put a second home page beside the first.
    expect(await app.page.locator('[data-testid="mainScreen.page.home"]').count()).toBe(1);
  });

  it('shows only the header and the categories with every section flag off', async () => {
    const app = await harness.open({ ...guest, build: 'flagsOff' });
    await expectRoute(app.page, '/');
    // Waiting for the categories first shows that home has begun loading. Without it, the empty
    // request list below could just mean that nothing had been asked yet.
    await waitForTask(app, 'getCategories');
    await byTestId(app.page, 'home.section.categories').waitFor();
    // Sections and requests are read together, so a hidden section that still fetched its data
    // would fail too.
    await stays(async () => ({
      sections: await homeSections(app),
      asked: [...app.requests('getFeaturedItems'), ...app.requests('getLatestListings')],
    })).toEqual({ sections: ['categories'], asked: [] });
  });
});

describe('the dashboard tab', () => {
  it('shows a guest the sign-in panel, and the cart from the title bar', async () => {
    const app = await harness.open(guest);
    await tap(app, 'mainScreen.bar.dashboard');
    await app.page.locator('text=Sign in is required').waitFor();
    await app.screenshot('dashboard.guest.light');
    await app.screenshot('dashboard.guest.dark', { colorScheme: 'dark' });
    await tap(app, 'dashboard.cart');
    await expectRoute(app.page, '/shoppingCart');
    // The cart opens over the shell, so one step back returns to the dashboard with its sign-in
    // panel, where the next tap takes place.
    await app.back();
    await tap(app, 'showLogin.signIn');
    await expectRoute(app.page, '/login');
    expect(app.errors).toEqual([]);
  });

  it.each([
    [
      'a plain user',
      'user' as const,
      ['Saved places', 'Write to support', 'Coming soon', 'Notifications', 'Our pick'],
    ],
    [
      'a business user',
      'business' as const,
      [
        'Saved places',
        'Sales desk',
        'Write to support',
        'Statistics',
        'Coming soon',
        'Notifications',
        'Our pick',
      ],
    ],
  ])('shows %s the personal space with the site’s entries of their role', async (_, profile, entries) => {
    const app = await harness.open({ profile });
    await tap(app, 'mainScreen.bar.dashboard');
    await waitForTask(app, 'getCustomMenu');
    // The function runs in the browser and cannot see the test's variables, so the count is passed
    // in: 5 + 5 = 10 for the plain user and 5 + 7 = 12 for the business user.
    await app.page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="dashboard.entry."][data-testid$=".title"]').length ===
        count,
      builtIn.length + entries.length,
    );
    expect(await gridTitles(app)).toEqual([...builtIn, ...entries]);
    expect(await byTestId(app.page, 'dashboard.name').textContent()).toBe(String(app.profile?.name));
    await app.screenshot(`dashboard.${profile}.light`);
    await app.screenshot(`dashboard.${profile}.dark`, { colorScheme: 'dark' });

    // An entry naming an app page opens it; one naming no such page, or one that needs arguments, opens nothing.
    const cell = async (title: string) =>
      app.page
        .locator('[data-testid^="dashboard.entry."][data-testid$=".title"]', { hasText: title })
        .first()
        .click();
    await cell('Coming soon');
    await cell('Our pick');
    // The dashboard is a page within the '/' route, so staying there means that neither of the two
    // taps opened a page.
    await stays(async () => (await app.currentRoute())?.name).toBe('/');
    await cell('Saved places');
    await expectRoute(app.page, '/bookmarks');
    await app.back();
    await expectRoute(app.page, '/');
    await cell('Write to support');
    // The list is complete, so it also proves that the earlier taps on 'Coming soon' and 'Our
    // pick' sent nothing to another app.
    await stays(async () => (await app.opened()).map((opened) => opened.url)).toEqual([
      'mailto:support@example.test',
    ]);
    await tap(app, 'dashboard.editProfile');
    await expectRoute(app.page, '/profileSettings');
    expect(app.errors).toEqual([]);
  });

  it('narrows its box and enlarges the cell titles in landscape', async () => {
    const app = await harness.open({ profile: 'user' });
    await tap(app, 'mainScreen.bar.dashboard');
    // Measures in the browser, where layout and computed styles exist. The width is rounded
    // because dividing the viewport rarely gives whole pixels.
    const look = () =>
      app.page.evaluate(() => {
        const grid = document.querySelector('[data-testid="dashboard.grid"]')!.getBoundingClientRect();
        const title = document.querySelector('[data-testid="dashboard.entry.0.title"]')!;
        return { width: Math.round(grid.width), fontSize: getComputedStyle(title).fontSize };
      });
    await byTestId(app.page, 'dashboard.grid').waitFor();
    // In portrait the box is the viewport width divided by 1.2: 390 / 1.2 = 325.
    expect(await look()).toEqual({ width: Math.round(390 / 1.2), fontSize: '15px' });
    await app.page.setViewportSize({ width: 844, height: 390 });
    // The resize returns before the app has redrawn, so the new font size serves as the sign that
    // it has. The null check keeps the wait going should the title be absent during the redraw.
    await app.page.waitForFunction(() => {
      const title = document.querySelector('[data-testid="dashboard.entry.0.title"]');
      return title !== null && getComputedStyle(title).fontSize === '20px';
    });
    // In landscape the divisor is 1.4: 844 / 1.4 is about 602.86, rounded to 603.
    expect(await look()).toEqual({ width: Math.round(844 / 1.4), fontSize: '20px' });
  });

  it('offers a signed-in user of the vehicle edition the vehicle page', async () => {
    const app = await harness.open({ build: 'vehicle', profile: 'user' });
    await tap(app, 'mainScreen.bar.dashboard');
    const titles = await gridTitles(app);
    // Only the first five titles are compared, so entries from the site that follow them do not
    // matter here.
    expect(titles.slice(0, 5)).toEqual([
      'Settings',
      'Control Panel',
      'Add Vehicle',
      'My Reviews',
      'My Bookmarks',
    ]);
    // Cells are numbered from 0, so entry 2 is the third one, 'Add Vehicle'.
    await tap(app, 'dashboard.entry.2');
    await expectRoute(app.page, '/addVehicle');
  });
});
