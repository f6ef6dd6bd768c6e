/*
 * Renders the main shell on fake services and drives it by taps and the device's back action,
 * checking the page shown, the side menu and the sign-out. Each test calls `showShell`, which
 * returns once the shell listens for back and its bar has a size; taps and back presses come after
 * that. The fakes in `shell` are the shared state: a test sets the user, the site's settings or
 * its menu there, then reads back the exits, the addresses opened and the sign-out calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navKey } from '@/navigation/navKey';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { MenuItem } from '@/quillvane/models';
import { settle } from '../../../../test/flush';
import { FakeItemsService, renderWithProviders } from '../../../../test/render';
import { MainScreen } from '../MainScreen';
import { freshShellFakes } from '../../__tests__/shellFakes';

// The home sections fetch their own data; the shell's rules do not depend on it.
jest.mock('@/widgets/lists/CategoriesList', () => ({ CategoriesList: () => null }));
jest.mock('@/widgets/lists/FeaturedItemsList', () => ({ FeaturedItemsList: () => null }));
jest.mock('@/widgets/lists/LatestListingsList', () => ({ LatestListingsList: () => null }));
jest.mock('@/widgets/lists/LastViewedList', () => ({ LastViewedList: () => null }));

// Set by a test to make the messages page fail to draw.
const mockMessagesPage = { fails: false };
// Wraps the real page, which still draws unless the flag is set. The flag is read at each render
// and not when the factory runs, so a test can set it after the modules have loaded. Jest moves
// this call above the imports and lets the factory use an outer variable only if its name begins
// with `mock`.
jest.mock('../../MessagesScreen', () => {
  const actual = jest.requireActual<typeof import('../../MessagesScreen')>('../../MessagesScreen');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    MessagesScreen: () => {
      if (mockMessagesPage.fails) throw new RangeError('Maximum call stack size exceeded');
      return createElement(actual.MessagesScreen);
    },
  };
});

/**
 * The token must match the one the user fake signs in with: the offline test compares the two to
 * show that the user was kept.
 */
const plainProfile = { id: 102, name: 'Paul Plain', token: 'plain-token' };

/**
 * Tests change these fakes freely and expect exact counts, such as one exit or one sign-out call,
 * so they rely on nothing being carried over from the test before.
 */
const shell = freshShellFakes();

async function showShell() {
  const view = renderWithProviders(<MainScreen navKey={navKey} />, {
    services: {
      userService: shell.user.asService(),
      instanceProfileService: shell.instance.asService(),
      itemsService: new FakeItemsService().asService(),
    },
  });
  // Until the shell has registered its listener, a back press would reach nobody. Expecting
  // exactly 1 also catches a listener registered twice.
  await waitFor(() => expect(shell.fakes.backAction.listenerCount).toBe(1));
  // The bar takes taps once it knows its size.
  fireEvent(screen.getByTestId('mainScreen.bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  return view;
}

/**
 * Gives the first page in this order that is drawn, or undefined when none is.
 */
const pageShown = () =>
  ['home', 'search', 'serviceHistory', 'messages', 'dashboard'].find(
    (page) => screen.queryByTestId(`mainScreen.page.${page}`) !== null,
  );
// Closing the side menu and the sign-out's dialog draws the whole shell again each time: on a busy
// machine far slower than on a device.
const slowRedraw = { timeout: 25_000 };
jest.setTimeout(20_000);
/**
 * `getByTestId` throws when nothing matches, so a tap also checks that its target is on screen.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `act` applies the state changes of the press before the next expectation reads the screen.
 */
const back = () => act(() => shell.fakes.backAction.press());

describe('the main shell', () => {
  // Messages is visited twice but kept once, at its latest place: the history is dashboard,
  // messages. Two presses therefore reach home, and the third leaves the route.
  it('goes back through the pages visited, then lets the route go', async () => {
    await showShell();
    expect(pageShown()).toBe('home');
    tap('mainScreen.bar.messages');
    tap('mainScreen.bar.dashboard');
    tap('mainScreen.bar.messages');
    expect(pageShown()).toBe('messages');
    back();
    expect(pageShown()).toBe('dashboard');
    back();
    expect(pageShown()).toBe('home');
    expect(shell.fakes.backAction.exits).toBe(0);
    back();
    expect(shell.fakes.backAction.exits).toBe(1);
  });

  it('shows the error panel in place of a main page that fails, with the bar and the other pages working', async () => {
    const log = installFakeLogger();
    // React reports an error thrown while drawing through `console.error`; the test causes one on
    // purpose, so the output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockMessagesPage.fails = true;
    try {
      await showShell();
      tap('mainScreen.bar.dashboard');
      tap('mainScreen.bar.messages');
      expect(pageShown()).toBe('messages');
      expect(screen.getByTestId('pageError.panel')).toBeTruthy();
      // The failure must be logged once, not again for each redraw of the panel.
      expect(log.filter((line) => line.includes('could not be drawn'))).toHaveLength(1);

      // The panel's way back is the shell's own back action.
      tap('pageError.back');
      expect(pageShown()).toBe('dashboard');
      expect(screen.queryByTestId('pageError.panel')).toBeNull();
      tap('mainScreen.bar.home');
      expect(pageShown()).toBe('home');
      expect(screen.getByTestId('home.search.tap')).toBeTruthy();
    } finally {
      // The flag belongs to the whole module: left on, it would break the messages page for the
      // tests that follow, even when this one fails halfway.
      mockMessagesPage.fails = false;
      restoreLogger();
      jest.restoreAllMocks();
    }
  });

  it('shows the search form from the home search box, with no bar item selected, and returns home on back', async () => {
    await showShell();
    tap('home.search.tap');
    expect(pageShown()).toBe('search');
    expect(screen.getByTestId('screen.SearchScreen')).toBeTruthy();
    // The search form counts as a visited page, so this press takes it off the history and lands
    // on home without leaving the route.
    back();
    expect(pageShown()).toBe('home');
  });

  it('opens the side menu from the fifth item without entering it in the history', async () => {
    await showShell();
    tap('mainScreen.bar.menu');
    expect(screen.getByTestId('sideMenu')).toBeTruthy();
    expect(pageShown()).toBe('home');
    // `ShellState.back` spends this press on closing the menu. The next one finds no earlier page
    // and exits, which shows that opening the menu added nothing to the history.
    back();
    await waitFor(() => expect(screen.queryByTestId('sideMenu')).toBeNull(), slowRedraw);
    back();
    expect(shell.fakes.backAction.exits).toBe(1);
  });

  it('puts the service history in place of search for a signed-in user of the vehicle edition', async () => {
    shell.instance.customer = 'fleetbook';
    await showShell();
    // The text content joins all the text inside the item, so the pattern accepts a label drawn
    // once or several times over, but no other text.
    expect(screen.getByTestId('mainScreen.bar.search')).toHaveTextContent(/^(Search)+$/);
    tap('mainScreen.bar.search');
    expect(pageShown()).toBe('search');
    // Signing in while the search page is open must swap the page in place, with no tap and no
    // change of the selected item.
    act(() => shell.user.signIn());
    expect(screen.getByTestId('mainScreen.bar.search')).toHaveTextContent(/^(History)+$/);
    expect(pageShown()).toBe('serviceHistory');
    // The home search box still leads to the search form.
    tap('mainScreen.bar.home');
    tap('home.search.tap');
    expect(pageShown()).toBe('search');
    // The form reads the device's position as it opens.
    await settle();
  });

  describe('side menu', () => {
    beforeEach(() => {
      // The entries mix groups and positions, so one list checks both filters. The dashboard entry
      // must never show up here, and the phone entry comes last to show that the site's order is
      // kept.
      shell.instance.customMenu = [
        new MenuItem({
          id: 1,
          title: 'For users',
          position: 'drawer',
          group: 'user',
          url: 'https://a.test/',
        }),
        new MenuItem({
          id: 2,
          title: 'For owners',
          position: 'drawer',
          group: 'business',
          url: 'https://b.test/',
        }),
        new MenuItem({
          id: 3,
          title: 'Everyone else',
          position: 'drawer',
          group: 'info',
          url: 'https://c.test/',
        }),
        new MenuItem({ id: 4, title: 'On the dashboard', position: 'dashboard', group: 'user', url: 'x' }),
        new MenuItem({
          id: 5,
          title: 'Call us',
          position: 'drawer',
          group: 'user',
          type: 'phone',
          url: '+30 210 555',
        }),
      ];
    });

    // The pattern ends right after the number, so it matches the rows but not their titles, whose
    // ids go on with `.title`.
    const entries = () =>
      screen
        .queryAllByTestId(/^sideMenu\.entry\.\d+$/)
        .map((entry) => screen.getByTestId(`${entry.props.testID}.title`).props.children);

    // The second column is the `businessUser` value to sign in with, null for a guest. A guest
    // gets only the drawer entries of the user group, 1 and 5; a plain user loses just the
    // business one, 2; a business user gets all four drawer entries.
    it.each([
      ['a guest', null, ['For users', 'Call us']],
      ['a plain user', 0, ['For users', 'Everyone else', 'Call us']],
      ['a business user', 1, ['For users', 'For owners', 'Everyone else', 'Call us']],
    ])('shows %s the entries of their role', async (_, businessUser, titles) => {
      if (businessUser !== null) shell.user.signIn(businessUser);
      await showShell();
      tap('mainScreen.bar.menu');
      expect(entries()).toEqual(titles);
      const signedIn = businessUser !== null;
      expect(screen.queryByTestId('sideMenu.avatar') !== null).toBe(signedIn);
      expect(screen.queryByTestId('sideMenu.notifications') !== null).toBe(signedIn);
      expect(screen.queryByTestId('sideMenu.logout') !== null).toBe(signedIn);
      expect(screen.queryByTestId('sideMenu.signIn') !== null).toBe(!signedIn);
    });

    it('opens an entry in another app, a phone entry as a call, and closes behind it', async () => {
      await showShell();
      // Row numbers count the entries left after filtering, so for a guest row 1 is the phone
      // entry, fifth in the site's menu.
      for (const entry of ['sideMenu.entry.0', 'sideMenu.entry.1']) {
        tap('mainScreen.bar.menu');
        tap(entry);
        expect(screen.queryByTestId('sideMenu')).toBeNull();
      }
      // The opening is not awaited by the tap, hence the wait. The phone number's spaces must
      // arrive encoded, as `%20`.
      await waitFor(() =>
        expect(shell.fakes.linking.opened).toEqual(['https://a.test/', 'tel:+30%20210%20555']),
      );
    });

    it.each([
      ['settings', 'sideMenu.settings', '/appSettings'],
      ['notifications', 'sideMenu.notifications', '/notifications'],
    ])('is closed on coming back from the %s page it opened', async (_, entry, route) => {
      shell.user.signIn();
      const { goBack } = await showShell();
      tap('mainScreen.bar.menu');
      tap(entry);
      await waitFor(() => expect(navKey.getCurrentRoute()?.name).toBe(route));
      goBack();
      // `test` is the route the shell itself is rendered on.
      await waitFor(() => expect(navKey.getCurrentRoute()?.name).toBe('test'));
      expect(screen.queryByTestId('sideMenu')).toBeNull();
      // Back on the shell goes on from its pages, as before the menu opened.
      back();
      // A menu still open underneath would have used up this press and left the count at 0.
      expect(shell.fakes.backAction.exits).toBe(1);
    });
  });

  describe('sign-out', () => {
    it('leaves a guest on the shell with the guest menu when guests are allowed', async () => {
      shell.user.signIn();
      await showShell();
      tap('mainScreen.bar.menu');
      tap('sideMenu.logout');
      expect(screen.getByText('Logging out...')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Logging out...')).toBeNull(), slowRedraw);
      expect(shell.user.clearDataAndLogout).toHaveBeenCalledTimes(1);
      // The menu stays open through the sign-out and now shows the guest rows.
      expect(screen.getByTestId('sideMenu.signIn')).toBeTruthy();
      expect(screen.queryByTestId('sideMenu.notifications')).toBeNull();
      expect(navKey.getCurrentRoute()?.name).toBe('test');
    });

    it('closes the dialog and then opens the sign-in page alone when guests are not allowed', async () => {
      shell.instance.allowGuests = false;
      shell.user.signIn();
      await showShell();
      tap('mainScreen.bar.menu');
      tap('sideMenu.logout');
      await waitFor(() => expect(navKey.getCurrentRoute()?.name).toBe('/login'));
      expect(screen.queryByText('Logging out...')).toBeNull();
      // The whole stack is compared, not just the top route: a shell left below the sign-in page
      // would let back return to it.
      expect(navKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/login']);
    });

    it('says so and keeps the user signed in when the site cannot be reached', async () => {
      shell.user.signIn();
      // Only the next call fails. The rejection makes `signOut` close its dialog, show the error
      // and return before any change of route.
      shell.user.clearDataAndLogout.mockRejectedValueOnce(new Error('offline'));
      await showShell();
      tap('mainScreen.bar.dashboard');
      tap('dashboard.logout');
      await waitFor(() =>
        expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/An error occurred, please try again/),
      );
      await waitFor(() => expect(screen.queryByText('Logging out...')).toBeNull(), slowRedraw);
      expect(shell.user.data.token).toBe(plainProfile.token);
      expect(screen.getByTestId('dashboard.logout')).toBeTruthy();
    });

    it('runs once for a second tap while the first runs', async () => {
      shell.user.signIn();
      // Holds the first sign-out open until the test calls `finish`, so the second tap surely
      // comes while it is running.
      let finish: () => void = () => {};
      shell.user.clearDataAndLogout.mockImplementationOnce(
        () => new Promise<void>((resolve) => (finish = resolve)),
      );
      await showShell();
      tap('mainScreen.bar.dashboard');
      tap('dashboard.logout');
      tap('dashboard.logout');
      // The async `act` lets the rest of the sign-out run after the promise resolves, so the count
      // is read once everything has settled.
      await act(async () => finish());
      expect(shell.user.clearDataAndLogout).toHaveBeenCalledTimes(1);
    });
  });
});
