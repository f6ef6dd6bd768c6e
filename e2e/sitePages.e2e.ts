/*
 * Checks the app's pages that show a page of the site in a frame, from both ends. `shownSitePage`
 * gives what is on screen (title, address, heading and the frame's content), while the sample
 * site's request log, read through `waitForTask`, gives what arrived there. Every run opened here
 * has a browser context and a sample site of its own, so storage and request counts start afresh.
 * The one harness holds the browser for all of them and is closed after the last test.
 */
import { shownSitePage } from './pages/sitePage';
import { AppHarness, configuredSiteAddress, openRoute, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const site = configuredSiteAddress();
/**
 * Gives the common start of an address, up to the task; the tests append the remaining parameters
 * in the exact order they expect, since addresses are compared as whole strings.
 */
const task = (name: string) => `${site}?option=com_quillvane&task=mobileconnector.${name}`;

/**
 * Waits until the site has logged `count` requests of the task and gives the query of the last of
 * these as [key, value] pairs, so order and empty values can be checked too.
 */
const query = (app: RunningApp, name: string, count = 1) =>
  waitForTask(app, name, count).then((request) => request.query);

describe('the site pages', () => {
  it("show a guest the site's terms and control panel, each with its title and address", async () => {
    const app = await harness.open({ route: { name: '/termsConditions', args: { type: 'privacy' } } });
    const terms = await shownSitePage(app.page, 'TermsConditionsScreen');
    expect(terms.title).toBe('Privacy Policy');
    expect(terms.address).toBe(
      `${task('getTermsAndConditions')}&token=&directory=1&type=privacy&mobileLanguage=en-GB`,
    );
    expect(terms.heading).toBe('Privacy policy');
    // A guest's token is sent as an empty value, not left out, and the log shows it as ''. A token
    // that is not empty appears there as '***'.
    expect(await query(app, 'getTermsAndConditions')).toEqual([
      ['option', 'com_quillvane'],
      ['task', 'mobileconnector.getTermsAndConditions'],
      ['token', ''],
      ['directory', '1'],
      ['type', 'privacy'],
      ['mobileLanguage', 'en-GB'],
    ]);
    await app.screenshot('site-terms-light');
    await app.screenshot('site-terms-dark', { colorScheme: 'dark' });
    await terms.root.locator('[data-testid="sitePage.back"]').click();

    // A second run rather than a second page in the first; its errors are collected separately, so
    // both lists are joined for the check at the end.
    const guest = await harness.open({ route: { name: '/controlPanel' } });
    const panel = await shownSitePage(guest.page, 'ControlPanelScreen');
    expect(panel.title).toBe('Control Panel');
    expect(panel.address).toBe(`${task('showControlPanel')}&token=&mobileLanguage=en-GB&directory=1`);
    expect(panel.heading).toBe('Please sign in');
    expect([...app.errors, ...guest.errors]).toEqual([]);
  });

  it("show a signed-in user's own pages, addressed with the user's token", async () => {
    // With no `type` argument the parameter is still sent, as "type=", and the title is the
    // general one instead of "Privacy Policy".
    const app = await harness.open({ profile: 'user', route: { name: '/termsConditions', args: {} } });
    const terms = await shownSitePage(app.page, 'TermsConditionsScreen');
    expect(terms.title).toBe('Terms & Conditions');
    expect(terms.address).toBe(
      `${task('getTermsAndConditions')}&token=plain-token-102&directory=1&type=&mobileLanguage=en-GB`,
    );
    expect(terms.heading).toBe('Terms and conditions');
    await app.back();

    const pages: [route: string, screen: string, name: string, heading: string][] = [
      ['/controlPanel', 'ControlPanelScreen', 'showControlPanel', 'Control panel'],
      ['/addVehicle', 'AddVehicleScreen', 'showAddVehicle', 'Add vehicle'],
      ['/serviceHistory', 'ServiceHistoryScreen', 'showServiceHistory', 'Service history'],
    ];
    // Each page gets a run of its own, so the first logged request of its task is the one this
    // page made.
    for (const [route, screen, name, heading] of pages) {
      const run = await harness.open({ profile: 'user', route: { name: route } });
      const shown = await shownSitePage(run.page, screen);
      expect(shown.title).toBe('Control Panel');
      expect(shown.address).toBe(`${task(name)}&token=plain-token-102&mobileLanguage=en-GB&directory=1`);
      expect(shown.heading).toBe(heading);
      // The name comes from the page the site served, so the token in the address was matched to
      // the sample user.
      expect(await shown.content.locator('#user').innerText()).toBe('Signed in as Paul Plain');
      // The log masks the token; it was not empty.
      expect((await query(run, name)).find(([key]) => key === 'token')).toEqual(['token', '***']);
      expect(run.errors).toEqual([]);
    }

    // This page is addressed by `view` instead of a task and takes `lang` where the others take
    // `mobileLanguage`, hence the address written out in full.
    const editor = await harness.open({ profile: 'business', route: { name: '/addListing' } });
    const shown = await shownSitePage(editor.page, 'AddListingScreen');
    expect(shown.address).toBe(
      `${site}?option=com_quillvane&view=managecompany&tmpl=component&token=business-token-101&lang=en-GB&directory=1`,
    );
    expect(shown.heading).toBe('Manage listing');
    expect(app.errors).toEqual([]);
  });

  it('keep the control panel on the site: other sites open in the browser, the video site not at all', async () => {
    const app = await harness.open({ profile: 'business', route: { name: '/controlPanel' } });
    const panel = await shownSitePage(app.page, 'ControlPanelScreen');
    await app.screenshot('site-control-panel-light');
    await app.screenshot('site-control-panel-dark', { colorScheme: 'dark' });

    await panel.content.locator('#help-link').click();
    await panel.content.locator('#video-link').click();
    // The harness records window.open calls instead of opening anything. Two links were clicked
    // but one entry is expected, so the video link must leave no trace in the list.
    await stays(() => app.opened()).toEqual([
      expect.objectContaining({ url: 'https://help.example.test/control-panel' }),
    ]);
    // Still the control panel, inside the view.
    expect(await panel.content.locator('h1').innerText()).toBe('Control panel');

    // A link to the site itself loads inside the same frame. The request is awaited first, then an
    // element of the new page, so the spinner is looked for only after the page has changed.
    await panel.content.locator('#own-link').click();
    await waitForTask(app, 'getTermsAndConditions');
    await panel.content.locator('#about').waitFor();
    // Later pages load without the spinner.
    expect(await panel.root.locator('[data-testid="sitePage.loading"]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it("keep a page's script away from the app's window, storage and the view's sandbox", async () => {
    const app = await harness.open({ profile: 'user' });
    // A page of the site's own origin (in this build also the app's) whose script reaches for the app.
    const hostile = `<!doctype html><html><body><h1>Hostile page</h1><script>
      const app = window.parent;
      const tryTo = (step) => { try { step(); } catch (e) { /* refused */ } };
      tryTo(() => { app.__reachedFromPage = { app: typeof app.__quillvane, profile: app.localStorage.getItem('quillvane.file:/documents/quillvane/profile.json') }; });
      tryTo(() => window.localStorage.setItem('reachedFromPage', document.cookie || 'yes'));
      tryTo(() => window.frameElement.removeAttribute('sandbox'));
      tryTo(() => { window.frameElement.src = 'https://elsewhere.example.test/'; });
      tryTo(() => { window.location.href = 'https://elsewhere.example.test/moved'; });
    </script></body></html>`;
    // A route set on the page goes before those set on its context, so this answer is used instead
    // of the sample site's. It matches on the `type` parameter, which the app copies from the
    // page's arguments into the address.
    await app.page.route(
      (url) => url.searchParams.get('type') === 'hostile',
      (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostile }),
    );
    // Opened by hand and not through the `route` option, because the answer above has to be in
    // place before the frame asks for its page.
    await openRoute(app.page, '/termsConditions', { type: 'hostile' });
    const page = await shownSitePage(app.page, 'TermsConditionsScreen');
    expect(page.heading).toBe('Hostile page');
    // The page has been read to its end, past its script.
    await poll(() => page.content.locator('html').evaluate(() => document.readyState)).toBe('complete');

    const frame = app.page.locator('iframe[data-testid="sitePage.view"]');
    // Each probe runs in the app's own window and gives true as long as the thing it names is
    // untouched.
    const reached: [what: string, probe: string][] = [
      ['a global of the app', 'window.__reachedFromPage === undefined'],
      ["the app's storage", "window.localStorage.getItem('reachedFromPage') === null"],
      [
        "the view's sandbox",
        "document.querySelector('iframe[data-testid=\"sitePage.view\"]').hasAttribute('sandbox')",
      ],
    ];
    const probed = async () => {
      const seen: [string, unknown][] = [];
      // The name is kept beside each result, so a failed comparison shows which of the probes gave
      // way.
      for (const [what, probe] of reached) seen.push([what, await app.page.evaluate(probe)]);
      return seen;
    };
    await stays(probed).toEqual(reached.map(([what]) => [what, true]));
    expect(await frame.getAttribute('src')).toBe(page.address);
    // The `src` attribute would not change if the frame navigated itself, so the frames' actual
    // addresses are compared as well. The list must hold just the one frame, still at the page's
    // address.
    const shown = app.page
      .frames()
      .filter((f) => f !== app.page.mainFrame())
      .map((f) => f.url());
    expect(shown).toEqual([page.address]);
    expect(await page.content.locator('h1').innerText()).toBe('Hostile page');
    expect(app.errors).toEqual([]);
  });

  it("hand the cart's checkout JSON to the site's cart page intact", async () => {
    // The values hold characters with a meaning in an address: a bare "#" would start the fragment
    // and cut the query off, and a bare "&" would start a new parameter. The space and "ü" need
    // encoding too.
    const json = JSON.stringify([
      {
        '#offerId#': '#1#',
        '#selectedData#': { '#quantity#': '#2#', '#attribute_12#': '#12_Large & wide #1 ü#' },
        '#_#': '#1798000000000#',
      },
    ]);
    const app = await harness.open({ profile: 'user', route: { name: '/cartWeb', args: { json } } });
    const cart = await shownSitePage(app.page, 'CartWebviewScreen');
    expect(cart.title).toBe('Shopping cart');
    // encodeURIComponent turns "#1#" into "%231%23" and "&" into "%26", so the whole text stays
    // one parameter.
    expect(cart.address).toBe(
      `${task('addToCart')}&token=plain-token-102&json=${encodeURIComponent(json)}&directory=1&mobileLanguage=en-GB`,
    );
    const received = await waitForTask(app, 'addToCart');
    expect(received.query).toEqual([
      ['option', 'com_quillvane'],
      ['task', 'mobileconnector.addToCart'],
      ['token', '***'],
      ['json', json],
      ['directory', '1'],
      ['mobileLanguage', 'en-GB'],
    ]);
    // The pairs above are already decoded, so the query as it was sent is checked separately for
    // characters that should have travelled encoded.
    expect(received.rawQuery).not.toMatch(/[#{}"]/);
    expect(await cart.content.locator('#cart-count').innerText()).toBe('1 item(s)');
    // Both sides are parsed, so the comparison is of the data and not of spacing or escapes in the
    // text the page shows.
    expect(JSON.parse(await cart.content.locator('#cart-json').innerText())).toEqual(JSON.parse(json));
    await app.screenshot('site-cart-light');
    expect(app.errors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe("the vehicle edition's service history", () => {
  it("is the shell's page in place of the search for a signed-in user, loaded anew on each visit", async () => {
    const app = await harness.open({ build: 'vehicle', profile: 'user' });
    // No `route` is given here: the page is reached through the shell's bar, by the control that
    // keeps the test id of the search.
    await app.page.locator('[data-testid="mainScreen.bar.search"]:visible').first().click();
    const history = await shownSitePage(app.page, 'ServiceHistoryScreen');
    expect(history.title).toBe('Control Panel');
    expect(history.address).toBe(
      `${task('showServiceHistory')}&token=plain-token-102&mobileLanguage=en-GB&directory=1`,
    );
    expect(history.heading).toBe('Service history');
    // A tab of the shell, not a page over it: no back control.
    expect(await history.root.locator('[data-testid="sitePage.back"]').count()).toBe(0);
    await app.screenshot('site-service-history-tab-light');

    await app.page.locator('[data-testid="mainScreen.bar.home"]:visible').first().click();
    await app.page.locator('[data-testid="mainScreen.bar.search"]:visible').first().click();
    await shownSitePage(app.page, 'ServiceHistoryScreen');
    // The first visit made one request, so a second one shows that coming back from the home tab
    // loaded the page again instead of showing the kept one.
    await waitForTask(app, 'showServiceHistory', 2);
    expect(app.errors).toEqual([]);
  });
});
