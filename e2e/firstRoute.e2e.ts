/*
 * Checks which page the app opens on, depending on the build and on what local storage already
 * holds. Each test either starts with empty storage or seeds the entries an earlier run would have
 * left, then waits for the page that should come up. After that it looks at the requests the site
 * received: device registration and token checks belong to a stored user, so their absence matters
 * as much for guests as their presence does for that user.
 */
import { AppHarness, expectRoute, waitForTask } from './support/app';
import { leaveAndReturn, storedProfileEntries } from './pages/appPage';
import { stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const plainUser = {
  id: 102,
  name: 'Paul Plain',
  username: 'plain',
  email: 'plain@example.test',
  token: 'plain-token-102',
  businessUser: 0,
};

describe('the first page', () => {
  it('is the intro on a first run, which stores the configuration for the next start', async () => {
    const app = await harness.open();
    await expectRoute(app.page, '/intro');
    // Storage is read once, without polling, so both entries must already be written when the
    // intro route is reached. Local storage holds strings, hence 'true' and not true.
    const stored = await app.page.evaluate(() => ({
      customer: window.localStorage.getItem('customer'),
      allowGuests: window.localStorage.getItem('allowGuests'),
    }));
    expect(stored).toEqual({ customer: 'quillvane', allowGuests: 'true' });
    // Reading the configuration asks the configured site for its menu.
    await waitForTask(app, 'getCustomMenu');
    // Nobody is signed in: nothing is registered and no token is checked.
    await stays(() => [...app.requests('setFirebaseToken'), ...app.requests('checkUserToken')]).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('is the main page once the intro was skipped and guests are allowed', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectRoute(app.page, '/');
    await leaveAndReturn(app.page);
    // A guest's return to the app asks the site nothing about tokens.
    await stays(() => [...app.requests('checkUserToken'), ...app.requests('setFirebaseToken')]).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('is the sign-in page once the intro was skipped when guests are not allowed', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'false' } });
    await app.page.locator('[data-testid="screen.LoginScreen"]').waitFor({ state: 'visible' });
    // The menu request shows that the app has got as far as asking the site, so the missing
    // registration checked next is not just a page that has yet to start.
    await waitForTask(app, 'getCustomMenu');
    // Nobody is stored: the device is not registered.
    await stays(() => app.requests('setFirebaseToken')).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('is the connect page of the marketing edition from its second start while no site is stored', async () => {
    const app = await harness.open({ build: 'marketing' });
    // The first start of every edition shows the intro; it stores the edition for the next start.
    await expectRoute(app.page, '/intro');
    // The reload must wait for this entry. Reloading sooner could start the app again before the
    // edition is stored, and the second start would then look like a first one.
    await app.page.waitForFunction(() => window.localStorage.getItem('customer') === 'qvnmarketing');
    // A reload keeps the page's local storage, which is what makes this a second start.
    await app.page.reload();
    await expectRoute(app.page, '/marketing');
    expect(await app.page.evaluate(() => window.localStorage.getItem('baseUrl'))).toBeNull();
    // Without a connected site the marketing edition asks no site anything.
    await stays(() => app.requests().filter((request) => request.task !== null)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('is the main page for a stored signed-in user, whose device is registered and whose token is checked on every return', async () => {
    // Guests are turned off here, so reaching the main page shows that the stored profile let the
    // app past the sign-in page.
    const app = await harness.open({
      localStorage: { skipIntro: 'true', allowGuests: 'false', ...storedProfileEntries(plainUser) },
    });
    await expectRoute(app.page, '/');
    // The recorded query is a list of name and value pairs, turned into an object for comparison.
    // The tokens appear in it as '***', so the test can tell that they were sent but not which
    // they were.
    const registration = Object.fromEntries((await waitForTask(app, 'setFirebaseToken')).query);
    expect(registration).toMatchObject({ token: '***', firebase_token: '***', directory: '1' });

    await leaveAndReturn(app.page);
    const check = await waitForTask(app, 'checkUserToken');
    const query = Object.fromEntries(check.query);
    expect(query).toMatchObject({ userId: '102', token: '***' });
    expect(query.deviceId).not.toEqual('');
    await leaveAndReturn(app.page);
    // The 2 asks for the second check. Without it the request recorded after the first return
    // would already satisfy the wait.
    await waitForTask(app, 'checkUserToken', 2);
    expect(app.errors).toEqual([]);
  });
});
