/*
 * Runs the settings screens against real services on a fake platform, with the API layer replaced
 * by mocks, so the tests can check both what is shown and which request goes out. A test builds
 * its services, renders a screen, presses elements by test ID and flushes pending promises inside
 * act before it asserts. Pages that return to the page below are pushed over an empty base view.
 * Replies held back by a deferred promise keep a request in flight while further presses are made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ServicesProvider } from '@/containers';
import { pushPage } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { api } from '@/quillvane/api';
import { BillingDetails, Profile } from '@/quillvane/models';
import { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import { LocaleService } from '@/quillvane/services/LocaleService';
import { ThemeService } from '@/quillvane/services/ThemeService';
import { UserService } from '@/quillvane/services/UserService';

import { flush, settle } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { BillingDetailsScreen } from '../BillingDetailsScreen';
import { AppSettingsScreen } from '../AppSettingsScreen';
import { LanguageSettingsScreen } from '../LanguageSettingsScreen';
import { NameSettingsScreen } from '../NameSettingsScreen';
import { PasswordSettingsScreen } from '../PasswordSettingsScreen';
import { ProfileSettingsScreen } from '../ProfileSettingsScreen';
import { deferred } from '../../../../test/deferred';

// Jest hoists this call above the imports, so the services and screens loaded below already
// receive the mocked API.
jest.mock('@/quillvane/api', () => ({
  api: new Proxy({} as Record<string, jest.Mock>, {
    // Creates a mock on the first read of a name and keeps it. Without the stored copy each read
    // would give a new function, and the expectations would look at a mock nobody had called.
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }),
}));

/**
 * The same proxy under a type that exposes the mock methods; no second object is made.
 */
const mocked = api as unknown as Record<string, jest.Mock>;
let fakes: FakePlatform;

/**
 * Escapes the regular expression characters, so that the stop in "not correct." matches only a
 * stop. A regular expression finds the text anywhere in the element, where a plain string has to
 * match the whole content.
 */
function contains(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/**
 * The two language arrays are paired by position: index 2 is Bahasa with "in" and index 3 is
 * Português with "pt-BR". The test IDs language.2 and language.3 use these positions, so
 * reordering the items breaks the language tests.
 */
const config = `<?xml version="1.0" encoding="utf-8"?><resources>
  <string name="baseUrl">https://site.test/</string>
  <bool name="allowGuests">true</bool>
  <string-array name="language_values"><item>English</item><item>Deutsch</item><item>Bahasa</item><item>Português</item></string-array>
  <string-array name="language_keys"><item>en</item><item>de</item><item>in</item><item>pt-BR</item></string-array>
</resources>`;

/** A user service over a real configuration, signed in as Ann unless `guest`. */
async function services({ guest = false } = {}) {
  const instance = new InstanceProfileService();
  const userService = new UserService(instance);
  // Gives work begun by the constructors time to finish before the profile is replaced below.
  await settle(20);
  if (!guest) {
    userService.data = new Profile({
      id: 7,
      name: 'Ann Example',
      username: 'ann',
      email: 'ann.example@site.test',
      token: 'tok-7',
    });
    // The name page test expects this value as the current password of its request.
    userService.data.password_clear = 'held-pw';
  }
  const themeService = new ThemeService();
  const localeService = new LocaleService();
  await settle(20);
  return { instance, userService, themeService, localeService };
}

beforeEach(() => {
  fakes = installFakePlatform();
  // Has to be in place before a test calls services(), which builds the services that depend on
  // the configuration.
  fakes.configAsset.text = config;
  // Forgets the recorded calls but keeps the implementations, so a reply set with
  // mockResolvedValue in one test lasts until another test sets its own.
  jest.clearAllMocks();
  // A mock without an implementation returns undefined instead of a promise, so these two calls
  // get a harmless default reply.
  mocked.getCustomMenu.mockResolvedValue({ status: 1, data: [] });
  mocked.setPushNotifications.mockResolvedValue({});
});

// The deletion tests switch to fake timers. Restoring here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

describe('app settings', () => {
  it('shows "Unknown" until the platform answers, then "Not set" and "not available" where it names nothing', async () => {
    // Holds the answer back so that the placeholder can be observed before the read completes.
    fakes.appInfo.holdAnswers = true;
    const s = await services();
    renderWithProviders(<AppSettingsScreen />, { services: s });
    // The screen passes "App Info", so the capitals come from the section header.
    expect(screen.getByTestId('settings.appInfo')).toHaveTextContent('APP INFO');
    expect(screen.getByTestId('settings.appInfo.version')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('settings.appInfo.installerStore')).toHaveTextContent('Unknown');
    await act(async () => {
      fakes.appInfo.answer();
      await flush(20);
    });
    // These three rows cover the three outcomes of appInfoText: a text, an empty string and null.
    expect(screen.getByTestId('settings.appInfo.version')).toHaveTextContent('1.2.3');
    expect(screen.getByTestId('settings.appInfo.buildSignature')).toHaveTextContent('Not set');
    expect(screen.getByTestId('settings.appInfo.installerStore')).toHaveTextContent('not available');
  });

  it('a guest has no profile section; the push choice still goes out, with an empty token', async () => {
    const s = await services({ guest: true });
    renderWithProviders(<AppSettingsScreen />, { services: s });
    await settle(20);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('settings.profileSection')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.push'));
    fireEvent.press(screen.getByTestId('settings.push.disable'));
    // No flush comes before this check, so the request must leave during the press itself. The 0
    // stands for disable and '' is the guest's token.
    expect(mocked.setPushNotifications).toHaveBeenCalledWith(0, '', s.instance);
  });

  it('the theme sheet marks the stored choice ("system" when none) and changes it', async () => {
    const s = await services();
    renderWithProviders(<AppSettingsScreen />, { services: s });
    await settle(20);
    expect(screen.getByTestId('settings.profileSection')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings.theme'));
    // The fresh platform has no stored theme, so the service falls back to "system".
    expect(screen.getByTestId('settings.theme.system')).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.theme.dark'));
      await flush(20);
    });
    // Checks the stored preference and the service's own value separately, since either could
    // change without the other.
    expect(fakes.preferences.values.get('theme')).toBe('dark');
    expect(s.themeService.theme).toBe('dark');
  });

  it('shares the store address of the package and rates by the package name', async () => {
    const s = await services();
    const { currentRoute } = renderWithProviders(<AppSettingsScreen />, { services: s });
    // The package name is '' until the platform has answered, so pressing earlier would share and
    // rate without a name.
    await settle(20);
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.share'));
      fireEvent.press(screen.getByTestId('settings.rate'));
      await flush(20);
    });
    expect(fakes.share.shared).toEqual([
      {
        message: 'https://play.google.com/store/apps/details?id=com.quillvane.test',
        subject: 'Share app',
      },
    ]);
    expect(fakes.storeReview.opened).toEqual(['com.quillvane.test']);
    // Comes last because it pushes another route over the settings.
    fireEvent.press(screen.getByTestId('settings.terms'));
    expect(currentRoute()).toEqual({ name: '/termsConditions', params: { type: 'general' } });
  });
});

describe('language settings', () => {
  it('switches the texts, the request language and the menu; codes keep an underscore for the first hyphen', async () => {
    const s = await services();
    renderWithProviders(<LanguageSettingsScreen />, { services: s });
    await settle(20);
    expect(screen.getByTestId('language.0.check')).toBeOnTheScreen();
    // The list shows "pt-BR" from the configuration as "pt_BR".
    expect(screen.getByTestId('language.3')).toHaveTextContent(contains('pt_BR'));
    // Drops the calls made while the services started, so the expectation below can be met only by
    // the language switch. The default reply stays.
    mocked.getCustomMenu.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('language.2'));
      await flush(20);
    });
    expect(s.localeService.locale).toBe('in');
    // Two preferences are written: the language code of the app, "in", and the locale used for
    // requests, "in-IN".
    expect(fakes.preferences.values.get('locale')).toBe('in');
    expect(fakes.preferences.values.get('api_locale')).toBe('in-IN');
    expect(mocked.getCustomMenu).toHaveBeenCalledWith(
      'in-IN',
      'https://site.test/',
      s.instance.defaultHeaders,
    );
    expect(screen.getByTestId('language.2.check')).toBeOnTheScreen();
  });

  it('a language the app has no texts for keeps the texts but asks the site in English; a failed menu is caught', async () => {
    const s = await services();
    renderWithProviders(<LanguageSettingsScreen />, { services: s });
    await settle(20);
    // Only the next menu request fails; after it the default reply from beforeEach applies again.
    mocked.getCustomMenu.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language.3'));
      await flush(20);
    });
    // Choosing index 3, "pt-BR", leaves the app's locale at "en" and the check mark on row 0,
    // while requests use "en-GB".
    expect(s.localeService.locale).toBe('en');
    expect(s.instance.apiLocale).toBe('en-GB');
    expect(screen.getByTestId('language.0.check')).toBeOnTheScreen();
  });
});

describe('profile settings', () => {
  it('shows the cut name, the masked address and the new name after a change on the name page', async () => {
    const s = await services();
    // Rebuilds the profile from its own JSON with only the name replaced, so the token and the
    // held password have to survive for the request expected below.
    s.userService.data = new Profile({
      ...s.userService.data.toJson(),
      name: 'A name that is far too long to show',
    } as never);
    renderWithProviders(<ProfileSettingsScreen />, { services: s });
    // The first 24 characters are kept and "..." is added.
    expect(screen.getByTestId('profile.name.value')).toHaveTextContent('A name that is far too l...');
    // Only the part before the @ is masked: "ann.example" keeps its first and last letter, and the
    // nine characters between become stars.
    expect(screen.getByTestId('profile.email.value')).toHaveTextContent('a*********e@site.test');

    mocked.updateProfile.mockResolvedValue({
      status: 1,
      message: '',
      data: new Profile({
        id: 7,
        name: 'Ann New',
        username: 'ann',
        email: 'ann.example@site.test',
        token: 'tok-7',
      }),
    });
    fireEvent.press(screen.getByTestId('profile.name'));
    fireEvent.changeText(screen.getByTestId('nameSettings.name'), 'Ann New');
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountField.save'));
      await flush(20);
    });
    // The name page has no password typed into it here; the third argument is the password held by
    // the profile.
    expect(mocked.updateProfile).toHaveBeenCalledWith('name', 'Ann New', 'held-pw', 'tok-7', s.instance);
    // Checked while the result dialog is still open, so the profile page below must already have
    // been updated.
    expect(screen.getByTestId('profile.name.value')).toHaveTextContent('Ann New');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog.result.button'));
      await flush(20);
    });
  });

  // Opens the deletion dialog on a pushed profile page and leaves fake timers running for the
  // caller.
  async function askDeletion() {
    const s = await services();
    const utils = renderWithProviders(<View />, { services: s });
    act(() => {
      pushPage(() => (
        <ServicesProvider userService={s.userService}>
          <ProfileSettingsScreen />
        </ServicesProvider>
      ));
    });
    // Switched on only now, so building the services and pushing the page still run on real
    // timers.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('profile.delete'));
    // The second press checks that a quick double tap opens a single dialog.
    fireEvent.press(screen.getByTestId('profile.delete'));
    expect(screen.getAllByTestId('profile.delete.confirm')).toHaveLength(1);
    return { ...utils, s };
  }

  it('sends one deletion at a time; a failure closes the dialog and says so', async () => {
    // Left unsettled so that both presses on the confirm button fall within the same request.
    const reply = deferred<never>();
    mocked.deleteAccount.mockReturnValue(reply.promise);
    await askDeletion();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.delete.confirm'));
      fireEvent.press(screen.getByTestId('profile.delete.confirm'));
      await flush(20);
    });
    expect(mocked.deleteAccount).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.reject(new Error('offline'));
      await flush(20);
    });
    // Moves the fake clock on so the dialog can finish closing before the test asks whether it has
    // gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('profile.delete.confirm')).toBeNull();
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(contains('An error occurred'));
  });

  it('a refused deletion closes the dialog with an error and keeps the user', async () => {
    // A refusal is a resolved reply with data false, which is a different path from the rejected
    // request in the previous test.
    mocked.deleteAccount.mockResolvedValue({ data: false });
    const { s } = await askDeletion();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.delete.confirm'));
      await flush(20);
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('profile.delete.confirm')).toBeNull();
    expect(screen.getByTestId('snackBar.error')).toBeOnTheScreen();
    expect(s.userService.data.token).toBe('tok-7');
  });

  it('a deleted account leaves no token behind even when the sign-out request fails', async () => {
    mocked.deleteAccount.mockResolvedValue({ data: true });
    mocked.logoutUser.mockRejectedValue(new Error('token unknown'));
    // Puts a stored profile in place first; otherwise the check that the file is gone would pass
    // without anything being deleted.
    fakes.files.files.set('/documents/quillvane/profile.json', JSON.stringify({ id: 7, token: 'tok-7' }));
    const { s, currentRoute } = await askDeletion();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.delete.confirm'));
      await flush(20);
    });
    expect(s.userService.data.token).toBe('');
    expect(fakes.files.files.has('/documents/quillvane/profile.json')).toBe(false);
    // After the deletion the user ends on the root route, not on the page below the settings.
    expect(currentRoute().name).toBe('/');
    expect(screen.getByTestId('snackBar.success')).toBeOnTheScreen();
  });
});

describe('account field pages', () => {
  // Pushes the given page over an empty view, so that it has a page below to return to.
  async function openPage(Page: () => React.JSX.Element) {
    const s = await services();
    const utils = renderWithProviders(<View />, { services: s });
    act(() => {
      pushPage(() => (
        <ServicesProvider userService={s.userService}>
          <Page />
        </ServicesProvider>
      ));
    });
    return { ...utils, s };
  }

  // Works for the name and the password page alike, since both use the Save button of
  // AccountFieldPage.
  async function save() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountField.save'));
      await flush(20);
    });
  }

  it('the name page sends nothing while the name is empty', async () => {
    await openPage(NameSettingsScreen);
    fireEvent.changeText(screen.getByTestId('nameSettings.name'), '');
    await save();
    expect(screen.getByTestId('nameSettings.name.error')).toHaveTextContent('Please enter your full name');
    expect(mocked.updateProfile).not.toHaveBeenCalled();
  });

  it('the password page needs the confirmation to match; one request at a time; a refusal shows its message', async () => {
    const reply = deferred<unknown>();
    mocked.updateProfile.mockReturnValue(reply.promise);
    await openPage(PasswordSettingsScreen);
    fireEvent.changeText(screen.getByTestId('passwordSettings.current'), 'old');
    fireEvent.changeText(screen.getByTestId('passwordSettings.new'), 'new-pw');
    // Differs from "new-pw" only in the case of the last letter, so the comparison has to be
    // case-sensitive.
    fireEvent.changeText(screen.getByTestId('passwordSettings.confirm'), 'new-pW');
    await save();
    expect(screen.getByTestId('passwordSettings.confirm.error')).toHaveTextContent("Passwords don't match");
    expect(mocked.updateProfile).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('passwordSettings.confirm'), 'new-pw');
    await save();
    // The first request is still waiting for its deferred reply, so this second Save must not send
    // another.
    await save();
    expect(mocked.updateProfile).toHaveBeenCalledTimes(1);
    // Here the current password is the typed "old" and not the one held by the profile.
    expect(mocked.updateProfile).toHaveBeenCalledWith(
      'password',
      'new-pw',
      'old',
      'tok-7',
      expect.anything(),
    );
    await act(async () => {
      // With status 0 the page shows the message of the reply itself, so the text is checked word
      // for word below.
      reply.resolve({ status: 0, message: 'Your current password is not correct.', data: new Profile() });
      await flush(20);
    });
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(
      contains('Your current password is not correct.'),
    );
  });

  it('sends the field key in English whatever the language', async () => {
    mocked.updateProfile.mockResolvedValue({ status: 0, message: 'no', data: new Profile() });
    const s = await services();
    renderWithProviders(<View />, { services: s, locale: 'de' });
    act(() => {
      pushPage(() => (
        <ServicesProvider userService={s.userService}>
          <NameSettingsScreen />
        </ServicesProvider>
      ));
    });
    // Nothing is typed first. The request goes out only because the name field starts filled; an
    // empty one would be stopped by the check.
    await save();
    expect(mocked.updateProfile.mock.calls[0][0]).toBe('name');
  });
});

describe('billing details', () => {
  // The postal code and the phone are numbers on purpose, to exercise their conversion to text.
  // The id and user_id have no field in the form.
  const details = new BillingDetails({
    id: 3,
    first_name: 'Ann',
    last_name: 'Example',
    address: 'Main Street 1',
    postal_code: 12345,
    city: 'Town',
    region: 'North',
    email: 'bill@site.test',
    phone: 5550100,
    user_id: 7,
  });

  async function openBilling() {
    const s = await services();
    const utils = renderWithProviders(<View />, { services: s });
    act(() => {
      pushPage(() => (
        <ServicesProvider userService={s.userService}>
          <BillingDetailsScreen />
        </ServicesProvider>
      ));
    });
    return { ...utils, s };
  }

  it('Save does nothing while the details load; a failed load says so', async () => {
    const load = deferred<unknown>();
    mocked.getBillingDetails.mockReturnValue(load.promise);
    await openBilling();
    // Save is pressed while the load is still pending, when there are no controllers to read from.
    await act(async () => {
      fireEvent.press(screen.getByTestId('billing.save'));
      await flush(20);
    });
    expect(mocked.updateBillingDetails).not.toHaveBeenCalled();
    await act(async () => {
      load.reject(new Error('offline'));
      await flush(20);
    });
    // The spinner stays after the failure because the form appears only once details have arrived.
    expect(screen.getByTestId('billing.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('snackBar.error')).toBeOnTheScreen();
  });

  it('fills the form (numbers as digits), sends the eight values and closes with the result dialog', async () => {
    mocked.getBillingDetails.mockResolvedValue({ status: 1, data: details });
    mocked.updateBillingDetails.mockResolvedValue({ status: 1 });
    const { currentRoute } = await openBilling();
    await settle(20);
    expect(screen.getByTestId('billing.postal_code').props.value).toBe('12345');
    fireEvent.changeText(screen.getByTestId('billing.city'), 'City');
    await act(async () => {
      fireEvent.press(screen.getByTestId('billing.save'));
      await flush(20);
    });
    // The object must match as a whole, so a stray id or user_id would fail the test. Only the
    // city was edited; the postal code and phone come back as strings.
    expect(mocked.updateBillingDetails).toHaveBeenCalledWith(
      {
        address: 'Main Street 1',
        city: 'City',
        email: 'bill@site.test',
        first_name: 'Ann',
        last_name: 'Example',
        phone: '5550100',
        postal_code: '12345',
        region: 'North',
      },
      'tok-7',
      expect.anything(),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog.result.button'));
      await flush(20);
      // This test runs on real timers, so it really waits 300 ms for the page to close before
      // reading the route.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // "test" is the route of the empty base view, which shows that the billing page was closed
    // along with the dialog.
    expect(currentRoute().name).toBe('test');
  });

  it('empty details cannot be saved; the first name asks with its label', async () => {
    // An empty BillingDetails still counts as a successful load, so the form appears with blank
    // fields and the checks on Save can run.
    mocked.getBillingDetails.mockResolvedValue({ status: 1, data: new BillingDetails() });
    await openBilling();
    await settle(20);
    await act(async () => {
      fireEvent.press(screen.getByTestId('billing.save'));
      await flush(20);
    });
    // The first name uses its label as the message, unlike the last name, which has a full
    // sentence.
    expect(screen.getByTestId('billing.first_name.error')).toHaveTextContent('First name');
    expect(screen.getByTestId('billing.last_name.error')).toHaveTextContent('Please enter your last name');
    expect(mocked.updateBillingDetails).not.toHaveBeenCalled();
  });

  it('a refused save shows an error and keeps the form', async () => {
    mocked.getBillingDetails.mockResolvedValue({ status: 1, data: details });
    mocked.updateBillingDetails.mockResolvedValue({ status: 0 });
    await openBilling();
    await settle(20);
    await act(async () => {
      fireEvent.press(screen.getByTestId('billing.save'));
      await flush(20);
    });
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(contains('An error occurred'));
    // The form must still be there after the refusal, so the user can try again without loading
    // the details anew.
    expect(screen.getByTestId('billing.first_name')).toBeOnTheScreen();
  });
});
