/*
 * Starts the whole app on a fake platform, opens pages that throw while drawing or whose module
 * cannot be loaded, and checks the error panel, the log and where its Back button leads. A test
 * waits for the app to settle after each navigation or press before it looks at the screen or the
 * route stack. The log and the fake platform are renewed for each test, and the connection flag
 * decides whether the contact form can be loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { SharedServices } from '@/app/sharedServices';
import { ThemeServiceHolder } from '@/app/ThemeServiceHolder';
import { navKey, pushPage, pushRoute } from '@/navigation/navKey';
import { clientConfigsXml } from '../../../lib/config/client_configs.xml';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { Profile } from '@/quillvane/models';
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { settle } from '../../../test/flush';

function Failing(): never {
  // The same error as the mocked reviews screen throws, so both rows of the first test can expect
  // the same log text.
  throw new RangeError('Maximum call stack size exceeded');
}

jest.mock('@/screens/ItemReviewsScreen', () => ({
  ItemReviewsScreen: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

// The contact form's module cannot be loaded while this is set (a dropped connection in the web build).
let mockConnectionDown = false;
jest.mock('@/screens/ContactScreen', () => {
  // Jest runs this factory when the screen is first required. If it throws, no module is kept, so
  // the next visit runs it again and can succeed. The flag's name begins with "mock" because Jest
  // rejects other outside variables in a hoisted factory.
  if (mockConnectionDown) throw new TypeError('Loading module ContactScreen failed');
  const { PlaceholderScreen: Placeholder } = jest.requireActual('../../../test/PlaceholderScreen');
  return { ContactScreen: () => <Placeholder screen="ContactScreen" /> };
});

let fakes: FakePlatform;
let log: string[];

beforeEach(() => {
  log = installFakeLogger();
  fakes = installFakePlatform();
  fakes.configAsset.text = clientConfigsXml;
  // React reports each failure a boundary caught on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLogger();
  // Gives console.error back, which beforeEach had silenced.
  jest.restoreAllMocks();
});

async function startApp() {
  render(
    <ThemeServiceHolder>
      <App
        skipIntro
        allowGuests
        storedProfile={new Profile()}
        customer=""
        baseUrl=""
        services={new SharedServices()}
      />
    </ThemeServiceHolder>,
  );
  await settle();
  // Makes sure the app really reached its first page, so a panel seen later comes from the page
  // the test opens.
  expect(screen.getByTestId('screen.MainScreen')).toBeTruthy();
}

/**
 * Reads the navigator's root state, which exists only once the app is mounted; call it after
 * startApp.
 */
const routeNames = () => navKey.getRootState()!.routes.map((route) => route.name);
const failureLines = () => log.filter((line) => line.includes('could not be drawn'));

describe('a page that fails to draw', () => {
  it.each([
    ['a route page', () => pushRoute('/itemReviews', { itemId: 1 })],
    ['a directly pushed page', () => pushPage(() => <Failing />)],
  ])('shows the error panel on %s, logs once and leads back to pages that work', async (_, open) => {
    await startApp();
    act(() => {
      open();
    });
    await settle();
    expect(screen.getByTestId('pageError.panel')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // React may try a render that threw a second time, yet the log must have just one line for the
    // failure.
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toContain('RangeError: Maximum call stack size exceeded');

    fireEvent.press(screen.getByTestId('pageError.back'));
    await settle();
    // Back has removed the failed page from the stack, leaving the first page alone.
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('pageError.panel', { includeHiddenElements: true })).toBeNull();

    act(() => {
      pushPage(() => <PlaceholderScreen screen="GalleryScreen" />);
    });
    await settle();
    expect(screen.getByTestId('screen.GalleryScreen')).toBeTruthy();
    // Still the one line from before: the page opened afterwards drew without adding a failure.
    expect(failureLines()).toHaveLength(1);
  });

  it('shows the error panel when its code cannot be loaded, and loads it again on the next visit', async () => {
    await startApp();
    mockConnectionDown = true;
    act(() => {
      pushRoute('/contactScreen', { itemId: 1, itemType: 1 });
    });
    await settle();
    expect(screen.getByTestId('pageError.panel')).toBeTruthy();
    expect(log).toContainEqual(
      expect.stringMatching(/^A screen could not be loaded: TypeError: Loading module ContactScreen failed/),
    );

    // Leaves the failed page first, so that the push below is a new visit and asks for the module
    // again.
    fireEvent.press(screen.getByTestId('pageError.back'));
    await settle();
    expect(routeNames()).toEqual(['/']);

    mockConnectionDown = false;
    act(() => {
      pushRoute('/contactScreen', { itemId: 1, itemType: 1 });
    });
    await settle();
    expect(screen.getByTestId('screen.ContactScreen')).toBeTruthy();
    expect(screen.queryByTestId('pageError.panel', { includeHiddenElements: true })).toBeNull();
  });

  it('closes the app from the panel of its only page', async () => {
    await startApp();
    act(() => {
      // Replaces the whole stack with the failing page. With nothing below it to return to, Back
      // has to leave the app, which the fake platform counts in exits.
      navKey.reset({ index: 0, routes: [{ name: '/itemReviews', params: { itemId: 1 } }] });
    });
    await settle();
    fireEvent.press(screen.getByTestId('pageError.back'));
    expect(fakes.backAction.exits).toBe(1);
  });
});
