// The browser's back and forward buttons: back is the app's back key, page by page and by each page's own
// rule, and leaves the app only where the app would close itself; forward never reloads the app.
import { byTestId } from './pages/appPage';
import {
  AppHarness,
  configuredSiteAddress,
  expectRoute,
  expectScreen,
  openRoute,
  type AppOptions,
  type RunningApp,
} from './support/app';
import { poll, stays, steadyValue } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const tap = (app: RunningApp, testID: string) => byTestId(app.page, testID).click();
const gone = (app: RunningApp, testID: string) =>
  app.page.locator(`[data-testid="${testID}"]`).waitFor({ state: 'detached' });

/** What the site received, request by request. */
const sentTasks = (app: RunningApp) => app.requests().map((request) => request.task ?? request.path);

/** Whether the app has put back the history entry that its next back key lands on. */
const backKeyHeld = (app: RunningApp) =>
  app.page.evaluate(() => (window.history.state ?? {})['quillvane.backKey'] === true);

async function browserBack(app: RunningApp): Promise<void> {
  await app.page.goBack();
  // The app answers the browser's history event by holding an entry above its own again.
  await poll(() => backKeyHeld(app)).toBe(true);
}

async function expectShellPage(app: RunningApp, page: string): Promise<void> {
  await byTestId(app.page, `mainScreen.page.${page}`).waitFor();
}

/**
 * Each kind of overlay that a tap beside it dismisses, over its page: what opens it and what shows
 * while it is open. One back closes it and the page stays.
 */
function overlayCases(): [string, AppOptions, (app: RunningApp) => Promise<void>, string][] {
  const company = {
    localStorage: { allowGuests: 'true' },
    route: { name: '/companyDetail', args: { companyId: 1 } },
  };
  return (
    [
      [
        'the picture viewer',
        company,
        'companyDetail.gallery.grid.thumbnail.0',
        'companyDetail.gallery.grid.viewer.close',
      ],
      ['the contact menu', company, 'floatingMenu.button', 'floatingMenu.entries'],
      ['the theme sheet', { route: { name: '/appSettings' } }, 'settings.theme', 'settings.themeSheet'],
      [
        "the chat's block sheet",
        { profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } },
        'chat.menu',
        'chat.sheet',
      ],
    ] as const
  ).map(([overlay, options, opener, shown]) => [
    `${overlay} closes before its page`,
    options as AppOptions,
    async (app) => {
      const page = options.route.name;
      await expectRoute(app.page, page);
      await tap(app, opener);
      await byTestId(app.page, shown).waitFor();
      const asked = await steadyValue(() => sentTasks(app));
      await browserBack(app);
      await gone(app, shown);
      await expectRoute(app.page, page);
      // The page stayed as it was: it was neither left nor opened again, so the site is asked nothing.
      await stays(() => sentTasks(app)).toEqual(asked);
    },
    options.route.name,
  ]);
}

describe("the browser's back button", () => {
  it('goes back through a pushed page, the side menu and the tab history, then leaves the app for the page before it', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    const address = configuredSiteAddress();
    // The page the browser showed before the app.
    await app.page.goto(`${address}before.txt`);
    await app.page.goto(address);
    await expectShellPage(app, 'home');
    await tap(app, 'mainScreen.bar.messages');
    await tap(app, 'mainScreen.bar.dashboard');
    await openRoute(app.page, '/companyDetail', { companyId: 1 });
    await expectScreen(app.page, 'CompanyDetailScreen');
    await app.page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    await browserBack(app);
    await expectRoute(app.page, '/');
    await expectShellPage(app, 'dashboard');
    // Forward has nothing to go to: the app stays as it is, without a reload.
    await app.page.goForward();
    await stays(async () => ({
      route: (await app.currentRoute())?.name,
      sameDocument: await app.page.evaluate(
        () => (window as unknown as { sameDocument?: boolean }).sameDocument,
      ),
    })).toEqual({ route: '/', sameDocument: true });

    await tap(app, 'mainScreen.bar.menu');
    await byTestId(app.page, 'sideMenu').waitFor();
    await browserBack(app);
    await gone(app, 'sideMenu');
    await expectShellPage(app, 'dashboard');
    await browserBack(app);
    await expectShellPage(app, 'messages');
    await browserBack(app);
    await expectShellPage(app, 'home');
    expect(await app.closed()).toBe(false);
    expect(app.page.url()).toBe(address);

    // On the home page with nothing left the app closes: the browser goes on to the page before it.
    await app.page.goBack();
    await app.page.waitForURL(/before\.txt$/);
    await app.page.goForward();
    await expectShellPage(app, 'home');
    expect(await app.closed()).toBe(false);
    // Back is the app's again.
    await openRoute(app.page, '/companyDetail', { companyId: 1 });
    await expectScreen(app.page, 'CompanyDetailScreen');
    await browserBack(app);
    await expectRoute(app.page, '/');
    expect(app.errors).toEqual([]);
  });

  it.each<[string, AppOptions, (app: RunningApp) => Promise<void>, string]>([
    [
      'a dialog closes before its page',
      { localStorage: { allowGuests: 'true' }, route: { name: '/companyDetail', args: { companyId: 1 } } },
      async (app) => {
        await expectScreen(app.page, 'CompanyDetailScreen');
        await tap(app, 'companyDetail.bookmark.off');
        await byTestId(app.page, 'dialog').waitFor();
        await browserBack(app);
        await gone(app, 'dialog');
        await expectRoute(app.page, '/companyDetail');
      },
      '/companyDetail',
    ],
    [
      'the filter sheet closes before the results',
      { route: { name: '/searchResultsScreen', args: { itemType: 1 } } },
      async (app) => {
        await expectScreen(app.page, 'SearchResultsScreen');
        await tap(app, 'searchResults.filter');
        await byTestId(app.page, 'filterSheet.body').waitFor();
        await browserBack(app);
        await gone(app, 'filterSheet.body');
        await expectRoute(app.page, '/searchResultsScreen');
      },
      '/searchResultsScreen',
    ],
    ...overlayCases(),
    [
      'the sign-in page goes back to the shell where guests may visit',
      { route: { name: '/login' } },
      async (app) => {
        await expectScreen(app.page, 'LoginScreen');
      },
      '/login',
    ],
  ])('%s', async (_, options, before, page) => {
    const app = await harness.open(options);
    await before(app);
    expect(await app.currentRoute()).toMatchObject({ name: page });
    await browserBack(app);
    await expectRoute(app.page, '/');
    await expectShellPage(app, 'home');
    expect(await app.closed()).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
