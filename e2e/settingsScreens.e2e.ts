// The settings pages against the sample site: theme, language, the profile and its single-field pages,
// billing details and account deletion; what the pages show and what the site received.
import { messageBar, sentQuery, signIn, storedEntries, tap, type } from './pages/accountPages';
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, openRoute, waitForTask, type RunningApp } from './support/app';
import { poll, steadyValue } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

/** Signed in through the sign-in page, so the app holds the password the profile pages send. */
async function signedInOn(route: string): Promise<RunningApp> {
  // The main screen is awaited before the wanted route is opened, so the sign-in has finished and
  // its own change of screen cannot cover the new page.
  const app = await harness.open({ route: { name: '/login' } });
  await expectScreen(app.page, 'LoginScreen');
  await signIn(app.page, 'plain', 'plain-pass');
  await expectScreen(app.page, 'MainScreen');
  await openRoute(app.page, route);
  return app;
}

/**
 * Reads the colour the browser actually paints. The theme test compares such readings only with
 * each other, so no colour value is written into it.
 */
async function backgroundOf(app: RunningApp, screen: string): Promise<string> {
  return byTestId(app.page, `screen.${screen}`).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
}

describe('app settings', () => {
  it('the dark theme is chosen, stored and kept after a restart', async () => {
    const app = await harness.open({ route: { name: '/appSettings' } });
    await expectScreen(app.page, 'AppSettingsScreen');
    await app.screenshot('appSettings-guest-light');
    // `count` does not wait, so it is read only after the screen is there. A guest has no profile
    // section.
    expect(await app.page.locator('[data-testid="settings.profileSection"]').count()).toBe(0);
    const light = await backgroundOf(app, 'AppSettingsScreen');
    await tap(app.page, 'settings.theme');
    // Before any choice is made, the theme follows the system.
    expect(await byTestId(app.page, 'settings.theme.system').getAttribute('aria-selected')).toBe('true');
    await app.screenshot('appSettings-themeSheet');
    await tap(app.page, 'settings.theme.dark');
    // Polled, because the entry may be written a moment after the tap.
    await poll(async () => (await storedEntries(app.page)).theme).toBe('dark');
    await poll(() => backgroundOf(app, 'AppSettingsScreen')).not.toBe(light);
    const dark = await backgroundOf(app, 'AppSettingsScreen');
    await app.screenshot('appSettings-dark');

    // The reload drops everything held in memory, so only the stored entry can bring the dark
    // theme back.
    await app.page.reload();
    await openRoute(app.page, '/appSettings');
    await expectScreen(app.page, 'AppSettingsScreen');
    // The same colour as before the reload, which is stricter than merely not being the light one.
    expect(await backgroundOf(app, 'AppSettingsScreen')).toBe(dark);
    await tap(app.page, 'settings.theme');
    expect(await byTestId(app.page, 'settings.theme.dark').getAttribute('aria-selected')).toBe('true');
  });

  it('push choice, sharing, rating and the terms page; the app information of the web build', async () => {
    const app = await signedInOn('/appSettings');
    await expectScreen(app.page, 'AppSettingsScreen');
    await byTestId(app.page, 'settings.profileSection').waitFor();
    await app.screenshot('appSettings-user-light');
    await app.screenshot('appSettings-user-dark', { colorScheme: 'dark' });
    expect(await byTestId(app.page, 'settings.appInfo.appName').textContent()).toBe('Quillvane');
    expect(await byTestId(app.page, 'settings.appInfo.packageName').textContent()).toBe(
      'com.quillvane.mobile',
    );
    // These two have no value in the web build, and the page shows a text in their place instead
    // of leaving a gap.
    expect(await byTestId(app.page, 'settings.appInfo.buildSignature').textContent()).toBe('Not set');
    expect(await byTestId(app.page, 'settings.appInfo.installerStore').textContent()).toBe('not available');

    await tap(app.page, 'settings.push');
    await tap(app.page, 'settings.push.disable');
    // Disabling is sent as the text '0'. The token is masked in the record, so the check covers
    // its presence only.
    expect(await sentQuery(app, 'setPushNotifications')).toMatchObject({ enable: '0', token: '***' });

    await tap(app.page, 'settings.share');
    await tap(app.page, 'settings.rate');
    // The whole list is compared, so one tap must share exactly once and with nothing besides
    // these two fields.
    await poll(() => app.shared()).toEqual([
      { title: 'Share app', text: 'https://apps.apple.com/app/com.quillvane.mobile' },
    ]);
    // Rating opens the store page in a window of its own, so it is found among the opened
    // addresses and not among the shared ones.
    await poll(async () => (await app.opened()).map((entry) => entry.url)).toEqual([
      'https://play.google.com/store/apps/details?id=com.quillvane.mobile&showAllReviews=true',
    ]);
    const opened = await app.opened();
    // With `noopener` the opened page gets no reference back to the app's window.
    expect(opened[0].features).toContain('noopener');

    await tap(app.page, 'settings.terms');
    await expectScreen(app.page, 'TermsConditionsScreen');
    expect(app.errors).toEqual([]);
  });
});

describe('language settings', () => {
  it('switches the texts at once, stores both codes and asks the next menu in the new language', async () => {
    const app = await harness.open({ route: { name: '/languageSettings' } });
    await expectScreen(app.page, 'LanguageSettingsScreen');
    await app.screenshot('language-light');
    // The menu that the start-up asked for is in before the language changes.
    const menusBefore = await steadyValue(() => app.requests('getCustomMenu').length);
    await tap(app.page, 'language.1');
    await byTestId(app.page, 'language.1.check').waitFor();
    // The text is looked for inside this screen only, since the same word may appear on another
    // one.
    await byTestId(app.page, 'screen.LanguageSettingsScreen').getByText('Sprache').waitFor();
    const stored = await storedEntries(app.page);
    // The short code and the one with the region are stored separately; the one with the region is
    // what requests carry as `mobileLanguage`.
    expect([stored.locale, stored.api_locale]).toEqual(['de', 'de-DE']);
    expect(await sentQuery(app, 'getCustomMenu', menusBefore + 1)).toMatchObject({ mobileLanguage: 'de-DE' });
    await app.screenshot('language-de-dark', { colorScheme: 'dark' });

    // The app settings below show the new language too.
    await app.back();
    await expectScreen(app.page, 'MainScreen');
    await openRoute(app.page, '/appSettings');
    await byTestId(app.page, 'settings.language').getByText('Sprache').waitFor();
  });
});

describe('profile settings', () => {
  // For saves that succeed: the result dialog has to be closed before the profile page shows
  // again. A refused save brings an error bar and no such dialog, so the wrong-password case below
  // taps save directly.
  async function saveAndClose(app: RunningApp) {
    await tap(app.page, 'accountField.save');
    await byTestId(app.page, 'dialog.result.button').click();
    await expectScreen(app.page, 'ProfileSettingsScreen');
  }

  it('each single-field page changes its field on the site and the profile page shows it', async () => {
    const app = await signedInOn('/profileSettings');
    await expectScreen(app.page, 'ProfileSettingsScreen');
    // The address is masked to the first and last letter of the part before the @: 'plain' becomes
    // 'p****n', and later 'paula' becomes 'p****a'.
    expect(await byTestId(app.page, 'profile.email.value').textContent()).toBe('p****n@example.test');
    await app.screenshot('profile-light');
    await app.screenshot('profile-dark', { colorScheme: 'dark' });

    await tap(app.page, 'profile.name');
    await expectScreen(app.page, 'NameSettingsScreen');
    await app.screenshot('profile-name');
    await type(app.page, 'nameSettings.name', 'Paula Plain-Longername Example');
    await saveAndClose(app);
    // The numbers given here count all `updateProfile` requests of this test, so a new save added
    // in between shifts those that follow.
    expect(await sentQuery(app, 'updateProfile', 1)).toMatchObject({
      field: 'name',
      name: 'Paula Plain-Longername Example',
      passwordClear: '***',
    });
    // Only the display is cut: the name has 30 characters, the row shows the first 24 and three
    // dots, while the site received it in full.
    expect(await byTestId(app.page, 'profile.name.value').textContent()).toBe('Paula Plain-Longername E...');

    await tap(app.page, 'profile.username');
    await type(app.page, 'usernameSettings.username', 'paula');
    await saveAndClose(app);
    expect(await sentQuery(app, 'updateProfile', 2)).toMatchObject({ field: 'username', username: 'paula' });
    expect(await byTestId(app.page, 'profile.username.value').textContent()).toBe('paula');

    await tap(app.page, 'profile.email');
    // The first attempt uses a wrong password on purpose, to see the refusal before the address is
    // really changed.
    await type(app.page, 'emailSettings.password', 'wrong');
    await type(app.page, 'emailSettings.email', 'paula@example.test');
    await tap(app.page, 'accountField.save');
    expect(await messageBar(app.page, 'error')).toContain('Your current password is not correct.');
    // Only the password is typed again: the page stayed open after the refusal and kept the new
    // address.
    await type(app.page, 'emailSettings.password', 'plain-pass');
    await saveAndClose(app);
    // This is the fourth request, because the refused attempt was sent too and counts as the
    // third.
    expect(await sentQuery(app, 'updateProfile', 4)).toMatchObject({
      field: 'email',
      email: 'paula@example.test',
    });
    expect(await byTestId(app.page, 'profile.email.value').textContent()).toBe('p****a@example.test');

    await tap(app.page, 'profile.password');
    await type(app.page, 'passwordSettings.current', 'plain-pass');
    await type(app.page, 'passwordSettings.new', 'paula-pass');
    await type(app.page, 'passwordSettings.confirm', 'paula-pass');
    await app.screenshot('profile-password');
    await saveAndClose(app);
    // The value is masked in the record, so this shows that a new password was sent; the change of
    // name after it shows that the app goes on working with it.
    expect(await sentQuery(app, 'updateProfile', 5)).toMatchObject({ field: 'password', password: '***' });
    // The next change sends the new password, which the site takes.
    await tap(app.page, 'profile.name');
    await type(app.page, 'nameSettings.name', 'Paula');
    await saveAndClose(app);
    expect(await byTestId(app.page, 'profile.name.value').textContent()).toBe('Paula');
    // All stored values are joined into one text, so a password would be found under any key, also
    // inside a longer value.
    const stored = Object.values(await storedEntries(app.page)).join('\n');
    expect(stored).not.toContain('paula-pass');
    expect(stored).not.toContain('plain-pass');
    expect(app.errors).toEqual([]);
  });

  it('deleting the account: the site deletes it and signs it out, the app is back at "/" as a guest', async () => {
    const app = await signedInOn('/profileSettings');
    await expectScreen(app.page, 'ProfileSettingsScreen');
    await tap(app.page, 'profile.delete');
    // The tap on delete only opens a dialog; nothing is deleted before the confirmation.
    await byTestId(app.page, 'profile.delete.confirm').waitFor();
    await app.screenshot('profile-delete-dialog');
    await tap(app.page, 'profile.delete.confirm');
    // Deletion and sign-out are two separate requests, and both must have reached the site before
    // the result is checked.
    await waitForTask(app, 'deleteAccount');
    await waitForTask(app, 'logout');
    expect(await messageBar(app.page, 'success')).toContain('deleted');
    await expectScreen(app.page, 'MainScreen');
    // The profile page must be gone from the document and not merely covered by the main screen;
    // otherwise going back could lead to the page of a deleted account.
    await app.page.locator('[data-testid="screen.ProfileSettingsScreen"]').waitFor({ state: 'detached' });
    expect(app.requests('deleteAccount')).toHaveLength(1);
    const stored = await storedEntries(app.page);
    // The saved profile file must be gone as well, since it would otherwise outlive the account on
    // the device.
    expect(stored['quillvane.file:/documents/quillvane/profile.json']).toBeUndefined();
    // Back on the only page closes the app.
    await app.back();
    expect(await app.closed()).toBe(true);
  });
});

describe('billing details', () => {
  it("loads the details, sends the edited ones in the site's order and returns to the settings", async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/appSettings' } });
    await expectScreen(app.page, 'AppSettingsScreen');
    await tap(app.page, 'settings.billingDetails');
    await expectScreen(app.page, 'BillingDetailsScreen');
    await waitForTask(app, 'getGuestDetails');
    // The recorded request does not tell whether the form is drawn yet, so a field is awaited
    // before the values are read.
    await byTestId(app.page, 'billing.city').waitFor();
    expect(await byTestId(app.page, 'billing.city').inputValue()).toBe('Athens');
    expect(await byTestId(app.page, 'billing.phone').inputValue()).toBe('+30 210 555 0102');
    await app.screenshot('billing-light');
    await app.screenshot('billing-dark', { colorScheme: 'dark' });

    await type(app.page, 'billing.city', 'Piraeus');
    // An emptied region is refused in the form, with a message at the field, and has to be filled
    // again before saving.
    await type(app.page, 'billing.region', '');
    await tap(app.page, 'billing.save');
    expect(await byTestId(app.page, 'billing.region.error').textContent()).toBe('Enter region');
    await type(app.page, 'billing.region', 'Attica');
    await tap(app.page, 'billing.save');
    const request = await waitForTask(app, 'updateGuestDetails');
    // The keys are compared as a list because the order matters here, and `toMatchObject` on the
    // pairs would not notice a changed one.
    expect(request.query.map(([key]) => key)).toEqual([
      'option',
      'task',
      'token',
      'first_name',
      'last_name',
      'address',
      'postal_code',
      'city',
      'region',
      'email',
      'phone',
      'directory',
      'mobileLanguage',
    ]);
    // The postal code was never touched and is sent all the same: the request carries the full set
    // of details, not just the edited ones.
    expect(Object.fromEntries(request.query)).toMatchObject({ city: 'Piraeus', postal_code: '10557' });
    // The return to the settings follows only after the result dialog has been closed.
    await byTestId(app.page, 'dialog.result.button').click();
    await expectScreen(app.page, 'AppSettingsScreen');
    expect(app.errors).toEqual([]);
  });
});
