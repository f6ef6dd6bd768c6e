// The browser-test harness itself: starting pages, signed-in users, clock, position, the back action and
// the configuration variants that other journeys build on.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { AppHarness, expectScreen, waitForTask, webBuilds } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

describe('the harness', () => {
  it('opens a route with arguments over the first page for a signed-in user; back goes down to the closed app', async () => {
    // The route is laid over the first page instead of replacing it, which is why it takes two
    // back actions at the end to close the app.
    const app = await harness.open({
      route: { name: '/companyDetail', args: { companyId: 3 } },
      profile: 'user',
    });
    await expectScreen(app.page, 'CompanyDetailScreen');
    expect(await app.currentRoute()).toEqual({ name: '/companyDetail', params: { companyId: 3 } });
    expect(app.profile).toMatchObject({
      id: 102,
      username: 'plain',
      token: 'plain-token-102',
      password_clear: '',
    });
    // The stored user is signed in: the site accepts its token.
    const registration = await waitForTask(app, 'setFirebaseToken');
    expect(Object.fromEntries(registration.query)).toMatchObject({ token: '***' });

    // The page names the app's icon, which the site serves from the build (an icon file: 0, 0, 1, 0).
    expect(await app.page.getAttribute('link[rel="icon"]', 'href')).toBe('/favicon.ico');
    // This request is made by the test process, not by the page, so the icon's path is resolved
    // against the site's address.
    const icon = await fetch(new URL('favicon.ico', app.site.url));
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    expect([...new Uint8Array(await icon.arrayBuffer()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

    await app.back();
    await expectScreen(app.page, 'MainScreen');
    expect(await app.currentRoute()).toEqual({ name: '/' });
    // After the first back the main page is showing and the app is still open; only the second
    // back closes it. Checking both keeps a back that closes too early from passing.
    expect(await app.closed()).toBe(false);
    await app.back();
    expect(await app.closed()).toBe(true);
    expect(app.errors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('stores a business user as a sign-in does', async () => {
    const app = await harness.open({ profile: 'business' });
    await expectScreen(app.page, 'MainScreen');
    // The profile is kept as JSON text under a key that looks like a file path. A missing entry
    // becomes an empty object, which then fails the comparison with a readable difference.
    const stored = await app.page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('quillvane.file:/documents/quillvane/profile.json') ?? '{}'),
    );
    expect(stored).toEqual(app.profile);
    expect(stored).toMatchObject({ id: 101, businessUser: 1, token: 'business-token-101' });
  });

  it('fixes the clock and the time zone, and grants or refuses the position', async () => {
    const app = await harness.open({
      clock: { now: '2026-12-26T07:30:00Z', timeZone: 'Europe/Athens' },
      geolocation: { latitude: 37.98, longitude: 23.73 },
    });
    // The script is passed as a string, and `evaluate` waits for the promise it yields. A refused
    // position rejects through `fail` and so ends the test with an error.
    const seen = await app.page.evaluate(`new Promise((ok, fail) =>
      navigator.geolocation.getCurrentPosition(
        (position) =>
          ok({
            hours: new Date().getHours(),
            date: new Date().getDate(),
            zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
            position: [position.coords.latitude, position.coords.longitude],
          }),
        fail,
      ),
    )`);
    // Athens is two hours ahead of UTC in December, so 07:30Z reads as hour 9 on the same day.
    expect(seen).toEqual({ hours: 9, date: 26, zone: 'Europe/Athens', position: [37.98, 23.73] });

    const refused = await harness.open({ geolocation: 'denied' });
    // Success answers with code 0, which the test chose itself; 1 is the geolocation API's code
    // for a denied permission. Both callbacks resolve, so either outcome reaches the comparison.
    const answer = await refused.page.evaluate(`navigator.permissions.query({ name: 'geolocation' }).then(
      (permission) =>
        new Promise((ok) =>
          navigator.geolocation.getCurrentPosition(
            () => ok({ state: permission.state, code: 0 }),
            (error) => ok({ state: permission.state, code: error.code }),
          ),
        ),
    )`);
    expect(answer).toEqual({ state: 'denied', code: 1 });
  });

  it('records what the app hands to other apps, and takes phone-size pictures in both looks', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectScreen(app.page, 'MainScreen');
    // Calls the browser functions directly, so this covers the recording and not any screen of the
    // app. Returning the share promise makes `evaluate` wait for it before the records are read.
    await app.page.evaluate(`(() => {
      window.open('https://example.test/', '_blank', 'noopener,noreferrer');
      return navigator.share({ title: 'T', text: 'x', url: 'https://example.test/a' });
    })()`);
    expect(await app.opened()).toEqual([
      { url: 'https://example.test/', target: '_blank', features: 'noopener,noreferrer' },
    ]);
    expect(await app.shared()).toEqual([{ title: 'T', text: 'x', url: 'https://example.test/a' }]);
    for (const scheme of ['light', 'dark'] as const) {
      const file = await app.screenshot(`harness-${scheme}`, { colorScheme: scheme });
      // A lower bound on the file size only rules out an empty picture; it says nothing about what
      // the picture shows.
      expect(statSync(file).size).toBeGreaterThan(1000);
    }
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
  });
});

describe('the configuration variants', () => {
  it('the vehicle edition names the customer "fleetbook"', async () => {
    const app = await harness.open({ build: 'vehicle' });
    await expectScreen(app.page, 'IntroScreen');
    // Waits for the entry instead of reading it once, since it may be written after the intro has
    // appeared.
    await app.page.waitForFunction(() => window.localStorage.getItem('customer') === 'fleetbook');
  });

  it('without guests the first page after the intro is the sign-in page', async () => {
    // Only `skipIntro` is seeded. The 'false' found in `allowGuests` afterwards therefore comes
    // from the build's own configuration.
    const app = await harness.open({ build: 'noGuests', localStorage: { skipIntro: 'true' } });
    await expectScreen(app.page, 'LoginScreen');
    await app.page.waitForFunction(() => window.localStorage.getItem('allowGuests') === 'false');
  });

  it('the flags-off build carries every show... flag as false', async () => {
    const app = await harness.open({ build: 'flagsOff' });
    await expectScreen(app.page, 'IntroScreen');
    expect(app.errors).toEqual([]);
    // The flags are looked up in the built scripts on disk, because a running page would not show
    // each of them.
    const scripts = path.join(webBuilds.flagsOff, '_expo/static/js/web');
    const bundle = readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
      .join('\n');
    // The optional backslashes match quotes that are escaped inside a script string as well as
    // plain ones. A piece like name="showX">false< yields the pair showX and false.
    const flags = [...bundle.matchAll(/name=\\?"(show\w+)\\?"\s*>(\w+)</g)].map((match) => [
      match[1],
      match[2],
    ]);
    // Without this minimum, a pattern that matched nothing would leave an empty list and the next
    // check would pass.
    expect(flags.length).toBeGreaterThanOrEqual(8);
    // Comparing the leftover pairs with an empty list makes a failure name the flags that are not
    // false.
    expect(flags.filter(([, value]) => value !== 'false')).toEqual([]);
  });
});
