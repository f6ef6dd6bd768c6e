/*
 * Renders the application object below its theme holder, on a fake platform, and checks the first
 * page, navigation, push registration, the token check on resume and rebuilding after a theme or
 * language change. The tests drive the app from outside through the shared navKey, the fake
 * lifecycle and the shared services handed in as a prop. Because pages and services settle
 * asynchronously, most steps are followed by settle() before the screen or the navigation state is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { App, type AppProps } from '@/app/App';
import { appPagesOf } from '@/navigation/appPages';
import { navKey, pushPage, pushRoute } from '@/navigation/navKey';
import { SharedServices } from '@/app/sharedServices';
import { ThemeServiceHolder } from '@/app/ThemeServiceHolder';
import { useService, useServices, type Services } from '@/containers';
import { lookupAppLocalizations, useAppLocalizations } from '@/l10n';
import { clientConfigsXml } from '../../../lib/config/client_configs.xml';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { Profile } from '@/quillvane/models';
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { settle } from '../../../test/flush';

let fakes: FakePlatform;
let services: SharedServices;

beforeEach(() => {
  installFakeLogger();
  fakes = installFakePlatform();
  fakes.configAsset.text = clientConfigsXml;
  // New services for each test, so a user set as signed in by one test is not still held in the
  // next.
  services = new SharedServices();
});

afterEach(() => restoreLogger());

/**
 * The defaults describe a first run with nobody signed in; values are spread last and so override
 * them. The holder is needed because the frame asks for the theme service. The variable services
 * is read at the time of the call, so a test can replace it before rendering again.
 */
function renderApp(values: Partial<AppProps> = {}) {
  return render(
    <ThemeServiceHolder>
      <App
        skipIntro={false}
        storedProfile={new Profile()}
        allowGuests={false}
        customer=""
        baseUrl=""
        services={services}
        {...values}
      />
    </ThemeServiceHolder>,
  );
}

describe('App', () => {
  it('opens its first page and pushes a second page of the same route over the first', async () => {
    renderApp({ skipIntro: true, allowGuests: true });
    await settle();
    expect(screen.getByTestId('screen.MainScreen')).toBeTruthy();

    act(() => {
      // Both pushes name the same route with different parameters. The second must add a page
      // rather than update the first one, or the state below would hold two entries instead of
      // three.
      pushRoute('/companyDetail', { companyId: 1 });
      pushRoute('/companyDetail', { companyId: 2 });
    });
    await settle();
    expect(navKey.getRootState()!.routes.map((route) => [route.name, route.params])).toEqual([
      ['/', undefined],
      ['/companyDetail', { companyId: 1 }],
      ['/companyDetail', { companyId: 2 }],
    ]);
    // The first company page is covered by the second, and queries skip hidden elements by
    // default, so the option is needed to count both.
    expect(screen.getAllByTestId('screen.CompanyDetailScreen', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('refuses a route name that is not in the table', async () => {
    renderApp();
    await settle();
    // @ts-expect-error -- an unknown name does not compile; one that comes in through a cast throws
    expect(() => pushRoute('/nowhere')).toThrow('Unknown route "/nowhere"');
  });

  it('shows a directly pushed page and forgets it once it is closed', async () => {
    renderApp();
    await settle();
    act(() => {
      pushPage(() => <PlaceholderScreen screen="GalleryScreen" />);
    });
    await settle();
    expect(screen.getByTestId('screen.GalleryScreen')).toBeTruthy();
    act(() => navKey.goBack());
    await settle();
    // Hidden elements are included so that null proves the page is gone and not merely covered.
    expect(screen.queryByTestId('screen.GalleryScreen', { includeHiddenElements: true })).toBeNull();
  });

  it('registers a stored user for push messages at once, and nobody else', async () => {
    const initFCM = jest.spyOn(services.userService, 'initFCM').mockImplementation(() => undefined);
    renderApp({ skipIntro: true, storedProfile: new Profile({ id: 102, token: 'plain-token-102' }) });
    // Checked before settle() on purpose: the registration runs in an effect of the first render
    // and waits for nothing asynchronous.
    expect(initFCM).toHaveBeenCalledWith('plain-token-102', appPagesOf(navKey));
    await settle();
    expect(screen.getByTestId('screen.MainScreen')).toBeTruthy();

    // A new instance with its own spy, so the call made for the first app cannot count against the
    // second. The default profile has an empty token, which is what makes App skip the
    // registration.
    services = new SharedServices();
    const other = jest.spyOn(services.userService, 'initFCM').mockImplementation(() => undefined);
    renderApp();
    await settle();
    expect(other).not.toHaveBeenCalled();
  });

  it('checks the held token each time the app returns to the foreground, unless nobody is signed in', async () => {
    const validateToken = jest.spyOn(services.userService, 'validateToken').mockResolvedValue('OK');
    renderApp();
    await settle();

    // A full return to the foreground with nobody signed in: the listener runs, but there is no
    // token to check.
    fakes.lifecycle.setState('background');
    fakes.lifecycle.setState('active');
    expect(validateToken).not.toHaveBeenCalled();

    // Set after the app was rendered, which shows that the check uses the user held at the moment
    // of the return and not the stored profile App was started with.
    services.userService.data = new Profile({ id: 102, token: 'plain-token-102' });
    fakes.lifecycle.setState('inactive');
    expect(validateToken).not.toHaveBeenCalled();
    fakes.lifecycle.setState('active');
    fakes.lifecycle.setState('background');
    fakes.lifecycle.setState('active');
    await settle();
    // Two returns count, inactive to active and background to active. Going to inactive or
    // background adds none.
    expect(validateToken).toHaveBeenCalledTimes(2);
    expect(validateToken).toHaveBeenCalledWith(appPagesOf(navKey), 'plain-token-102', 102);
  });

  it('builds the frame again with the chosen theme and language, keeping the open pages', async () => {
    // The probe writes the services it sees here on each render, which lets the test call them
    // from outside the component tree.
    let seen: Services = {};
    function FrameProbe() {
      // Listening to both, as a settings page does.
      useService('themeService');
      useService('localeService');
      seen = useServices();
      const dark = useTheme().dark;
      // Compared by identity, which relies on the lookup handing out the same object for 'de' that
      // the provider uses.
      const german = useAppLocalizations() === lookupAppLocalizations('de');
      return <Text testID="frame.probe">{`${dark ? 'dark' : 'light'} ${german ? 'de' : 'other'}`}</Text>;
    }
    renderApp({ skipIntro: true, allowGuests: true });
    await settle();
    act(() => {
      pushPage(() => <FrameProbe />);
    });
    await settle();
    expect(screen.getByTestId('frame.probe')).toHaveTextContent('light other');

    // One at a time: each of the two alone must rebuild the frame.
    await act(() => seen.themeService!.changeTheme('dark'));
    expect(screen.getByTestId('frame.probe')).toHaveTextContent('dark other');
    await act(() => seen.localeService!.setLocale('de'));
    expect(screen.getByTestId('frame.probe')).toHaveTextContent('dark de');
    // The same two routes are still open after both changes, so the frame was rebuilt around the
    // navigator without resetting it to its first page.
    expect(navKey.getRootState()!.routes.map((route) => route.name)).toEqual(['/', 'pushedPage']);
    expect(screen.getByTestId('screen.MainScreen', { includeHiddenElements: true })).toBeTruthy();
    // The choice is also stored, under the key that start-up reads for the theme.
    expect(await fakes.preferences.getString('theme')).toBe('dark');
  });
});
