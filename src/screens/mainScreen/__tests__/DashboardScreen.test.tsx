/*
 * Tests the dashboard page on its own, without the shell around it. Each test prepares the shared
 * fakes first (the role, the edition, the site's menu), then draws the page, and checks either the
 * cells shown or the route that a tap leads to. Cells are addressed by position, so the expected
 * numbers depend on the order in which the app's own entries and the site's entries are joined.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navKey } from '@/navigation/navKey';
import { MenuItem } from '@/quillvane/models';
import { renderWithProviders } from '../../../../test/render';
import { DashboardScreen } from '../DashboardScreen';
import { freshShellFakes } from '../../__tests__/shellFakes';

/**
 * The tests change these fakes and do not put them back themselves. The cell test expects
 * `/addListing` after an earlier test chose the vehicle edition, so the cases count on a fresh
 * state for each test.
 */
const shell = freshShellFakes();

function show() {
  return renderWithProviders(<DashboardScreen />, { services: { userService: shell.user.asService() } });
}

/**
 * The pattern is anchored at its end, so `dashboard.entry.2` matches but its label
 * `dashboard.entry.2.title` does not, and each cell is counted once.
 */
const cellTitles = () =>
  screen
    .queryAllByTestId(/^dashboard\.entry\.\d+$/)
    .map((cell) => screen.getByTestId(`${cell.props.testID}.title`).props.children);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const builtIn = ['Settings', 'Control Panel', 'Add listing', 'My Reviews', 'My Bookmarks'];

describe('the dashboard', () => {
  it('shows a guest the sign-in panel, with the cart and settings in the title bar', () => {
    show();
    expect(screen.getByText('Sign in is required')).toBeTruthy();
    expect(screen.getByText('Please login in order to access your personal space')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.grid')).toBeNull();
    tap('dashboard.cart');
    expect(navKey.getCurrentRoute()?.name).toBe('/shoppingCart');
  });

  it('opens the app settings from the title bar for a guest too', () => {
    show();
    tap('dashboard.settings');
    expect(navKey.getCurrentRoute()?.name).toBe('/appSettings');
  });

  describe('signed in', () => {
    // The first entry belongs to the drawer and must not turn up in any expected list. The last
    // one is not custom, so its url names a page of the app.
    beforeEach(() => {
      shell.instance.customMenu = [
        new MenuItem({ id: 1, title: 'Drawer only', position: 'drawer', group: 'user' }),
        new MenuItem({ id: 2, title: 'For everyone', position: 'dashboard', group: 'user' }),
        new MenuItem({ id: 3, title: 'For owners', position: 'dashboard', group: 'business' }),
        new MenuItem({
          id: 4,
          title: 'Saved',
          position: 'dashboard',
          group: 'user',
          custom: false,
          url: '/bookmarks',
        }),
      ];
    });

    it.each([
      ['a plain user', 0, [...builtIn, 'For everyone', 'Saved']],
      ['a business user', 1, [...builtIn, 'For everyone', 'For owners', 'Saved']],
    ])(
      'shows %s the five entries of the app, then the site’s entries of their role',
      (_, businessUser, titles) => {
        shell.user.signIn(businessUser);
        show();
        expect(screen.getByTestId('dashboard.name')).toHaveTextContent('Paul Plain');
        expect(cellTitles()).toEqual(titles);
      },
    );

    // The site's menu is emptied, which leaves just the app's five entries; the third of them,
    // cell 2, is the one that changes with the edition.
    it('offers the vehicle page in place of the listing page in the vehicle edition', () => {
      shell.instance.customer = 'fleetbook';
      shell.instance.customMenu = [];
      shell.user.signIn();
      show();
      expect(cellTitles()).toEqual([
        'Settings',
        'Control Panel',
        'Add Vehicle',
        'My Reviews',
        'My Bookmarks',
      ]);
      tap('dashboard.entry.2');
      expect(navKey.getCurrentRoute()?.name).toBe('/addVehicle');
    });

    // Cells 0 to 4 are the app's own. For a plain user the site's entries follow as 5, "For
    // everyone", and 6, "Saved", so cell 6 reaches the bookmarks page by way of the site's menu.
    it.each([
      [0, '/appSettings'],
      [1, '/controlPanel'],
      [2, '/addListing'],
      [3, '/myreviews'],
      [4, '/bookmarks'],
      [6, '/bookmarks'],
    ])('opens cell %i as the page %s', (cell, route) => {
      shell.user.signIn();
      show();
      tap(`dashboard.entry.${cell}`);
      expect(navKey.getCurrentRoute()?.name).toBe(route);
    });

    it('opens the profile settings from the link under the name', () => {
      shell.user.signIn();
      show();
      tap('dashboard.editProfile');
      expect(navKey.getCurrentRoute()?.name).toBe('/profileSettings');
    });

    // The logout call is expected right after the tap, but the panel appears later, so the promise
    // is returned for Jest to wait on.
    it('turns into the sign-in panel as soon as the user is signed out', () => {
      shell.user.signIn();
      show();
      tap('dashboard.logout');
      expect(shell.user.clearDataAndLogout).toHaveBeenCalledTimes(1);
      return screen.findByText('Sign in is required');
    });
  });
});
