/*
 * Walks the screens that come before the shell: the three intro pages, the start page, and the
 * connect page of the marketing build. Each test opens its own app from the shared harness, taps
 * controls by test id and waits for the resulting route before it takes pictures or reads storage.
 * Several journeys end with the back action and a check that the app has closed, which shows that
 * no earlier page was left underneath. The marketing tests share a helper that brings a new app to
 * the connect page.
 */
import { byTestId } from './pages/appPage';
import { AppHarness, expectRoute, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const tap = (app: RunningApp, testID: string) => byTestId(app.page, testID).click();

/** Waits until the arrow's page turn has brought the intro page `index` fully into view, marked by its dot. */
async function introPageShown(app: RunningApp, index: number): Promise<void> {
  // The function runs inside the browser page and cannot see this scope, so the index is handed
  // over as an argument and arrives as `shown`.
  await app.page.waitForFunction((shown) => {
    const pager = document.querySelector('[data-testid="intro.pager"]');
    // For page 1 the dots 0 and 2 must exist under their numbers. The shown page's own number is
    // not asked for, because its dot goes by `intro.dot.current`.
    const others = [0, 1, 2].filter((dot) => dot !== shown);
    // The scroll position has to come within one pixel of the page's offset, so a turn still in
    // motion does not count. With a pager 390 wide, page 1 needs a scrollLeft above 389 and below
    // 391.
    return (
      pager !== null &&
      Math.abs(pager.scrollLeft - shown * pager.clientWidth) < 1 &&
      others.every((dot) => document.querySelector(`[data-testid="intro.dot.${dot}"]`) !== null)
    );
  }, index);
}

describe('a first run', () => {
  it('takes a guest through the three intro pages and the start page to the shell', async () => {
    const app = await harness.open();
    await expectRoute(app.page, '/intro');
    // Waiting for the dot makes sure the intro is drawn before the first picture, not just that
    // the route has changed.
    await byTestId(app.page, 'intro.dot.current').waitFor();
    await app.screenshot('intro.page1.light');
    await app.screenshot('intro.page1.dark', { colorScheme: 'dark' });
    await tap(app, 'intro.next.0');
    await introPageShown(app, 1);
    await tap(app, 'intro.next.1');
    await introPageShown(app, 2);
    await app.screenshot('intro.page3.light');
    await app.screenshot('intro.page3.dark', { colorScheme: 'dark' });
    await tap(app, 'intro.start');
    await expectRoute(app.page, '/start');
    // Stored beside the move to the start page, not before it.
    await poll(() => app.page.evaluate(() => window.localStorage.getItem('skipIntro'))).toBe('true');
    await app.screenshot('start.light');
    await app.screenshot('start.dark', { colorScheme: 'dark' });
    await tap(app, 'start.guest');
    await expectRoute(app.page, '/');
    await byTestId(app.page, 'mainScreen.page.home').waitFor();
    await waitForTask(app, 'getCategories');
    // Neither the intro nor the start page is left below the shell.
    await app.back();
    expect(await app.closed()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('closes the app on back from the intro', async () => {
    const app = await harness.open();
    await expectRoute(app.page, '/intro');
    await app.back();
    expect(await app.closed()).toBe(true);
  });

  it('shows the start page without the guest path when guests are not allowed', async () => {
    const app = await harness.open({ build: 'noGuests' });
    await expectRoute(app.page, '/intro');
    await tap(app, 'intro.skip');
    await expectRoute(app.page, '/start');
    // The count below is taken at once, without waiting. The sign-up button has to be there first,
    // or a page not yet drawn would also give zero guest buttons.
    await byTestId(app.page, 'start.signUp').waitFor();
    expect(await app.page.locator('[data-testid="start.guest"]').count()).toBe(0);
    await tap(app, 'start.signIn');
    await expectRoute(app.page, '/login');
  });
});

describe('the marketing edition', () => {
  async function connectPage(): Promise<RunningApp> {
    const app = await harness.open({ build: 'marketing' });
    await expectRoute(app.page, '/intro');
    await tap(app, 'intro.skip');
    await expectRoute(app.page, '/marketing');
    return app;
  }

  // Only fills and taps. Whether the address is accepted or refused is left to the caller to wait
  // for.
  async function connect(app: RunningApp, address: string) {
    await byTestId(app.page, 'marketing.url').fill(address);
    await tap(app, 'marketing.connect');
  }

  it('connects to a directory site, keeps its address and opens the shell alone', async () => {
    const app = await connectPage();
    await app.screenshot('marketing.light');
    await app.screenshot('marketing.dark', { colorScheme: 'dark' });
    await connect(app, app.site.url);
    await expectRoute(app.page, '/');
    const check = await waitForTask(app, 'connectWebsiteUrl');
    expect(check.path).toBe('/');
    // The address is stored exactly as it was typed, and only after the site has been asked at its
    // root path.
    expect(await app.page.evaluate(() => window.localStorage.getItem('baseUrl'))).toBe(app.site.url);
    // The configuration is read again for the new site, and the home tab asks it for its sections.
    await waitForTask(app, 'getCustomMenu');
    await waitForTask(app, 'getCategories');
    await app.back();
    expect(await app.closed()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  // The third value of each row is the number of `connectWebsiteUrl` requests that reach the test
  // site: one for the wrong path on it, none when the connection itself fails.
  it.each([
    ['a site that is no directory site', (site: string) => `${site}not-a-directory/`, 1],
    // Without a scheme the address is asked over https, which this site does not serve.
    ['an address typed without a scheme', (site: string) => site.replace(/^http:\/\//, ''), 0],
  ])('refuses %s with "Invalid URL" and stays ready', async (_, address, checks) => {
    const app = await connectPage();
    const typed = address(app.site.url);
    await connect(app, typed);
    await byTestId(app.page, 'snackBar.error').waitFor();
    expect(await byTestId(app.page, 'snackBar.error').textContent()).toContain('Invalid URL');
    await byTestId(app.page, 'marketing.connect').waitFor();
    // A refusal leaves the typed text in the field, so the person can correct it instead of typing
    // it again.
    expect(await byTestId(app.page, 'marketing.url').inputValue()).toBe(typed);
    await stays(() => app.requests('connectWebsiteUrl')).toHaveLength(checks);
    // A missing key reads as null: a refused address must not be stored, or the next start would
    // find a site that never passed the check.
    expect(await app.page.evaluate(() => window.localStorage.getItem('baseUrl'))).toBeNull();
    await app.screenshot('marketing.refused.light');
    expect(await app.currentRoute()).toMatchObject({ name: '/marketing' });
    // The back action never leaves the connect page: it closes the app.
    await app.back();
    expect(await app.closed()).toBe(true);
  });

  it('opens the terms above itself, and back returns to it', async () => {
    const app = await connectPage();
    await tap(app, 'marketing.terms');
    await expectRoute(app.page, '/termsConditions');
    expect((await app.currentRoute())?.params).toEqual({ type: 'general', marketing: true });
    await app.back();
    await expectRoute(app.page, '/marketing');
  });
});
