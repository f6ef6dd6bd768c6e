import { storedProfileEntries, openRouteFromPage } from './pages/appPage';
import { shownSitePage } from './pages/sitePage';
import { AppHarness, configuredSiteAddress, expectRoute, waitForTask, type RunningApp } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

const site = configuredSiteAddress();
const plainUser = {
  id: 102,
  name: 'Paul Plain',
  username: 'plain',
  email: 'plain@example.test',
  token: 'plain-token-102',
  businessUser: 0,
};

async function openApp(signedIn: boolean): Promise<RunningApp> {
  const app = await harness.open({
    localStorage: {
      skipIntro: 'true',
      allowGuests: 'true',
      ...(signedIn ? storedProfileEntries(plainUser) : {}),
    },
  });
  await expectRoute(app.page, '/');
  return app;
}

const query = (app: RunningApp, task: string, count = 1) =>
  waitForTask(app, task, count).then((request) => request.query);

describe('the site pages', () => {
  it("show a guest the site's terms and control panel, each with its title and address", async () => {
    const app = await openApp(false);

    await openRouteFromPage(app.page, '/termsConditions');
    const terms = await shownSitePage(app.page, 'TermsConditionsScreen');
    expect(terms.title).toBe('Terms & Conditions');
    expect(terms.address).toBe(
      `${site}?option=com_quillvane&task=mobileconnector.getTermsAndConditions&token=&directory=1&type=general&mobileLanguage=en-GB`,
    );
    expect(terms.heading).toBe('Terms and conditions');
    expect(await query(app, 'getTermsAndConditions')).toEqual([
      ['option', 'com_quillvane'],
      ['task', 'mobileconnector.getTermsAndConditions'],
      ['token', ''],
      ['directory', '1'],
      ['type', 'general'],
      ['mobileLanguage', 'en-GB'],
    ]);
    await terms.root.locator('[data-testid="sitePage.back"]').click();
    await expectRoute(app.page, '/');

    await openRouteFromPage(app.page, '/controlPanel');
    const panel = await shownSitePage(app.page, 'ControlPanelScreen');
    expect(panel.title).toBe('Control Panel');
    expect(panel.address).toBe(
      `${site}?option=com_quillvane&task=mobileconnector.showControlPanel&token=&mobileLanguage=en-GB&directory=1`,
    );
    expect(panel.heading).toBe('Please sign in');
    expect(app.errors).toEqual([]);
  });

  it("show a signed-in user's own pages, addressed with the user's token", async () => {
    const app = await openApp(true);
    const pages: [route: string, screen: string, task: string, heading: string][] = [
      ['/controlPanel', 'ControlPanelScreen', 'showControlPanel', 'Control panel'],
      ['/addVehicle', 'AddVehicleScreen', 'showAddVehicle', 'Add vehicle'],
      ['/serviceHistory', 'ServiceHistoryScreen', 'showServiceHistory', 'Service history'],
    ];
    for (const [route, screen, task, heading] of pages) {
      await openRouteFromPage(app.page, route);
      const shown = await shownSitePage(app.page, screen);
      expect(shown.title).toBe('Control Panel');
      expect(shown.address).toBe(
        `${site}?option=com_quillvane&task=mobileconnector.${task}&token=plain-token-102&mobileLanguage=en-GB&directory=1`,
      );
      expect(shown.heading).toBe(heading);
      expect(await shown.content.locator('#user').innerText()).toBe('Signed in as Paul Plain');
      // The log masks the token; it was not empty.
      expect((await query(app, task)).find(([key]) => key === 'token')).toEqual(['token', '***']);
      await shown.root.locator('[data-testid="sitePage.back"]').click();
      await expectRoute(app.page, '/');
    }

    await openRouteFromPage(app.page, '/addListing');
    const editor = await shownSitePage(app.page, 'AddListingScreen');
    expect(editor.address).toBe(
      `${site}?option=com_quillvane&view=managecompany&tmpl=component&token=plain-token-102&lang=en-GB&directory=1`,
    );
    expect(editor.heading).toBe('Manage listing');
    await editor.root.locator('[data-testid="sitePage.back"]').click();

    await openRouteFromPage(app.page, '/termsConditions');
    const terms = await shownSitePage(app.page, 'TermsConditionsScreen');
    expect(terms.address).toBe(
      `${site}?option=com_quillvane&task=mobileconnector.getTermsAndConditions&token=plain-token-102&directory=1&type=general&mobileLanguage=en-GB`,
    );
    expect(app.errors).toEqual([]);
  });
});
