/*
 * Renders the intro, start and connect pages on fake services and checks where each leads and what
 * it leaves behind. The fakes in shell are shared state: a test sets flags or replies on them
 * before it shows the page, then reads exits, stored preferences and requests from them
 * afterwards. Navigation is judged by the names on the route stack, which tell a page that
 * replaced the others from one that was opened above them. Steps that finish asynchronously are
 * awaited with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Text } from 'react-native';

import { navKey, popRoute, pushPage } from '@/navigation/navKey';
import { ConnectResponse } from '@/quillvane/api/get/connectWebsiteUrl';
import { renderWithProviders } from '../../../test/render';
import { IntroScreen } from '../IntroScreen';
import { MarketingScreen } from '../marketingScreen/MarketingScreen';
import { StartScreen } from '../StartScreen';
import { freshShellFakes } from './shellFakes';

const shell = freshShellFakes();

function show(page: ReactElement) {
  return renderWithProviders(page, { services: { userService: shell.user.asService() } });
}

/**
 * Names run from the bottom page to the top one. A page rendered by show sits on the route 'test',
 * so ['test', '/login'] means the login was pushed above it, while ['/start'] means the old page
 * is gone.
 */
const stack = () => navKey.getRootState()?.routes.map((route) => route.name);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the intro', () => {
  // One test switches to fake timers; left on, they would stall the waitFor calls and promises of
  // later tests.
  afterEach(() => jest.useRealTimers());

  it('draws itself anew once a second through a single timer, which stops when the page goes', () => {
    jest.useFakeTimers();
    const view = show(<IntroScreen />);
    // The page's orientation requests serve as the measure of its draws, because a redraw itself
    // can't be seen from outside.
    const draws = () => shell.fakes.orientation.requests.length;
    const first = draws();
    expect(shell.fakes.orientation.preferred).toEqual(['portraitUp']);
    // Each second gets its own act, so React finishes a redraw, along with any timer it sets,
    // before the clock moves on.
    for (let second = 0; second < 5; second++) act(() => jest.advanceTimersByTime(1_000));
    // About one draw a second: a chain per draw would double the draws every second.
    expect(draws() - first).toBeGreaterThanOrEqual(4);
    // With doubling, five seconds would give 1 + 2 + 4 + 8 + 16 = 31 draws, far above this limit.
    // The margin of one on either side of five leaves room for how the first tick falls.
    expect(draws() - first).toBeLessThanOrEqual(6);
    view.unmount();
    const atUnmount = draws();
    for (let second = 0; second < 5; second++) act(() => jest.advanceTimersByTime(1_000));
    expect(draws()).toBe(atUnmount);
    // An unchanged draw count alone could hide a timer that still ticks without drawing, so the
    // timers left over are counted too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the skip link', 'intro.skip'],
    ['the last page’s button', 'intro.start'],
  ])('ends with %s: the intro counts as seen and the start page stands alone', async (_, testID) => {
    show(<IntroScreen />);
    tap(testID);
    await waitFor(() => expect(stack()).toEqual(['/start']));
    // The preference gets its own wait because it may be written after the navigation is done. It
    // is stored as the string 'true', not as a boolean.
    await waitFor(() => expect(shell.fakes.preferences.values.get('skipIntro')).toBe('true'));
  });

  it('leads the marketing edition to the connect page', async () => {
    // Has to be set before the tap, as it decides whether the intro leads to '/marketing' or to
    // '/start'.
    shell.instance.customer = 'qvnmarketing';
    show(<IntroScreen />);
    tap('intro.skip');
    await waitFor(() => expect(stack()).toEqual(['/marketing']));
  });

  it('shows the arrow on the first two pages and the start button on the last', () => {
    show(<IntroScreen />);
    expect(screen.getByTestId('intro.next.0')).toBeTruthy();
    expect(screen.getByTestId('intro.next.1')).toBeTruthy();
    expect(screen.queryByTestId('intro.next.2')).toBeNull();
    expect(screen.getByTestId('intro.page.2')).toHaveTextContent(/Get started now/);
    expect(screen.getByTestId('intro.start')).toHaveTextContent("Let's start");
  });

  it.each([
    ['goes back a page with guests allowed', true, 0],
    ['closes the app with guests not allowed', false, 1],
  ])('over another page %s', async (_, allowGuests, exits) => {
    // With guests allowed the intro leaves the back press to the navigator, which pops it; without
    // guests the intro takes the press itself and closes the app.
    shell.instance.allowGuests = allowGuests;
    // As the app does: what no page takes, the navigator does.
    shell.fakes.backAction.setDefaultHandler(popRoute);
    show(<Text>first page</Text>);
    // The void drops the result of pushPage, so act sees a synchronous callback and doesn't have
    // to be awaited.
    act(() => void pushPage(() => <IntroScreen />));
    // The page registers its back listener some time after it is shown. A press before that would
    // go straight to the default handler and test nothing of the intro.
    await waitFor(() => expect(shell.fakes.backAction.listenerCount).toBe(1));
    act(() => shell.fakes.backAction.press());
    expect(shell.fakes.backAction.exits).toBe(exits);
    // The fake counts an exit but ends nothing, so in the second case the intro is still on the
    // stack.
    expect(stack()).toEqual(allowGuests ? ['test'] : ['test', 'pushedPage']);
  });
});

describe('the intro’s back action', () => {
  it('closes the app when nothing is below it', async () => {
    show(<IntroScreen />);
    await waitFor(() => expect(shell.fakes.backAction.listenerCount).toBe(1));
    act(() => shell.fakes.backAction.press());
    expect(shell.fakes.backAction.exits).toBe(1);
  });
});

describe('the start page', () => {
  it('offers the guest path when guests are allowed: it marks the intro seen and replaces itself with the shell', async () => {
    show(<StartScreen />);
    expect(screen.getByText('Or')).toBeTruthy();
    tap('start.guest');
    // The 'test' route has vanished, so the start page was replaced; the sign-in and sign-up
    // buttons below push above it instead.
    await waitFor(() => expect(stack()).toEqual(['/']));
    await waitFor(() => expect(shell.fakes.preferences.values.get('skipIntro')).toBe('true'));
  });

  it('shows only the two buttons when guests are not allowed', () => {
    shell.instance.allowGuests = false;
    show(<StartScreen />);
    expect(screen.queryByTestId('start.guest')).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
    tap('start.signIn');
    expect(stack()).toEqual(['test', '/login']);
  });

  it('opens the registration above itself', () => {
    show(<StartScreen />);
    tap('start.signUp');
    expect(stack()).toEqual(['test', '/register']);
  });
});

describe('the connect page', () => {
  // Filling a real ConnectResponse keeps its class and its other fields. In these tests status 0
  // stands for a site that answers but is no directory site.
  const reply = (status: number) => Object.assign(new ConnectResponse(), { status });

  function typeAddress(text: string) {
    fireEvent.changeText(screen.getByTestId('marketing.url'), text);
  }

  it('opens the shell alone once the site answers as a directory site', async () => {
    show(<MarketingScreen navKey={navKey} />);
    typeAddress('demo.example.test');
    tap('marketing.connect');
    await waitFor(() => expect(stack()).toEqual(['/']));
    // The service adds the scheme ("https://") and the final "/".
    expect(shell.instance.connectUrl).toHaveBeenCalledWith('demo.example.test');
  });

  // The replies are set up in functions that run inside the test, because the table itself is
  // built earlier, while the tests are being collected.
  it.each([
    ['a site that is no directory site', () => shell.instance.connectUrl.mockResolvedValueOnce(reply(0))],
    [
      'an address that cannot be reached',
      () => shell.instance.connectUrl.mockRejectedValueOnce(new Error('offline')),
    ],
  ])('says "Invalid URL" for %s and is ready for another try', async (_, arrange) => {
    arrange();
    show(<MarketingScreen navKey={navKey} />);
    typeAddress('nowhere.test');
    tap('marketing.connect');
    await waitFor(() => expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/Invalid URL/));
    expect(screen.getByTestId('marketing.connect')).toBeTruthy();
    // The typed address stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('marketing.url').props.value).toBe('nowhere.test');
    expect(stack()).toEqual(['test']);
  });

  it('shows "Enter URL" under an emptied field yet still asks the site', async () => {
    shell.instance.connectUrl.mockResolvedValueOnce(reply(0));
    show(<MarketingScreen navKey={navKey} />);
    typeAddress('');
    // The message appears as soon as the field is emptied, before any tap. It doesn't block the
    // button: the empty text is still sent.
    expect(screen.getByTestId('marketing.url.error')).toHaveTextContent('Enter URL');
    tap('marketing.connect');
    await waitFor(() => expect(shell.instance.connectUrl).toHaveBeenCalledWith(''));
  });

  it('sends one check for two quick taps and shows a spinner meanwhile', async () => {
    let answer: (value: ConnectResponse) => void = () => {};
    shell.instance.connectUrl.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show(<MarketingScreen navKey={navKey} />);
    // The button is looked up once and kept, since a second lookup could fail when the spinner has
    // taken its place.
    const button = screen.getByTestId('marketing.connect');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('marketing.connecting')).toBeTruthy());
    // The check is answered before the test ends, so that the page's last update happens inside
    // act.
    await act(async () => answer(reply(0)));
    expect(shell.instance.connectUrl).toHaveBeenCalledTimes(1);
  });

  // The faked exit leaves the page standing, which is why the same render can go on to open the
  // terms.
  it('closes the app on back and opens the terms above itself', async () => {
    show(<MarketingScreen navKey={navKey} />);
    await waitFor(() => expect(shell.fakes.backAction.listenerCount).toBe(1));
    act(() => shell.fakes.backAction.press());
    expect(shell.fakes.backAction.exits).toBe(1);
    fireEvent.press(screen.getByTestId('marketing.privacy'));
    // A partial match, because the route object also carries a generated key that differs between
    // runs.
    expect(navKey.getCurrentRoute()).toMatchObject({
      name: '/termsConditions',
      params: { type: 'privacy', marketing: true },
    });
  });
});
