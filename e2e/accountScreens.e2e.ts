// Sign-in, registration and password reset against the sample site: what the screens show, what the site
// received and what the browser keeps afterwards.
import { messageBar, sentQuery, signIn, storedEntries, tap, type } from './pages/accountPages';
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, waitForTask } from './support/app';
import { poll, stays } from './support/poll';

/**
 * All tests in this file share one harness, and it is closed once after the last of them. Each
 * test opens its own app through it, and the request counts below, such as exactly one login, hold
 * only because every app starts with a request log of its own.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

/**
 * The key under which the stored entries show the profile file. The first test also uses it to
 * exempt this one entry from the token search, so a changed path has to be changed here too.
 */
const profileFile = 'quillvane.file:/documents/quillvane/profile.json';

describe('signing in', () => {
  it('with remember me: the site gets the credentials, the app moves to the main page and keeps no password', async () => {
    const app = await harness.open({ route: { name: '/login' } });
    await expectScreen(app.page, 'LoginScreen');
    await app.screenshot('login-light');
    await app.screenshot('login-dark', { colorScheme: 'dark' });

    await signIn(app.page, 'plain', 'plain-pass', true);
    // The request log masks the password as '***', so this shows that one was sent, not which one.
    // That it was the right one follows from the main page opening next.
    expect(await sentQuery(app, 'login')).toMatchObject({ username: 'plain', password: '***' });
    await expectScreen(app.page, 'MainScreen');
    // Checked once the main page is up, so a second login sent on the way there would be counted
    // as well.
    await stays(() => app.requests('login')).toHaveLength(1);

    const stored = await storedEntries(app.page);
    expect(JSON.parse(stored.rememberMeProfile)).toEqual({ id: 102, name: 'Paul Plain', username: 'plain' });
    const profile = JSON.parse(stored[profileFile]);
    expect(profile).toMatchObject({ id: 102, password_clear: '' });
    expect(profile.token).not.toBe('');
    expect(stored.skipIntro).toBe('true');
    // Every stored value is searched, not just the known keys, so a password or token written
    // under a new key fails here. The password is looked for in the profile file too; only the
    // token is allowed there.
    for (const [key, value] of Object.entries(stored)) {
      expect(value).not.toContain('plain-pass');
      // The token lives in the profile file only.
      if (key !== profileFile) expect(value).not.toContain(profile.token);
    }
    expect(app.errors).toEqual([]);
  });

  it('leaves no sign-in page below the main page: from the side menu through the password reset and back', async () => {
    // With these two flags the app opens on the main page as a guest, so there is already a shell
    // below the sign-in page when the user signs in.
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectScreen(app.page, 'MainScreen');
    await tap(app.page, 'mainScreen.bar.menu');
    await tap(app.page, 'sideMenu.signIn');
    await expectScreen(app.page, 'LoginScreen');
    await tap(app.page, 'login.forgotPassword');
    await expectScreen(app.page, 'ForgotPassScreen');
    await tap(app.page, 'forgotPass.backToLogin');
    await expectScreen(app.page, 'LoginScreen');
    await signIn(app.page, 'plain', 'plain-pass');
    expect(await sentQuery(app, 'login')).toMatchObject({ username: 'plain' });
    await byTestId(app.page, 'mainScreen.bar.dashboard').waitFor();
    // The guest's shell and every page of the way went; the signed-in shell is the only page.
    const pages = (screen: string) => app.page.locator(`[data-testid="screen.${screen}"]`).count();
    // The locators count pages in the document whether visible or not, so a page left hidden below
    // the top one is found. For example, [1, 0, 2] would mean that the sign-in page and the
    // guest's shell were both still there. Polled, because old pages may go a little after the new
    // one shows.
    await poll(async () => [
      await pages('LoginScreen'),
      await pages('ForgotPassScreen'),
      await pages('MainScreen'),
    ]).toEqual([0, 0, 1]);
    expect(await app.currentRoute()).toMatchObject({ name: '/' });
    await app.screenshot('signedIn-home-light');
    await app.screenshot('signedIn-home-dark', { colorScheme: 'dark' });
    // A single back closes the app only if nothing lies below the signed-in shell, which confirms
    // the page counts from the user's side.
    await app.back();
    expect(await app.closed()).toBe(true);
    expect(app.requests('login')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('"Login as" the remembered user after signing out: one tap signs in again with the kept password', async () => {
    const app = await harness.open({ route: { name: '/login' } });
    await expectScreen(app.page, 'LoginScreen');
    // Remember me has to be on here: the one-tap sign-in at the end depends on what this sign-in
    // keeps.
    await signIn(app.page, 'plain', 'plain-pass', true);
    await expectScreen(app.page, 'MainScreen');
    await tap(app.page, 'mainScreen.bar.menu');
    await tap(app.page, 'sideMenu.logout');
    await waitForTask(app, 'logout');
    await byTestId(app.page, 'sideMenu.signIn').waitFor();
    // Signed out, the browser keeps no secret: only who to offer next time.
    const stored = await storedEntries(app.page);
    expect(stored[profileFile]).toBeUndefined();
    // All values are joined so that one pattern searches them together. The quotes around token
    // make it match a JSON key rather than the word inside some other text.
    expect(Object.values(stored).join('\n')).not.toMatch(/plain-pass|"token"/);
    expect(JSON.parse(stored.rememberMeProfile)).toEqual({ id: 102, name: 'Paul Plain', username: 'plain' });
    // The side menu stays open, now with the guest's sign-in entry.
    await tap(app.page, 'sideMenu.signIn');
    await expectScreen(app.page, 'LoginScreen');
    expect(await byTestId(app.page, 'login.remembered').textContent()).toBe('Login as Paul Plain');
    await app.screenshot('login-remembered-dark', { colorScheme: 'dark' });
    await tap(app.page, 'login.remembered');
    // The 2 asks for the second login of this test. The form's own sign-in is already in the log
    // and would otherwise be taken for this one.
    expect(await sentQuery(app, 'login', 2)).toMatchObject({ username: 'plain', password: '***' });
    await expectScreen(app.page, 'MainScreen');
    expect(app.errors).toEqual([]);
  });

  it('a wrong password and a failed request say different things, and nobody is remembered', async () => {
    const app = await harness.open({ route: { name: '/login' } });
    await expectScreen(app.page, 'LoginScreen');
    // Remember me is on deliberately: only then does the missing profile at the end show that a
    // failed sign-in remembers nobody.
    await signIn(app.page, 'plain', 'wrong-pass', true);
    await waitForTask(app, 'login');
    expect(await messageBar(app.page, 'error')).toContain('Invalid Credentials');
    // The button has to be back after the refusal before it can be tapped again below.
    await byTestId(app.page, 'login.signIn').waitFor();
    await app.screenshot('login-refused');

    // Added only now, so that the first attempt reaches the site and is refused by it. From here
    // on each login request is aborted in the browser, which gives the failed request. The form is
    // not filled again: the second tap sends what it still holds.
    await app.page.route(/task=mobileconnector\.login/, (route) => route.abort('connectionrefused'));
    await tap(app.page, 'login.signIn');
    await byTestId(app.page, 'snackBar.error').getByText('An error occurred, please try again').waitFor();
    expect((await storedEntries(app.page)).rememberMeProfile).toBeUndefined();
  });

  it('offers the remembered user; after a reload its password is gone, so the site refuses and the offer goes', async () => {
    // Only the profile is seeded, as an earlier run would have left it, so the offer appears
    // without any password behind it.
    const app = await harness.open({
      route: { name: '/login' },
      localStorage: { rememberMeProfile: JSON.stringify({ id: 102, name: 'Paul Plain', username: 'plain' }) },
    });
    await expectScreen(app.page, 'LoginScreen');
    expect(await byTestId(app.page, 'login.remembered').textContent()).toBe('Login as Paul Plain');
    await app.screenshot('login-remembered');
    await tap(app.page, 'login.remembered');
    // The browser keeps remembered passwords in memory only: none survived the earlier run.
    expect(await sentQuery(app, 'login')).toMatchObject({ username: 'plain', password: '' });
    expect(await messageBar(app.page, 'error')).toContain('We could not log you in with this account');
    await byTestId(app.page, 'login.signIn').waitFor();
    await poll(() => app.page.locator('[data-testid="login.remembered"]').count()).toBe(0);
    await poll(async () => (await storedEntries(app.page)).rememberMeProfile).toBe('');
  });
});

describe('registering', () => {
  async function fillForm(app: Awaited<ReturnType<AppHarness['open']>>, username: string) {
    await type(app.page, 'register.name', 'New Person');
    await type(app.page, 'register.email', `${username}@example.test`);
    await type(app.page, 'register.username', username);
    await type(app.page, 'register.password', 'new-pass-1');
    await type(app.page, 'register.confirmation', 'new-pass-1');
  }

  it('a business owner: the site gets businessUser "1", the sign-in page follows 5 s later', async () => {
    // The test drives the page's clock itself, so the five-second delay can be stepped through
    // below instead of waited for.
    const app = await harness.open({ route: { name: '/register' }, clock: { now: '2026-12-26T10:00:00Z' } });
    await expectScreen(app.page, 'RegisterScreen');
    await app.screenshot('register-light');
    await app.screenshot('register-dark', { colorScheme: 'dark' });
    await fillForm(app, 'newperson');
    await tap(app.page, 'register.businessOwner');
    await tap(app.page, 'register.signUp');
    expect(await sentQuery(app, 'register')).toMatchObject({
      name: 'New Person',
      email: 'newperson@example.test',
      username: 'newperson',
      password: '***',
      businessUser: '1',
    });
    expect(await messageBar(app.page, 'success')).toContain('Your account has been created successfully');
    await byTestId(app.page, 'register.busy').waitFor();
    // 4,000 ms is still short of the 5 s delay, so no sign-in page may show. The further 1,100 ms
    // bring the total to 5,100 ms, just past it.
    await app.page.clock.runFor(4_000);
    expect(await app.page.locator('[data-testid="screen.LoginScreen"]:visible').count()).toBe(0);
    await app.page.clock.runFor(1_100);
    await expectScreen(app.page, 'LoginScreen');

    // The new account signs in; neither form stays below the main page.
    await signIn(app.page, 'newperson', 'new-pass-1');
    await expectScreen(app.page, 'MainScreen');
    // Unlike the check during the delay, this one does not ask for visible pages only, so a form
    // kept hidden below the main page would be counted.
    await poll(() =>
      app.page.locator('[data-testid="screen.RegisterScreen"], [data-testid="screen.LoginScreen"]').count(),
    ).toBe(0);
    await app.back();
    expect(await app.closed()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it("a taken user name shows the site's refusal; a mistyped confirmation sends nothing", async () => {
    const app = await harness.open({ route: { name: '/register' } });
    await expectScreen(app.page, 'RegisterScreen');
    await fillForm(app, 'plain');
    // Typing replaces the field's text, so this breaks the match that fillForm had set up, and
    // typing 'new-pass-1' again below restores it.
    await type(app.page, 'register.confirmation', 'other');
    await tap(app.page, 'register.signUp');
    expect(await byTestId(app.page, 'register.confirmation.error').textContent()).toBe(
      "Password doesn't match",
    );
    await type(app.page, 'register.confirmation', 'new-pass-1');
    await type(app.page, 'register.email', 'someone@example.test');
    await tap(app.page, 'register.signUp');
    expect(await sentQuery(app, 'register')).toMatchObject({ username: 'plain', businessUser: '0' });
    expect(await messageBar(app.page, 'error')).toContain('The username you entered is not available');
    await byTestId(app.page, 'register.signUp').waitFor();
    // One request in the whole test covers both attempts: the mismatched confirmation sent none
    // and the taken name sent one.
    await stays(() => app.requests('register')).toHaveLength(1);
  });

  it('with Google (a build that enables it): one sign-in however often the button is tapped, then the main page', async () => {
    const app = await harness.open({ build: 'googleSignIn', route: { name: '/register' } });
    await expectScreen(app.page, 'RegisterScreen');
    await app.screenshot('register-google');
    // The account has to be in place before the first tap, since the sign-in takes its answer from
    // this object on the window.
    await app.page.evaluate(() => {
      (window as unknown as { __e2eGoogle: unknown }).__e2eGoogle = {
        account: {
          email: 'newcomer@example.test',
          displayName: 'New Comer',
          accessToken: 'google-access-newcomer',
        },
      };
    });
    await tap(app.page, 'register.google');
    // The second tap follows at once, while the first sign-in may still be running, and must not
    // start another.
    await tap(app.page, 'register.google');
    expect(await sentQuery(app, 'oAuthLogin')).toMatchObject({
      email: 'newcomer@example.test',
      name: 'New Comer',
      accessToken: '***',
    });
    await expectScreen(app.page, 'MainScreen');
    await stays(() => app.requests('oAuthLogin')).toHaveLength(1);
    await poll(() => app.page.locator('[data-testid="screen.RegisterScreen"]').count()).toBe(0);
    await app.back();
    expect(await app.closed()).toBe(true);
    // Counts the calls on Google's side, which the site's log cannot show: two calls could still
    // end in a single oAuthLogin request. The counter sits on the object set above, so it also
    // relies on the page not having been reloaded since.
    expect(
      await app.page.evaluate(
        () => (window as unknown as { __e2eGoogle: { calls: number } }).__e2eGoogle.calls,
      ),
    ).toBe(1);
    expect(app.errors).toEqual([]);
  });
});

describe('resetting a password', () => {
  it("shows the site's answer for a known address and the fixed refusal for an unknown one", async () => {
    const app = await harness.open({ route: { name: '/forgotPass' } });
    await expectScreen(app.page, 'ForgotPassScreen');
    await app.screenshot('forgot-light');
    await app.screenshot('forgot-dark', { colorScheme: 'dark' });
    await type(app.page, 'forgotPass.email', 'plain@example.test');
    await tap(app.page, 'forgotPass.request');
    expect(await sentQuery(app, 'forgotPassword')).toMatchObject({ email: 'plain@example.test' });
    expect(await messageBar(app.page, 'success')).toContain('An e-mail with a link to reset your password');
    // The request button has to be back before the second address can be sent.
    await byTestId(app.page, 'forgotPass.request').waitFor();

    await type(app.page, 'forgotPass.email', 'nobody@example.test');
    await tap(app.page, 'forgotPass.request');
    // Waits for the second request, as the one for the known address is already in the log.
    await waitForTask(app, 'forgotPassword', 2);
    await byTestId(app.page, 'snackBar.error')
      .getByText('We could not process your request. Please double check the email address provided.')
      .waitFor();
  });
});
