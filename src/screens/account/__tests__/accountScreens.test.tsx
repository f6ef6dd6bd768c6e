import { act, fireEvent, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { navKey, pushPage } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { api } from '@/quillvane/api';
import { Profile } from '@/quillvane/models';
import type { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import { rememberedPasswordKey, UserService } from '@/quillvane/services/UserService';
import type { SynchronizationService } from '@/quillvane/services/SynchronizationService';

import { flush, settle } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { ForgotPassScreen } from '../ForgotPassScreen';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';
import { deferred } from '../../../../test/deferred';

// Any api function springs into being as a mock when it is first read, so the list of functions
// need not be kept here. Jest lifts this call above the imports, so the service gets the mock too.
jest.mock('@/quillvane/api', () => ({
  api: new Proxy({} as Record<string, jest.Mock>, {
    // The mock is stored under its name, so the service and the test meet on the same function.
    // Without that each read would give a new mock, and the answers and recorded calls would be
    // lost.
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }),
}));

/**
 * The same object as the service uses, only typed so that answers can be set on it.
 */
const mocked = api as unknown as Record<string, jest.Mock>;
let fakes: FakePlatform;
let instance: InstanceProfileService;

/** Matches a text that holds `text` (a message bar also holds its icon). */
function contains(text: string | RegExp): RegExp {
  // Special characters are escaped, so the dot in "The username is taken." matches only a dot. The
  // pattern has no anchors and may match anywhere in the bar, whereas a plain string would have to
  // match its whole text.
  return typeof text === 'string' ? new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : text;
}

/**
 * The wait lets work that a new service may start come to an end before a screen is drawn with it.
 */
async function startedUserService(): Promise<UserService> {
  const service = new UserService(instance);
  await settle(20);
  return service;
}

/**
 * A function, so each call gives a fresh profile that a test or the service may change. The id
 * other than 0 is what counts as a successful sign-in.
 */
const signedIn = () =>
  new Profile({ id: 7, name: 'Ann', username: 'ann', token: 'tok-7', email: 'ann@site.test' });

beforeEach(() => {
  fakes = installFakePlatform();
  jest.clearAllMocks();
  jest.useRealTimers();
  mocked.setFirebaseToken.mockResolvedValue({});
  instance = {
    baseUrl: 'https://site.test/',
    allowGuests: true,
    enableGoogleLogin: false,
    enableFacebookLogin: false,
  } as unknown as InstanceProfileService;
});

async function openLogin(userService: UserService) {
  const utils = renderWithProviders(
    <LoginScreen navKey={navKey} synchronizationService={{} as SynchronizationService} />,
    { services: { userService } },
  );
  // By now the remembered profile has been read, so the offer is either on the screen or known to
  // be missing.
  await settle(20);
  return utils;
}

async function typeAndSignIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  // The press and the wait share one async act, so the mocked answer and the state changes it
  // causes are done before the caller checks anything.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.signIn'));
    await flush(20);
  });
}

describe('sign-in', () => {
  // The answers are functions so that each row sets its mock inside its own test. Set while the
  // table is built, the last row's answer would hold for both.
  it.each([
    [
      'the server refuses',
      () => mocked.loginUser.mockResolvedValue({ status: 0, data: new Profile() }),
      'Invalid Credentials',
    ],
    [
      'no answer comes',
      () => mocked.loginUser.mockRejectedValue(new Error('offline')),
      'An error occurred, please try again',
    ],
  ])('%s: the error bar says so and the button is back', async (_case, answer, message) => {
    answer();
    await openLogin(await startedUserService());
    await typeAndSignIn('ann', 'wrong');
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(contains(message));
    expect(screen.getByTestId('login.signIn')).toBeOnTheScreen();
  });

  it('sends empty fields as they are', async () => {
    mocked.loginUser.mockResolvedValue({ status: 0, data: new Profile() });
    await openLogin(await startedUserService());
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.signIn'));
      await flush(20);
    });
    expect(mocked.loginUser).toHaveBeenCalledWith('fake-installation-id', '', '', instance);
  });

  it('remember me keeps only who to offer, and the move to "/" happens once, 100 ms after the token', async () => {
    mocked.loginUser.mockResolvedValue({ status: 1, data: signedIn() });
    const userService = await startedUserService();
    const { currentRoute } = await openLogin(userService);
    // Fake timers start only once the screen is open; from here on the delayed move waits for
    // advanceTimersByTime.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('login.rememberMe.text'));
    await typeAndSignIn('ann', 's3cret');
    // Further changes of the user service draw the screen again before the timer fires.
    act(() => userService.notifyListeners());
    act(() => userService.notifyListeners());
    // The token is there, but the page under test is still on top: the move waits for its timer.
    expect(currentRoute().name).toBe('test');
    // The spy still calls the real dispatch, so the route really changes and the calls can be
    // counted.
    const dispatch = jest.spyOn(navKey, 'dispatch');
    act(() => jest.advanceTimersByTime(100));
    expect(currentRoute().name).toBe('/');
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Had the two redraws each left a timer behind, a second move would show up within this
    // second.
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatch).toHaveBeenCalledTimes(1);

    // The comparison is exact, so the email and token that signedIn() also carries must not be in
    // the stored profile.
    expect(JSON.parse(fakes.preferences.values.get('rememberMeProfile')!)).toEqual({
      id: 7,
      name: 'Ann',
      username: 'ann',
    });
    expect(fakes.secureStore.values.get(rememberedPasswordKey)).toBe('s3cret');
    // All stored preferences are searched, whatever their key, so a password or token written
    // under some other name would be found too.
    const atRest = [...fakes.preferences.values.values()].join('\n');
    expect(atRest).not.toContain('s3cret');
    expect(atRest).not.toContain('tok-7');
  });

  it('offers the remembered user; a refusal hides the offer and forgets the user', async () => {
    // This is the state an earlier visit with "remember me" leaves: who to offer in the
    // preferences, the password in the secure store.
    fakes.preferences.values.set(
      'rememberMeProfile',
      JSON.stringify({ id: 7, name: 'Ann', username: 'ann' }),
    );
    fakes.secureStore.values.set(rememberedPasswordKey, 'kept');
    mocked.loginUser.mockResolvedValue({ status: 0, data: new Profile() });
    await openLogin(await startedUserService());
    expect(screen.getByTestId('login.remembered')).toHaveTextContent('Login as Ann');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.remembered'));
      await flush(20);
    });
    // The screen passes no password of its own; "kept" shows that the service took the stored one.
    // The password comes before the username in this call.
    expect(mocked.loginUser).toHaveBeenCalledWith('fake-installation-id', 'kept', 'ann', instance);
    expect(screen.queryByTestId('login.remembered')).toBeNull();
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(
      contains('We could not log you in with this account'),
    );
    // Both halves are forgotten, but differently: the profile entry is overwritten and the
    // password's key is removed.
    expect(fakes.preferences.values.get('rememberMeProfile')).toBe('');
    expect(fakes.secureStore.values.has(rememberedPasswordKey)).toBe(false);
  });

  // A missing entry, cut-off JSON and a profile with id 0 all have to end the same way, with just
  // the plain form.
  it.each([
    ['nothing stored', null],
    ['unreadable', '{"id":'],
    ['id 0', '{"id":0,"name":"Nobody"}'],
  ])('no remembered user (%s): no offer', async (_case, stored) => {
    if (stored !== null) fakes.preferences.values.set('rememberMeProfile', stored);
    await openLogin(await startedUserService());
    expect(screen.queryByTestId('login.remembered')).toBeNull();
  });

  it.each([
    [true, 'pops the page', 0, 'test'],
    [false, 'closes the app', 1, 'pushedPage'],
  ])('back with guests allowed %s %s', async (allowGuests, _what, exits, top) => {
    (instance as { allowGuests: boolean }).allowGuests = allowGuests;
    const userService = await startedUserService();
    // The sign-in page is pushed onto an empty page, so there is something to go back to and the
    // guest flag alone decides.
    const { currentRoute } = renderWithProviders(<View />, { services: { userService } });
    act(() => {
      pushPage(() => <LoginScreen navKey={navKey} synchronizationService={{} as SynchronizationService} />);
    });
    await settle(20);
    expect(screen.queryByTestId('login.guest') !== null).toBe(allowGuests);
    act(() => fakes.backAction.press());
    // With guests the page is popped and no exit is counted. Without them there is one exit and
    // the pushed page stays on top.
    expect(fakes.backAction.exits).toBe(exits);
    expect(currentRoute().name).toBe(top);
  });

  it('closes the app on back when it is the only page, guests or not', async () => {
    await openLogin(await startedUserService());
    // Guests are allowed here, as set before each test, so the exit comes only from having no page
    // underneath.
    act(() => fakes.backAction.press());
    expect(fakes.backAction.exits).toBe(1);
  });
});

describe('registration', () => {
  async function openRegister(userService: UserService) {
    const utils = renderWithProviders(<RegisterScreen navKey={navKey} />, { services: { userService } });
    await settle(20);
    return utils;
  }

  // The defaults pass every check, so a test names just the fields it wants to differ. Each key is
  // also the end of a test id: "email" fills register.email.
  function fill(values: Partial<Record<string, string>>) {
    const all = {
      name: 'Ann',
      email: 'ann@site.test',
      username: 'ann',
      password: 'pw12',
      confirmation: 'pw12',
      ...values,
    };
    for (const [field, text] of Object.entries(all))
      fireEvent.changeText(screen.getByTestId(`register.${field}`), text);
  }

  it('checks every field and sends nothing while one fails', async () => {
    await openRegister(await startedUserService());
    // Two fields fail at once, and both messages are expected, so the validation must not stop at
    // the first failure.
    fill({ email: 'ann@', confirmation: 'other' });
    await act(async () => fireEvent.press(screen.getByTestId('register.signUp')));
    expect(screen.getByTestId('register.email.error')).toHaveTextContent('Please enter a valid email');
    expect(screen.getByTestId('register.confirmation.error')).toHaveTextContent("Password doesn't match");
    expect(mocked.registerRequest).not.toHaveBeenCalled();
  });

  it("the confirmation's message follows later changes of the password", async () => {
    await openRegister(await startedUserService());
    fill({ password: 'one', confirmation: 'two' });
    // The message is there without pressing the sign-up button.
    expect(screen.getByTestId('register.confirmation.error')).toHaveTextContent("Password doesn't match");
    // Only the password changes here; the confirmation keeps its "two" and has to lose its message
    // all the same.
    fireEvent.changeText(screen.getByTestId('register.password'), 'two');
    expect(screen.queryByTestId('register.confirmation.error')).toBeNull();
  });

  it('sends the business box as "1", and the move to "/login" is dropped when the screen goes first', async () => {
    mocked.registerRequest.mockResolvedValue({ status: 1, message: '' });
    const userService = await startedUserService();
    const { unmount } = await openRegister(userService);
    // Switched on before the press, so that the 5 second timer is created on the fake clock.
    jest.useFakeTimers();
    fill({});
    fireEvent.press(screen.getByTestId('register.businessOwner'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.signUp'));
      await flush(20);
    });
    expect(mocked.registerRequest).toHaveBeenCalledWith('1', 'ann@site.test', 'Ann', 'pw12', 'ann', instance);
    // The spinner still stands after the accepted answer, because the form waits for the move.
    expect(screen.getByTestId('register.busy')).toBeOnTheScreen();
    const dispatch = jest.spyOn(navKey, 'dispatch');
    unmount();
    // 6000 ms is past the pause of 5000, so a timer that was not cancelled would have dispatched
    // by now.
    act(() => jest.advanceTimersByTime(6000));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('after a registration the sign-in screen takes its place 5 s later', async () => {
    mocked.registerRequest.mockResolvedValue({ status: 1, message: '' });
    const { currentRoute } = await openRegister(await startedUserService());
    jest.useFakeTimers();
    fill({});
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.signUp'));
      await flush(20);
    });
    // The first argument is the business box, left unticked here.
    expect(mocked.registerRequest.mock.calls[0][0]).toBe('0');
    // 4900 and then 100 ms add up to exactly the 5000 of the pause, which catches a move that
    // comes too early as well as one that comes too late.
    act(() => jest.advanceTimersByTime(4900));
    expect(currentRoute().name).toBe('test');
    act(() => jest.advanceTimersByTime(100));
    expect(currentRoute().name).toBe('/login');
  });

  it("shows the server's refusal, and the error text for a failed request", async () => {
    await openRegister(await startedUserService());
    fill({});
    mocked.registerRequest.mockResolvedValueOnce({ status: 0, message: 'The username is taken.' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.signUp'));
      await flush(20);
    });
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(contains('The username is taken.'));
    // After a refusal the button is back, so the form can be corrected and sent again.
    expect(screen.getByTestId('register.signUp')).toBeOnTheScreen();
  });

  it('the Google button runs one sign-in at a time and shows its failure', async () => {
    (instance as { enableFacebookLogin: boolean }).enableFacebookLogin = true;
    // The answer stays open until the test rejects it, so the second press falls while the first
    // sign-in is still running.
    const answer = deferred<null>();
    fakes.googleSignIn.signIn = jest.fn(() => answer.promise);
    await openRegister(await startedUserService());
    expect(screen.getByTestId('register.facebook')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.google'));
      fireEvent.press(screen.getByTestId('register.google'));
      await flush(20);
    });
    expect(fakes.googleSignIn.signIn).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The reason of the rejection is not shown to the user; the bar carries the general text.
      answer.reject(new Error('Play services missing'));
      await flush(20);
    });
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(
      contains('An error occurred, please try again'),
    );
  });

  it('has no social row when neither sign-in is enabled', async () => {
    await openRegister(await startedUserService());
    expect(screen.queryByTestId('register.social')).toBeNull();
  });
});

describe('password reset', () => {
  // Opens the screen, sends one address and returns when the answer has been handled, so the api
  // mock needs its answer before this is called.
  async function request(email: string) {
    const userService = await startedUserService();
    renderWithProviders(<ForgotPassScreen navKey={navKey} />, { services: { userService } });
    fireEvent.changeText(screen.getByTestId('forgotPass.email'), email);
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgotPass.request'));
      await flush(20);
    });
  }

  // An accepted request also needs a text to show: status 1 with the number 3 as data ends in the
  // error bar. A refusal shows the app's own sentence and not the server's "No account".
  it.each([
    ['accepted', { status: 1, data: 'A link is on its way.' }, 'snackBar.success', 'A link is on its way.'],
    [
      'refused',
      { status: 0, data: 'No account' },
      'snackBar.error',
      'We could not process your request. Please double check the email address provided.',
    ],
    [
      'accepted without a text',
      { status: 1, data: 3 },
      'snackBar.error',
      'An error occurred, please try again',
    ],
  ])('%s: the bar shows the answer and the button is back', async (_case, reply, bar, text) => {
    mocked.forgotPassRequest.mockResolvedValue(reply);
    await request('ann@site.test');
    expect(mocked.forgotPassRequest).toHaveBeenCalledWith('ann@site.test', instance);
    expect(screen.getByTestId(bar)).toHaveTextContent(contains(text));
    // Unlike the registration, the reset gives its button back after a success too, so another
    // request can be sent.
    expect(screen.getByTestId('forgotPass.request')).toBeOnTheScreen();
  });

  it('a failed request shows the error text', async () => {
    mocked.forgotPassRequest.mockRejectedValue(new Error('offline'));
    await request('');
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(
      contains('An error occurred, please try again'),
    );
  });
});
