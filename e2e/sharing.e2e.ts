// Share on the item pages in browsers with and without a share sheet: the sheet gets the item, else the
// clipboard does and a success bar says so, else an error bar.
import { messageBar, tap } from './pages/accountPages';
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, type RunningApp } from './support/app';
import { stays } from './support/poll';

/**
 * One browser serves all the runs here, but each open() makes a new context, so an init script
 * given to one run doesn't carry over to the next.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

// Run after the harness's own recorder, which gives every page a share sheet.
const noShareSheet = `(() => {
  Object.defineProperty(window.navigator, 'share', { configurable: true, value: undefined });
})();`;
/**
 * navigator.clipboard has a getter and no setter, so a plain assignment would not replace it;
 * defineProperty puts the recorder in its place. Each writeText adds one entry to window.__copied.
 */
const recordingClipboard = `(() => {
  window.__copied = [];
  Object.defineProperty(window.navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text) => { window.__copied.push(text); } },
  });
})();`;
const noClipboard = `(() => {
  Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: undefined });
})();`;

/**
 * The last column is the piece of the address expected in the copied text; the clipboard test
 * alone takes it as a parameter.
 */
const pages = [
  [
    'company',
    '/companyDetail',
    { companyId: 1 },
    'CompanyDetailScreen',
    'companyDetail.share',
    'companies&companyId=1',
  ],
  ['offer', '/offerDetail', { offerId: 1 }, 'OfferDetailScreen', 'offerDetail.share', 'offer&offerId=1'],
  ['event', '/eventDetail', { eventId: 1 }, 'EventDetailScreen', 'eventDetail.share', 'eventId=1'],
] as const;

async function openPage(
  route: string,
  args: Record<string, unknown>,
  screen: string,
  initScript?: string,
): Promise<RunningApp> {
  const app = await harness.open({ route: { name: route, args }, initScript });
  await expectScreen(app.page, screen);
  return app;
}

const copied = (app: RunningApp) => app.page.evaluate('window.__copied') as Promise<string[]>;

describe('sharing an item', () => {
  it.each(pages)(
    '%s page: the share sheet gets the item, and no bar shows',
    async (_what, route, args, screen, button) => {
      const app = await openPage(route, args, screen);
      await tap(app.page, button);
      // Exactly one entry is awaited: a tap that shared nothing runs into the time-out.
      await app.page.waitForFunction('window.__e2eRecorded.shared.length === 1');
      // The test id is matched by its beginning, so a bar of either outcome counts.
      await stays(() => app.page.locator('[data-testid^="snackBar."]:visible').count()).toBe(0);
    },
  );

  it.each(pages)(
    '%s page without a share sheet: the text and address go to the clipboard and a success bar says so',
    async (what, route, args, screen, button, address) => {
      // Joined, the two scripts run in this order before the app's own. Each ends in a semicolon,
      // which keeps the second's opening bracket from being read as a call on the first.
      const app = await openPage(route, args, screen, noShareSheet + recordingClipboard);
      await tap(app.page, button);
      expect(await messageBar(app.page, 'success')).toContain('Copied to the clipboard');
      // One tap must leave one text, so `more` has to be empty. The text needs at least two lines:
      // a name first and the address last, for the company a line holding "companies&companyId=1".
      const [text, ...more] = await copied(app);
      expect(more).toEqual([]);
      const [name, ...rest] = text.split('\n');
      expect(name.length).toBeGreaterThan(0);
      expect(rest[rest.length - 1]).toContain(address);
      expect(await app.shared()).toEqual([]);
      if (what === 'company') {
        await app.screenshot('share-copied-light');
        await app.screenshot('share-copied-dark', { colorScheme: 'dark' });
      }
    },
  );

  it.each(pages)('%s page with neither: an error bar', async (_what, route, args, screen, button) => {
    const app = await openPage(route, args, screen, noShareSheet + noClipboard);
    await tap(app.page, button);
    expect(await messageBar(app.page, 'error')).toContain('An error occurred, please try again');
    await byTestId(app.page, button).waitFor();
    // These are the page's uncaught errors: the failed share must end in the bar and not also
    // escape as an unhandled one.
    expect(app.errors).toEqual([]);
  });
});
