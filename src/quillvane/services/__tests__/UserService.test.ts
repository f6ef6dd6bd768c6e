/*
 * Exercises the user service with every server call replaced by a mock and the device replaced by
 * fakes for files, preferences, credential store, push and clock. A typical test starts a service,
 * lets its first read of the stored user finish, sets the server's reply, runs one operation and
 * then compares the held profile, what was stored and how often listeners were told. Steps the
 * service runs in the background are only visible after a flush, so most checks on them come after
 * one.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { appPagesOf } from '@/navigation/appPages';
import { api } from '@/quillvane/api';
import { BillingDetails, Offer, Profile } from '@/quillvane/models';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';

import { flush } from '../../../../test/flush';
import { AuthService } from '../AuthService';
import type { InstanceProfileService } from '../InstanceProfileService';
import { filePasswordKey, parseRememberedProfile, rememberedPasswordKey, UserService } from '../UserService';

// Jest lifts this call above the imports, so the api imported at the top is already the mock.
// UserService imports from "api/onDemand", so the mock works only while that module takes its api
// from here.
jest.mock('@/quillvane/api', () => ({
  api: new Proxy({} as Record<string, jest.Mock>, {
    // A mock is made the first time its name is read and then kept, so the test and the service
    // get the same function for the same name.
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
/**
 * The service only passes this object on to the api, so one field and a cast are enough.
 */
const instance = { baseUrl: 'https://site.example/' } as unknown as InstanceProfileService;
const profileFile = '/documents/quillvane/profile.json';
const typed = 's3cret-Pa55';

let fakes: FakePlatform;

/**
 * An action may also be a function that works out the real action from the navigator's current
 * state.
 */
type DispatchedAction = NavigationAction | ((state: Readonly<NavigationState>) => NavigationAction);

class FakeNavigator {
  ready = true;
  readonly actions: DispatchedAction[] = [];
  isReady = () => this.ready;
  dispatch = (action: DispatchedAction) => void this.actions.push(action);
}

/**
 * Carries no clear password unless a test passes one, so a password found in the held profile
 * afterwards was put there by the service.
 */
function serverProfile(init: Partial<ConstructorParameters<typeof Profile>[0]> = {}): Profile {
  return new Profile({
    id: 7,
    name: 'Ann',
    username: 'ann',
    email: 'ann@site.example',
    token: 'tok-1',
    ...init,
  });
}

/** A user service whose stored user has been read, with a count of its notifications. */
async function started(): Promise<[UserService, () => number]> {
  // The constructor starts reading the stored user without waiting. The flush lets that read
  // finish before the listener is added, so its notification isn't counted and it can't replace
  // the profile in the middle of a test.
  const service = new UserService(instance);
  await flush();
  let count = 0;
  service.addListener(() => count++);
  return [service, () => count];
}

/**
 * Leaves out the credential store on purpose: that is the one place where a password may be kept.
 */
function everythingAtRest(): string {
  return [...fakes.preferences.values.values(), ...fakes.files.files.values()].join('\n');
}

beforeEach(() => {
  fakes = installFakePlatform();
  // This clears recorded calls but keeps the replies set by earlier tests, so a test must set each
  // reply it depends on. The push registration is given a good one again below, because one test
  // makes it reject.
  jest.clearAllMocks();
  mocked.setFirebaseToken.mockResolvedValue({});
});

describe('stored user', () => {
  it('first start without a profile file: the all-default profile and one notification', async () => {
    const service = new UserService(instance);
    let count = 0;
    // Added in the same turn as the constructor, before its asynchronous read can finish, so the
    // notification of that read is caught.
    service.addListener(() => count++);
    await flush();
    expect(service.data.equals(new Profile())).toBe(true);
    expect(count).toBe(1);
  });
});

describe('authenticate', () => {
  it('signs in, stores the profile without its password and the password in the credential store', async () => {
    const [service, notifications] = await started();
    const nav = new FakeNavigator();
    mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    const profile = await service.authenticate(appPagesOf(nav), typed, true, false, 'ann');
    // The preferences and the push registration are written by steps that authenticate starts but
    // doesn't wait for.
    await flush();

    expect(mocked.loginUser).toHaveBeenCalledWith('fake-installation-id', typed, 'ann', instance);
    expect(profile).toBe(service.data);
    expect(service.data.password_clear).toBe(typed);
    // The file keeps the token but an empty password; that empty value is what makes the next
    // start look in the credential store.
    const stored = JSON.parse(fakes.files.files.get(profileFile)!);
    expect(stored).toMatchObject({ id: 7, token: 'tok-1', password_clear: '' });
    // The remembered user is only who to offer: no token and no password.
    expect(JSON.parse(fakes.preferences.values.get('rememberMeProfile')!)).toEqual({
      id: 7,
      name: 'Ann',
      username: 'ann',
    });
    expect(fakes.secureStore.values.get(filePasswordKey)).toBe(typed);
    expect(fakes.secureStore.values.get(rememberedPasswordKey)).toBe(typed);
    expect(fakes.preferences.values.get('skipIntro')).toBe('true');
    expect(mocked.setFirebaseToken).toHaveBeenCalledWith('fake-push-token', 'tok-1', instance);
    // Only authenticate itself notifies; storing the profile and registering for push do not.
    expect(notifications()).toBe(1);
    expect(everythingAtRest()).not.toContain(typed);

    // The next start puts the password back from the credential store.
    const [restarted] = await started();
    expect(restarted.data.token).toBe('tok-1');
    expect(restarted.data.password_clear).toBe(typed);
  });

  it('a remembered sign-in without a password sends the remembered one', async () => {
    // An empty password together with rememberedSignIn makes authenticate read this entry; a typed
    // password would be sent as it is.
    fakes.secureStore.values.set(rememberedPasswordKey, typed);
    const [service] = await started();
    mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    await service.authenticate(null, '', false, true, 'ann');
    expect(mocked.loginUser).toHaveBeenCalledWith('fake-installation-id', typed, 'ann', instance);
    expect(service.data.password_clear).toBe(typed);
  });

  it.each([
    ['a remembered sign-in forgets the remembered profile', true, ''],
    ['a typed sign-in keeps it', false, '{"id":7}'],
  ])('refused: %s; the held profile stays', async (_name, rememberedSignIn, remembered) => {
    fakes.preferences.values.set('rememberMeProfile', '{"id":7}');
    fakes.secureStore.values.set(rememberedPasswordKey, typed);
    const [service, notifications] = await started();
    // The refusal returns a new empty profile, so the held one is compared by identity to show
    // that it wasn't replaced.
    const held = service.data;
    mocked.loginUser.mockResolvedValue({ status: 0, data: new Profile() });
    const result = await service.authenticate(null, 'wrong', false, rememberedSignIn, 'ann');
    await flush();
    expect(result.id).toBe(0);
    expect(service.data).toBe(held);
    expect(fakes.preferences.values.get('rememberMeProfile')).toBe(remembered);
    // Keeping an empty password deletes the entry, so after a refused remembered sign-in the key
    // is gone and not merely blank. A typed sign-in that fails says nothing about the remembered
    // password and leaves it.
    expect(fakes.secureStore.values.has(rememberedPasswordKey)).toBe(!rememberedSignIn);
    expect(notifications()).toBe(1);
  });

  it('a failed request changes nothing and does not notify', async () => {
    const [service, notifications] = await started();
    mocked.loginUser.mockRejectedValue(new Error('offline'));
    // The rejection leaves authenticate before it looks at the status, so neither the storing nor
    // the notification at its end is reached.
    await expect(service.authenticate(null, typed, true, false, 'ann')).rejects.toThrow('offline');
    expect(service.data.id).toBe(0);
    expect(fakes.files.files.size).toBe(0);
    expect(notifications()).toBe(0);
  });
});

describe('the remembered user', () => {
  // Absent and empty text return before any parsing, broken JSON is caught, and an array is turned
  // away although it parses. From the full profile only id, name and username are picked, so its
  // token and password never reach the result.
  it.each([
    ['absent', null, 0],
    ['empty', '', 0],
    ['not JSON', '{"id":', 0],
    ['not an object', '[7]', 0],
    ['a field of the wrong type', '{"id":"seven","name":"Ann"}', 0],
    ['an earlier full profile', '{"id":7,"name":"Ann","username":"ann","token":"tok-1","password":"h"}', 7],
  ])('%s text reads as id %s, never with a token or password', (_name, text, id) => {
    const remembered = parseRememberedProfile(text);
    expect(remembered.id).toBe(id);
    expect(remembered.token).toBe('');
    expect(remembered.password).toBe('');
    if (id !== 0) expect([remembered.name, remembered.username]).toEqual(['Ann', 'ann']);
  });
});

describe('reading the remembered user', () => {
  // The stored text is compared with the short form built from what was read. The full profile
  // differs and is rewritten, but its password stays because id 7 is still remembered. '{"id":'
  // reads as id 0, whose short form is empty, so text and password both go. The last text equals
  // its short form and isn't written again.
  it.each([
    [
      'an earlier full profile is cut to the offer',
      JSON.stringify(serverProfile()),
      7,
      '{"id":7,"name":"Ann","username":"ann"}',
      true,
    ],
    ['an unreadable value is forgotten with its password', '{"id":', 0, '', false],
    [
      'the short form stays',
      '{"id":7,"name":"Ann","username":"ann"}',
      7,
      '{"id":7,"name":"Ann","username":"ann"}',
      true,
    ],
  ])('%s', async (_case, stored, id, kept, passwordKept) => {
    fakes.preferences.values.set('rememberMeProfile', stored);
    fakes.secureStore.values.set(rememberedPasswordKey, typed);
    const [service] = await started();
    expect((await service.readRememberedProfile()).id).toBe(id);
    // The rewrite of the preference runs in the background, so it is only certain to be there
    // after the flush.
    await flush();
    expect(fakes.preferences.values.get('rememberMeProfile')).toBe(kept);
    expect(fakes.secureStore.values.has(rememberedPasswordKey)).toBe(passwordKept);
  });
});

describe('oAuthenticate and Google sign-in', () => {
  it('keeps no password and never touches the remembered profile', async () => {
    // Left from an earlier password sign-in. Storing the new profile with an empty password
    // deletes it, so it can't be attached to the Google user at the next start.
    fakes.secureStore.values.set(filePasswordKey, 'old');
    const [service, notifications] = await started();
    // The reply carries a password to show that the service blanks it whatever the server sends.
    mocked.oAuthLoginUser.mockResolvedValue({ status: 1, data: serverProfile({ password_clear: 'x' }) });
    await service.oAuthenticate('ann@site.example', 'Ann', 'google-access', null);
    expect(mocked.oAuthLoginUser).toHaveBeenCalledWith(
      'fake-installation-id',
      'ann@site.example',
      'Ann',
      'google-access',
      instance,
    );
    expect(service.data.password_clear).toBe('');
    expect(fakes.secureStore.values.has(filePasswordKey)).toBe(false);
    expect(fakes.preferences.values.has('rememberMeProfile')).toBe(false);
    expect(notifications()).toBe(1);
  });

  it.each([
    ['a display name', 'Ann Example', 'Ann Example'],
    ['no display name: the e-mail before "@"', null, 'ann.e'],
  ])('signs in with %s and opens the main page', async (_name, displayName, name) => {
    const [service] = await started();
    // A Google session is already open, and one sign-out is expected along with the new sign-in.
    fakes.googleSignIn.signedIn = true;
    fakes.googleSignIn.account = { email: 'ann.e@mail.example', displayName, accessToken: 'acc' };
    mocked.oAuthLoginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    const nav = new FakeNavigator();
    await new AuthService().signInWithGoogle(service, appPagesOf(nav));
    expect(fakes.googleSignIn.signOutCalls).toBe(1);
    expect(mocked.oAuthLoginUser).toHaveBeenCalledWith(
      'fake-installation-id',
      'ann.e@mail.example',
      name,
      'acc',
      instance,
    );
    // The new shell takes the place of the guest's shell and the sign-in pages above it.
    const leave = nav.actions.at(-1);
    const stack = {
      routes: [
        { key: 'guest-shell', name: '/' },
        { key: 'sign-in', name: '/login' },
        { key: 'registration', name: '/register' },
      ],
    } as unknown as NavigationState;
    // One route is left after the reset, so going back can't return to the sign-in pages.
    expect(typeof leave === 'function' ? leave(stack) : leave).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: '/' }] },
    });
  });

  // Without an account or an access token the sign-in ends before the server is asked, so the
  // service has nothing to notify about.
  it.each([
    ['cancelled', null],
    ['no access token', { email: 'a@b.c', displayName: 'A', accessToken: '' }],
  ])('%s: nothing happens', async (_name, account) => {
    const [service, notifications] = await started();
    fakes.googleSignIn.account = account;
    await new AuthService().signInWithGoogle(service, appPagesOf(new FakeNavigator()));
    expect(mocked.oAuthLoginUser).not.toHaveBeenCalled();
    expect(notifications()).toBe(0);
  });
});

describe('validateToken', () => {
  async function signedIn(): Promise<[UserService, () => number]> {
    const [service, notifications] = await started();
    mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    await service.authenticate(null, typed, false, false, 'ann');
    // The sign-in has notified once already; taking that one off lets the tests count from zero.
    return [service, () => notifications() - 1];
  }

  it('"OK" changes nothing and does not notify', async () => {
    const [service, notifications] = await signedIn();
    const held = service.data;
    // The reply's data is either the text "OK" or a Profile, and validateToken tells them apart by
    // instanceof. Text leaves the held profile alone and is returned as it came.
    mocked.checkToken.mockResolvedValue({ data: 'OK' });
    await expect(service.validateToken(null, 'tok-1', 7)).resolves.toBe('OK');
    expect(mocked.checkToken).toHaveBeenCalledWith('fake-installation-id', 'tok-1', 7, instance);
    expect(service.data).toBe(held);
    expect(notifications()).toBe(0);
  });

  it('a fresh profile replaces the held one in memory, keeping its password; the file keeps the old one', async () => {
    const [service, notifications] = await signedIn();
    // The fresh profile arrives with an empty password, as a server reply would; validateToken
    // copies the held one into it before the swap.
    mocked.checkToken.mockResolvedValue({ data: serverProfile({ token: 'tok-2', password_clear: '' }) });
    await service.validateToken(null, 'tok-1', 7);
    await flush();
    expect(service.data.token).toBe('tok-2');
    expect(service.data.password_clear).toBe(typed);
    // validateToken doesn't write the profile file, so after a restart the service begins with
    // tok-1 again.
    expect(JSON.parse(fakes.files.files.get(profileFile)!).token).toBe('tok-1');
    // The sign-in already registered the device with tok-1, so only the last call shows the new
    // token.
    expect(mocked.setFirebaseToken).toHaveBeenLastCalledWith('fake-push-token', 'tok-2', instance);
    expect(notifications()).toBe(1);
  });
});

describe('profile and billing changes', () => {
  it('sends the field lower-cased; status 1 replaces and stores the profile', async () => {
    const [service, notifications] = await started();
    // The first of two queued replies is a refusal: the reply goes back to the caller, but nothing
    // is replaced, stored or notified.
    mocked.updateProfile.mockResolvedValueOnce({ status: 0, message: 'taken', data: new Profile() });
    await service.updateUserProfile('Email', 'new@site.example', typed, 'tok-1');
    expect(mocked.updateProfile).toHaveBeenCalledWith('email', 'new@site.example', typed, 'tok-1', instance);
    expect(service.data.id).toBe(0);
    expect(notifications()).toBe(0);

    // This reply brings its own clear password. The service fills one in only when it is missing,
    // so "n3w" is taken from here.
    const changed = serverProfile({ email: 'new@site.example', password_clear: 'n3w' });
    mocked.updateProfile.mockResolvedValueOnce({ status: 1, message: '', data: changed });
    await service.updateUserProfile('password', 'n3w', typed, 'tok-1');
    expect(service.data).toBe(changed);
    expect(JSON.parse(fakes.files.files.get(profileFile)!)).toMatchObject({
      email: 'new@site.example',
      password_clear: '',
    });
    expect(fakes.secureStore.values.get(filePasswordKey)).toBe('n3w');
    expect(everythingAtRest()).not.toContain('n3w');
    // The one notification belongs to the accepted change; the refused one before it gave none.
    expect(notifications()).toBe(1);
  });

  // With "name" the password sent along, the typed one, is kept. With "Password" the field is
  // lower-cased to "password", so the new value is kept instead. Keeping the old one there would
  // make the next change send a password the server no longer accepts.
  it.each([
    ['a name change keeps the password it was sent with', 'name', 'Annie', typed],
    ['a password change keeps the new password', 'Password', 'n3w-Pa55', 'n3w-Pa55'],
  ])(
    '%s, although the server sends none back, for the next change and the next start',
    async (_name, field, value, kept) => {
      const [service] = await started();
      mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
      await service.authenticate(null, typed, false, false, 'ann');
      mocked.updateProfile.mockResolvedValue({ status: 1, message: '', data: serverProfile() });
      await service.updateUserProfile(field, value, service.data.password_clear as string, 'tok-1');
      expect(service.data.password_clear).toBe(kept);
      expect(fakes.secureStore.values.get(filePasswordKey)).toBe(kept);
      expect(everythingAtRest()).not.toContain(kept);

      // The mocked server again returns no password, so this call can only send the right one if
      // the change before it kept it.
      await service.updateUserProfile('name', 'Ann', service.data.password_clear as string, 'tok-1');
      expect(mocked.updateProfile).toHaveBeenLastCalledWith('name', 'Ann', kept, 'tok-1', instance);
      // A second service on the same fakes plays the next start: it sees only what was stored,
      // nothing from the first one's memory.
      const restarted = new UserService(instance);
      await flush();
      expect(restarted.data.password_clear).toBe(kept);
    },
  );

  it('refuses a field that is not one of the profile fields, before asking the server', async () => {
    const [service] = await started();
    // The whole text must equal a field name once lower-cased; containing one isn't enough. The
    // check runs while the arguments are being built, so the request is never made, and since the
    // method is async the error arrives as a rejection.
    await expect(service.updateUserProfile('Name&field=password', 'x', typed, 'tok-1')).rejects.toThrow(
      /profile field/,
    );
    expect(mocked.updateProfile).not.toHaveBeenCalled();
  });

  // Both cases notify, since getGuestDetails does so whatever the status; only the replacement of
  // the details depends on it.
  it.each([
    ['status 1 replaces the billing details', 1, 'Bob'],
    ['a refusal keeps them', 0, 'Ann'],
  ])('getGuestDetails: %s, and notifies', async (_name, status, firstName) => {
    const [service, notifications] = await started();
    service.data.billingDetails = new BillingDetails({ first_name: 'Ann' });
    mocked.getBillingDetails.mockResolvedValue({ status, data: new BillingDetails({ first_name: 'Bob' }) });
    await service.getGuestDetails('tok-1');
    expect(service.data.billingDetails.first_name).toBe(firstName);
    expect(notifications()).toBe(1);
  });
});

describe('forwarded account operations', () => {
  const billing = {
    address: 'Main St 1',
    city: 'Town',
    email: 'a@b.c',
    first_name: 'Ann',
    last_name: 'Lee',
    phone: '555',
    postal_code: '123',
    region: 'North',
  };
  // Each row holds a title, the call on the service, the api function it should reach, the exact
  // arguments and the number of notifications. Calls that take a token get "tok-x", which differs
  // from the held "tok-1", so a mix-up of the two would show.
  it.each<[string, (s: UserService) => Promise<unknown>, string, unknown[], number]>([
    [
      'register',
      (s) => s.register('1', 'a@b.c', 'Ann', 'pw', 'ann'),
      'registerRequest',
      ['1', 'a@b.c', 'Ann', 'pw', 'ann', instance],
      1,
    ],
    ['forgotPass', (s) => s.forgotPass('a@b.c'), 'forgotPassRequest', ['a@b.c', instance], 1],
    [
      'getProfile, with the held token',
      (s) => s.getProfile(9, instance),
      'getUser',
      [9, 'tok-1', instance],
      0,
    ],
    [
      'updateGuestDetails, with the given token',
      (s) => s.updateGuestDetails(billing, 'tok-x'),
      'updateBillingDetails',
      [billing, 'tok-x', instance],
      0,
    ],
    [
      'deleteUserAccount, with the held token',
      (s) => s.deleteUserAccount(),
      'deleteAccount',
      ['tok-1', instance],
      0,
    ],
    [
      'setNotificationsPrefs, with the given token',
      (s) => s.setNotificationsPrefs(0, 'tok-x'),
      'setPushNotifications',
      [0, 'tok-x', instance],
      0,
    ],
    ['blockChatUser, with the held token', (s) => s.blockChatUser(9), 'blockUser', [9, 'tok-1', instance], 0],
    [
      'unblockChatUser, with the held token',
      (s) => s.unblockChatUser(9),
      'unblockUser',
      [9, 'tok-1', instance],
      0,
    ],
  ])('%s', async (_name, call, task, args, expectedNotifications) => {
    const [service, notifications] = await started();
    mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    await service.authenticate(null, typed, false, false, 'ann');
    // Taken after the sign-in, whose own notification must not count for the operation under test.
    const before = notifications();
    const reply = { status: 1, message: '', data: new Profile() };
    mocked[task].mockResolvedValue(reply);
    const result = await call(service);
    expect(mocked[task]).toHaveBeenCalledWith(...args);
    // getProfile unwraps the reply and returns its data; the others hand the caller the reply
    // object itself.
    expect(result).toBe(task === 'getUser' ? reply.data : reply);
    expect(notifications() - before).toBe(expectedNotifications);
    // None of these calls replaces the held profile. That includes deleteUserAccount, so signing
    // out afterwards is left to the caller.
    expect(service.data.token).toBe('tok-1');
  });
});

describe('clearDataAndLogout', () => {
  it('signs out on the server, removes the stored user and keeps the cart', async () => {
    const [service, notifications] = await started();
    mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    await service.authenticate(null, typed, true, false, 'ann');
    service.addToCart(new Offer({ id: 1, companyId: 5, quantity: 3 }), 1);
    const before = notifications();
    mocked.logoutUser.mockResolvedValue({});
    await service.clearDataAndLogout();
    expect(mocked.logoutUser).toHaveBeenCalledWith('tok-1', instance);
    // The whole offline folder goes, not just the profile file. Deleting the profile after that
    // must cope with a file that is already gone.
    expect([...fakes.files.files.keys()]).toEqual([]);
    expect(service.data.equals(new Profile())).toBe(true);
    expect(fakes.secureStore.values.has(filePasswordKey)).toBe(false);
    // Signing out forgets the signed-in user but not the remembered one, so the sign-in screen can
    // still offer the name.
    expect(fakes.preferences.values.get('rememberMeProfile')).toBeTruthy();
    expect(service.cart.size).toBe(1);
    // Only deleteStoredUser, the last step, notifies, and it does so when file and password are
    // already gone.
    expect(notifications() - before).toBe(1);
  });

  it('a failed server sign-out removes nothing', async () => {
    const [service] = await started();
    mocked.loginUser.mockResolvedValue({ status: 1, data: serverProfile() });
    await service.authenticate(null, typed, false, false, 'ann');
    // The server is asked before anything is removed, so a rejection here leaves the user signed
    // in and free to try again.
    mocked.logoutUser.mockRejectedValue(new Error('offline'));
    await expect(service.clearDataAndLogout()).rejects.toThrow('offline');
    expect(service.data.token).toBe('tok-1');
    expect(fakes.files.files.has(profileFile)).toBe(true);
  });
});

describe('cart notifications', () => {
  // Working out the total notifies, and addToCart notifies once more itself, which makes two even
  // when the offer is refused (99 units against a stock of 10). The other two start from an empty
  // cart: setting a quantity makes the line, and removing finds none but still works out the
  // total.
  it.each([
    ['addToCart', (s: UserService, o: Offer) => s.addToCart(o, 2), 2],
    ['a refused addToCart', (s: UserService, o: Offer) => s.addToCart(o, 99), 2],
    ['setCartQuantity', (s: UserService, o: Offer) => s.setCartQuantity(o, 2), 1],
    ['removeFromCart', (s: UserService, o: Offer) => s.removeFromCart(o), 1],
  ])('%s notifies as often as it says', async (_name, run, expected) => {
    const [service, notifications] = await started();
    run(service, new Offer({ id: 1, companyId: 5, quantity: 10, price: 4 }));
    expect(notifications()).toBe(expected);
  });

  it('recomputes the total after every change', async () => {
    const [service] = await started();
    // A special price other than 0 takes the place of the price, so 2 units cost 6 and 5 units
    // cost 15, not 8 and 20.
    const offer = new Offer({ id: 1, companyId: 5, quantity: 10, price: 4, specialPrice: 3 });
    service.addToCart(offer, 2);
    expect(service.totalPrice).toBe(6);
    service.setCartQuantity(offer, 5);
    expect(service.totalPrice).toBe(15);
    service.removeFromCart(offer);
    expect(service.totalPrice).toBe(0);
    expect(service.cart.size).toBe(0);
  });

  it('the cart keeps one company: a refused offer of another leaves it whole', async () => {
    const [service] = await started();
    expect(service.addToCart(new Offer({ id: 1, companyId: 5, quantity: 10 }), 1)).toBe(true);
    // With a stock of 0 the cap is 0, below the 1 unit asked for, so add returns before it drops
    // the lines of company 5. An accepted offer of company 7 would have removed them.
    expect(service.addToCart(new Offer({ id: 2, companyId: 7, quantity: 0 }), 1)).toBe(false);
    expect([...service.cart.keys()].map((o) => o.companyId)).toEqual([5]);
  });
});

describe('push registration', () => {
  it('registers the token on every call but the listeners once per run', async () => {
    const [service] = await started();
    const nav = new FakeNavigator();
    service.initFCM('tok-1', appPagesOf(nav));
    service.initFCM('tok-1', appPagesOf(nav));
    await flush();
    // Every call registers the token again because the signed-in user may have changed; a second
    // set of listeners would show and open each message twice.
    expect(mocked.setFirebaseToken).toHaveBeenCalledTimes(2);
    expect(fakes.push.foregroundListenerCount).toBe(1);
    expect(fakes.push.openedListenerCount).toBe(1);
    expect(fakes.localNotifications.initializations).toBe(1);

    fakes.push.emitForeground({
      data: { itemType: '1', itemId: '9' },
      notification: { title: 'T', body: 'B' },
    });
    fakes.push.emitOpened({ data: { itemType: '2', itemId: '17' } });
    await flush();
    expect(fakes.localNotifications.displayed).toHaveLength(1);
    // The foreground message is shown but opens nothing, so the single action comes from the
    // opened one. It replaces the current page, unlike a notification delivered in front, and the
    // offer id has become a number.
    expect(nav.actions).toEqual([
      { type: 'REPLACE', payload: { name: '/offerDetail', params: { offerId: 17 } } },
    ]);
  });

  it('sends nothing without a push token, and a failed registration is dropped', async () => {
    const [service] = await started();
    // Without a device token there is nothing to send, so the server is never asked.
    fakes.push.token = null;
    service.initFCM('tok-1', null);
    await flush();
    expect(mocked.setFirebaseToken).not.toHaveBeenCalled();
    fakes.push.token = 't';
    mocked.setFirebaseToken.mockRejectedValue(new Error('offline'));
    service.initFCM('tok-1', null);
    await flush();
    // One call in total: the first attempt made none, and the second was rejected and only logged,
    // so the failure reaches no caller.
    expect(mocked.setFirebaseToken).toHaveBeenCalledTimes(1);
  });

  it('routes the launching message once the navigator is there, and not when it is missing', async () => {
    const [service] = await started();
    // Set before initFCM, because a service reads the launching message only in its first call.
    fakes.push.initialMessage = { data: { type: 'qv_message', id: '31' } };
    const nav = new FakeNavigator();
    service.initFCM('tok-1', appPagesOf(nav));
    await flush();
    expect(nav.actions).toEqual([
      { type: 'REPLACE', payload: { name: '/chatScreen', params: { id: '31' } } },
    ]);

    // A second service is needed: the first has already started its push handling and wouldn't
    // read a launching message again.
    const [other] = await started();
    const notReady = new FakeNavigator();
    notReady.ready = false;
    other.initFCM('tok-1', appPagesOf(notReady));
    await flush();
    expect(notReady.actions).toEqual([]);
  });
});
