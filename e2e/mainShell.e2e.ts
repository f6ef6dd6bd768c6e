/*
 * Checks the frame around the app's pages: the bottom bar with its history, the side menu for each
 * kind of user, signing out, and the bar of the vehicle edition. The shell's pages all live under
 * the route '/', so tests tell them apart by a marker element and use the route only for pages
 * opened over the shell. Some helpers wait for a state while others read it at once; the latter
 * are used where something may rightly be absent. What leaves the app is checked through the
 * recorded requests and opened addresses.
 */
import { byTestId } from './pages/appPage';
import { AppHarness, expectRoute, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const tap = (app: RunningApp, testID: string) => byTestId(app.page, testID).click();

/** The page the shell shows (home, search, serviceHistory, messages, dashboard). */
async function shellPage(app: RunningApp): Promise<string | undefined> {
  // Takes the first marker only, since a locator that matched two elements would make the read
  // throw.
  const marked = await app.page
    .locator('[data-testid^="mainScreen.page."]')
    .first()
    .getAttribute('data-testid');
  // 'mainScreen.page.home' becomes 'home'. A missing attribute gives undefined instead of an
  // error.
  return marked?.slice('mainScreen.page.'.length);
}

/**
 * Waits for the page to appear, unlike `shellPage`, which reports whichever page is up. After a
 * tap or a step back this is the one to use, as the change may take a moment.
 */
async function expectShellPage(app: RunningApp, page: string): Promise<void> {
  await byTestId(app.page, `mainScreen.page.${page}`).waitFor();
}

/** The titles of the side menu's entries from the site, in order. */
async function sideMenuEntries(app: RunningApp): Promise<string[]> {
  // Only the menu itself is awaited here. Its entries may still be on their way, so callers repeat
  // the read until the list is right.
  await byTestId(app.page, 'sideMenu').waitFor();
  return app.page.locator('[data-testid^="sideMenu.entry."][data-testid$=".title"]').allTextContents();
}

/**
 * Counting returns at once, with 0 when the menu is not there, so this can answer no without
 * running into a timeout.
 */
const menuShown = async (app: RunningApp) => (await app.page.locator('[data-testid="sideMenu"]').count()) > 0;

/**
 * Expects the menu to be closed: it taps the bar item and then waits for the menu and its data.
 * Call it only after `menuShown` says no, or after the menu is known to have gone.
 */
async function openSideMenu(app: RunningApp): Promise<void> {
  await tap(app, 'mainScreen.bar.menu');
  await byTestId(app.page, 'sideMenu').waitFor();
  // The site's entries come with the configuration.
  await waitForTask(app, 'getCustomMenu');
}

describe('the main shell', () => {
  it('goes back through the pages visited, then closes the app', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectRoute(app.page, '/');
    await expectShellPage(app, 'home');
    // Messages is visited twice but kept once. The history goes from home, messages to home,
    // messages, dashboard and then to home, dashboard, messages, so two steps back lead to
    // dashboard and then straight to home.
    for (const item of ['messages', 'dashboard', 'messages']) await tap(app, `mainScreen.bar.${item}`);
    await expectShellPage(app, 'messages');
    await app.back();
    await expectShellPage(app, 'dashboard');
    await app.back();
    await expectShellPage(app, 'home');
    // Arriving at home by going back must not close the app; that takes one more step back from
    // there.
    expect(await app.closed()).toBe(false);
    // The home search box is a page of the history like the others.
    await tap(app, 'home.search.tap');
    await expectShellPage(app, 'search');
    await app.back();
    await expectShellPage(app, 'home');
    // Home is now the only page left in the history, so this step closes the app.
    await app.back();
    expect(await app.closed()).toBe(true);
    // Home is still the page shown after the close, with no other page uncovered by the last step.
    expect(await shellPage(app)).toBe('home');
    expect(app.errors).toEqual([]);
  });

  it('shows a guest the guest side menu: no avatar or notifications, the user entries and sign-in', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await openSideMenu(app);
    await poll(() => sideMenuEntries(app)).toEqual([
      'Call the directory',
      'Write to the directory',
      'About the directory',
      'Our blog',
    ]);
    // The name element is present but empty for a guest, whereas the avatar and the notifications
    // below are not in the document at all.
    expect(await app.page.locator('[data-testid="sideMenu.name"]').textContent()).toBe('');
    expect(await app.page.locator('[data-testid="sideMenu.avatar"]').count()).toBe(0);
    expect(await app.page.locator('[data-testid="sideMenu.notifications"]').count()).toBe(0);
    await app.screenshot('mainShell.sideMenu.guest.light');
    await app.screenshot('mainShell.sideMenu.guest.dark', { colorScheme: 'dark' });

    // A call, an e-mail and a web page go to other apps. Each closes the menu behind it.
    for (const entry of ['sideMenu.entry.0', 'sideMenu.entry.1', 'sideMenu.entry.3']) {
      // On the first pass the menu is still open from above; on later passes the previous tap has
      // closed it and it has to be opened again.
      if (!(await menuShown(app))) await openSideMenu(app);
      await tap(app, entry);
      // The menu has to be gone before the next pass asks whether it is shown. A menu still
      // closing would count as open, and the tap after it could miss.
      await app.page.locator('[data-testid="sideMenu"]').waitFor({ state: 'detached' });
    }
    // Addresses are listed in the order tapped. The spaces in the phone number appear as %20,
    // since an address cannot hold plain spaces.
    await stays(async () => (await app.opened()).map((opened) => opened.url)).toEqual([
      'tel:+30%20210%20555%200000',
      'mailto:info@example.test',
      'https://blog.example.test/',
    ]);
    // `every` is also true for an empty list, so this check has weight only because the one above
    // has fixed the list at three.
    expect((await app.opened()).every((opened) => opened.features?.includes('noopener'))).toBe(true);

    await openSideMenu(app);
    await tap(app, 'sideMenu.signIn');
    await expectRoute(app.page, '/login');
    expect(app.errors).toEqual([]);
  });

  // Each row gives the words for the test's title, the profile to open and the entries expected.
  // `as const` keeps the profile a literal type instead of a plain string.
  it.each([
    [
      'a plain user',
      'user' as const,
      ['Call the directory', 'Write to the directory', 'About the directory', 'Members corner', 'Our blog'],
    ],
    [
      'a business user',
      'business' as const,
      [
        'Call the directory',
        'Write to the directory',
        'About the directory',
        'Owner handbook',
        'Members corner',
        'Our blog',
      ],
    ],
  ])('shows %s the header, notifications and the entries of their role', async (_, profile, entries) => {
    const app = await harness.open({ profile });
    await openSideMenu(app);
    // The exact order is compared: 'Owner handbook' has to come before 'Members corner' for a
    // business user and must be missing for a plain one.
    await poll(() => sideMenuEntries(app)).toEqual(entries);
    expect(await byTestId(app.page, 'sideMenu.name').textContent()).toBe(String(app.profile?.name));
    await byTestId(app.page, 'sideMenu.avatar').waitFor();
    await app.screenshot(`mainShell.sideMenu.${profile}.light`);
    await app.screenshot(`mainShell.sideMenu.${profile}.dark`, { colorScheme: 'dark' });
    await tap(app, 'sideMenu.notifications');
    await expectRoute(app.page, '/notifications');
    // Back on the shell, the menu that opened the page is closed.
    await app.back();
    await expectRoute(app.page, '/');
    await expectShellPage(app, 'home');
    // The menu is asked about repeatedly because `menuShown` does not wait, and the menu may still
    // be closing when the shell is back.
    await poll(() => menuShown(app)).toBe(false);
    await app.screenshot(`mainShell.afterMenuPage.${profile}.light`);
    await app.screenshot(`mainShell.afterMenuPage.${profile}.dark`, { colorScheme: 'dark' });
    // Goes through the settings page as well, to show that closing the menu is not tied to the
    // notifications entry.
    await openSideMenu(app);
    await tap(app, 'sideMenu.settings');
    await expectRoute(app.page, '/appSettings');
    await app.back();
    await expectRoute(app.page, '/');
    await poll(() => menuShown(app)).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('signs out to the guest shell when guests are allowed', async () => {
    const app = await harness.open({ profile: 'user' });
    await openSideMenu(app);
    await tap(app, 'sideMenu.logout');
    // The sign-out started from the side menu, and the same menu turns into the guest's without
    // being opened again. The sign-in item is the sign that this has happened.
    await byTestId(app.page, 'sideMenu.signIn').waitFor();
    const logout = await waitForTask(app, 'logout');
    // The token is expected as '***', the form in which the request's query is listed here, so the
    // check shows that one was sent without spelling it out.
    expect(Object.fromEntries(logout.query)).toMatchObject({ token: '***', directory: '1' });
    // The progress message must be gone before the absence checks below, so that they look at the
    // finished state.
    await app.page.locator('text=Logging out...').waitFor({ state: 'detached' });
    expect(await app.page.locator('[data-testid="sideMenu.notifications"]').count()).toBe(0);
    expect(await app.currentRoute()).toMatchObject({ name: '/' });
    // Nothing of the user is kept.
    const stored = await app.page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('quillvane.file:')),
    );
    // Only the keys with the file prefix are looked at; other values in local storage do not count
    // here.
    expect(stored).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('keeps the user signed in and says so when the sign-out does not reach the site', async () => {
    const app = await harness.open({ profile: 'user' });
    // Has to be set up before the tap, or the request could slip through. The abort acts as a
    // failed connection, so the app gets no answer at all rather than a refusal.
    await app.page.route(/task=mobileconnector\.logout/, (route) => route.abort('connectionrefused'));
    await tap(app, 'mainScreen.bar.dashboard');
    await tap(app, 'dashboard.logout');
    await byTestId(app.page, 'snackBar.error').waitFor();
    expect(await byTestId(app.page, 'snackBar.error').textContent()).toContain(
      'An error occurred, please try again',
    );
    await app.page.locator('text=Logging out...').waitFor({ state: 'detached' });
    await app.screenshot('mainShell.signOutFailed.light');
    // The name is still on the dashboard, which shows that the local sign-in was not dropped ahead
    // of the site's answer.
    expect(await byTestId(app.page, 'dashboard.name').textContent()).toBe(String(app.profile?.name));
    // The request is stopped within the browser, so the site has no sign-out on record.
    expect(app.requests('logout')).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('signs out to the sign-in page alone when guests are not allowed', async () => {
    const app = await harness.open({ build: 'noGuests', profile: 'business' });
    await tap(app, 'mainScreen.bar.dashboard');
    await tap(app, 'dashboard.logout');
    await expectRoute(app.page, '/login');
    await waitForTask(app, 'logout');
    // Counting to 0 also passes if the message was never drawn, which suits a quick sign-out.
    await poll(() => app.page.locator('text=Logging out...').count()).toBe(0);
    // One step back from the sign-in page closes the app, so the shell of the former user is not
    // waiting underneath.
    await app.back();
    expect(await app.closed()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('shows the vehicle edition’s signed-in user the service history in place of search', async () => {
    // Two apps of the same build are opened in this test, first as a guest and then with a
    // profile, so that the sign-in is the only thing that differs between them.
    const guest = await harness.open({
      build: 'vehicle',
      localStorage: { skipIntro: 'true', allowGuests: 'true' },
    });
    await expectRoute(guest.page, '/');
    expect(await byTestId(guest.page, 'mainScreen.bar.search').textContent()).toContain('Search');
    await tap(guest, 'mainScreen.bar.search');
    await expectShellPage(guest, 'search');

    const app = await harness.open({ build: 'vehicle', profile: 'user' });
    await expectRoute(app.page, '/');
    // The bar item keeps the id 'search' in both cases; its label and the page it opens are what
    // change with the sign-in.
    expect(await byTestId(app.page, 'mainScreen.bar.search').textContent()).toContain('History');
    await tap(app, 'mainScreen.bar.search');
    await expectShellPage(app, 'serviceHistory');
    await app.screenshot('mainShell.vehicle.history.light');
    await app.screenshot('mainShell.vehicle.history.dark', { colorScheme: 'dark' });
    // The home search box still leads to the search form.
    await tap(app, 'mainScreen.bar.home');
    // The bar no longer leads to the search form for this user, so the box on the home page is the
    // way that has to keep working.
    await tap(app, 'home.search.tap');
    await expectShellPage(app, 'search');
    expect(app.errors).toEqual([]);
  });
});
