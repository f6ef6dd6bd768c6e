import { api } from '@/quillvane/api/onDemand';
import type { BillingDetailsUpdate } from '@/quillvane/api';
import { Profile, type Offer } from '@/quillvane/models';
import { getOfflineStoragePath, readProfile, writeProfile, deleteProfile } from '@/quillvane/offlineStorage';
import { platform, type PushMessage } from '@/platform';
import { describeFailure, errorMessage, logger } from '@/platform/logger';

import { DataService } from './DataService';
import type { InstanceProfileService } from './InstanceProfileService';
import { LocalNotificationService } from './LocalNotificationService';
import { routeMessage, type AppPages } from './pushRouting';
import { ShoppingCart } from './ShoppingCart';

/** Keys of the two passwords in the encrypted credential store. */
export const filePasswordKey = 'userService.filePassword';
export const rememberedPasswordKey = 'userService.rememberedPassword';

function isSignedInProfile(value: unknown): value is Profile {
  return value instanceof Profile;
}

const profileFields = ['name', 'username', 'email', 'password'] as const;
type ProfileField = (typeof profileFields)[number];

function profileField(field: string): ProfileField {
  const lower = field.toLowerCase();
  if (!(profileFields as readonly string[]).includes(lower)) throw new Error(`Not a profile field: ${field}`);
  return lower as ProfileField;
}

/**
 * The text kept as "rememberMeProfile": only what the sign-in screen shows and sends (id, name, user
 * name). The token and any password stay out; the password lives in the credential store.
 */
export function rememberedProfileText(profile: Profile): string {
  return JSON.stringify({ id: profile.id, name: profile.name, username: profile.username });
}

/** The remembered user of a stored "rememberMeProfile" text; nobody (id 0) when it is absent or unreadable. */
export function parseRememberedProfile(text: string | null | undefined): Profile {
  if (!text) return new Profile();
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Profile();
    const { id, name, username } = json as Record<string, unknown>;
    return Profile.fromJson({ id, name, username });
  } catch (error) {
    logger.debug(`Unreadable remembered profile: ${errorMessage(error)}`);
    return new Profile();
  }
}

/** Runs a step nobody waits for; its failure only reaches the log. */
function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logger.debug(`${what} failed: ${describeFailure(error)}`));
}

/**
 * The signed-in user, the account operations, the shopping cart and push registration. The all-default
 * profile (id 0, empty token) means nobody is signed in.
 */
export class UserService extends DataService<Profile> {
  readonly serviceName = 'userService';
  totalPrice = 0.0;
  private readonly shoppingCart = new ShoppingCart();
  private pushHandlingStarted = false;
  private pushPages: AppPages | null = null;

  constructor(readonly instanceProfileService: InstanceProfileService) {
    super(new Profile());
    this.getStoredUser().catch((error: unknown) =>
      logger.debug(`Couldn't read the stored user: ${describeFailure(error)}`),
    );
  }

  /** The cart: offer to quantity, in the order the lines were first added. */
  get cart(): ReadonlyMap<Offer, number> {
    return this.shoppingCart.entries;
  }

  private get prefs() {
    return platform().preferences;
  }

  private get secrets() {
    return platform().secureStore;
  }

  async getStoredUser(): Promise<Profile> {
    const profile = await readProfile();
    if (profile.password_clear === '') {
      const password = await this.readSecret(filePasswordKey);
      if (password) profile.password_clear = password;
    }
    this.data = profile;
    this.notifyListeners();
    return profile;
  }

  /** Keeps or removes a password in the credential store; like a failed profile write, a failure is only logged. */
  private async keepSecret(key: string, password: unknown): Promise<void> {
    try {
      if (typeof password === 'string' && password !== '') await this.secrets.setItem(key, password);
      else await this.secrets.deleteItem(key);
    } catch (error) {
      logger.debug(`Couldn't update the credential store: ${describeFailure(error)}`);
    }
  }

  private async readSecret(key: string): Promise<string | null> {
    try {
      return await this.secrets.getItem(key);
    } catch (error) {
      logger.debug(`Couldn't read the credential store: ${describeFailure(error)}`);
      return null;
    }
  }

  /** Writes the profile file, and its password beside it in the credential store. */
  private async storeProfile(profile: Profile): Promise<void> {
    await writeProfile(profile);
    await this.keepSecret(filePasswordKey, profile.password_clear);
  }

  async authenticate(
    pages: AppPages | null,
    password: string,
    rememberMe: boolean,
    rememberedSignIn: boolean,
    username: string,
  ): Promise<Profile> {
    const deviceId = await platform().push.getInstallationId();
    let sent = password;
    if (rememberedSignIn && password === '') sent = (await this.readSecret(rememberedPasswordKey)) ?? '';
    const reply = await api.loginUser(deviceId, sent, username, this.instanceProfileService);
    const prefs = this.prefs;
    if (reply.status === 1) {
      const profile = reply.data;
      profile.password_clear = sent;
      this.data = profile;
      await this.storeProfile(profile);
      inBackground(prefs.setBool('skipIntro', true), 'Storing skipIntro');
      this.initFCM(profile.token, pages);
      if (rememberMe) {
        inBackground(
          prefs.setString('rememberMeProfile', rememberedProfileText(profile)),
          'Storing the remembered profile',
        );
        await this.keepSecret(rememberedPasswordKey, sent);
      }
      this.notifyListeners();
      return profile;
    }
    if (rememberedSignIn) {
      inBackground(prefs.setString('rememberMeProfile', ''), 'Forgetting the remembered profile');
      await this.keepSecret(rememberedPasswordKey, '');
    }
    this.notifyListeners();
    return new Profile();
  }

  /**
   * The user remembered on this device for the sign-in screen's offer; nobody (id 0) when none is. A
   * stored value that holds more than the offer needs (an earlier version kept the whole profile, token
   * included) is rewritten in the short form; an unreadable one is forgotten with its password.
   */
  async readRememberedProfile(): Promise<Profile> {
    const text = await this.prefs.getString('rememberMeProfile');
    const remembered = parseRememberedProfile(text);
    const kept = remembered.id === 0 ? '' : rememberedProfileText(remembered);
    if (text && text !== kept) {
      inBackground(this.prefs.setString('rememberMeProfile', kept), 'Rewriting the remembered profile');
      if (kept === '') await this.keepSecret(rememberedPasswordKey, '');
    }
    return remembered;
  }

  async oAuthenticate(
    email: string,
    name: string,
    accessToken: string,
    pages: AppPages | null,
  ): Promise<Profile> {
    const deviceId = await platform().push.getInstallationId();
    const reply = await api.oAuthLoginUser(deviceId, email, name, accessToken, this.instanceProfileService);
    if (reply.status === 1) {
      const profile = reply.data;
      profile.password_clear = '';
      this.data = profile;
      await this.storeProfile(profile);
      inBackground(this.prefs.setBool('skipIntro', true), 'Storing skipIntro');
      this.initFCM(profile.token, pages);
      this.notifyListeners();
      return profile;
    }
    this.notifyListeners();
    return new Profile();
  }

  /** Asks the server whether the token still holds; a fresh profile from it replaces the held one in memory. */
  async validateToken(pages: AppPages | null, token: string, userId: number): Promise<'OK' | Profile> {
    const deviceId = await platform().push.getInstallationId();
    const reply = await api.checkToken(deviceId, token, userId, this.instanceProfileService);
    const data = reply.data;
    if (isSignedInProfile(data)) {
      // The server never sends the clear password back; keep the one held so later profile changes can send it.
      data.password_clear = this.data.password_clear;
      this.data = data;
      this.initFCM(data.token, pages);
      this.notifyListeners();
    }
    return data;
  }

  async clearDataAndLogout(): Promise<void> {
    const stored = await readProfile();
    await api.logoutUser(stored.token, this.instanceProfileService);
    // A folder that is already gone must not keep the user signed in.
    const folder = await getOfflineStoragePath();
    if (await platform().files.exists(folder)) await platform().files.remove(folder);
    await this.performLogout();
  }

  async performLogout(): Promise<void> {
    await this.deleteStoredUser();
  }

  async deleteStoredUser(): Promise<void> {
    this.data = new Profile();
    await deleteProfile();
    await this.keepSecret(filePasswordKey, '');
    this.notifyListeners();
  }

  async register(businessUser: string, email: string, name: string, password: string, username: string) {
    const reply = await api.registerRequest(
      businessUser,
      email,
      name,
      password,
      username,
      this.instanceProfileService,
    );
    this.notifyListeners();
    return reply;
  }

  async forgotPass(email: string) {
    const reply = await api.forgotPassRequest(email, this.instanceProfileService);
    this.notifyListeners();
    return reply;
  }

  async getProfile(id: number, instanceProfileService: InstanceProfileService): Promise<Profile> {
    const reply = await api.getUser(id, this.data.token, instanceProfileService);
    return reply.data;
  }

  async getGuestDetails(token: string) {
    const reply = await api.getBillingDetails(token, this.instanceProfileService);
    // A refusal carries no billing details of the user; keep the ones held.
    if (reply.status === 1) this.data.billingDetails = reply.data;
    this.notifyListeners();
    return reply;
  }

  updateGuestDetails(details: BillingDetailsUpdate, token: string) {
    return api.updateBillingDetails(details, token, this.instanceProfileService);
  }

  async updateUserProfile(field: string, fieldValue: string, passwordClear: string, token: string) {
    const reply = await api.updateProfile(
      profileField(field),
      fieldValue,
      passwordClear,
      token,
      this.instanceProfileService,
    );
    if (reply.status === 1) {
      const profile = reply.data;
      // The server never sends the clear password back. Keep the one it has just accepted (the new one
      // after a password change), so that the next name change and the next start can still send it.
      if (!profile.password_clear) {
        profile.password_clear = field.toLowerCase() === 'password' ? fieldValue : passwordClear;
      }
      this.data = profile;
      await this.storeProfile(profile);
      this.notifyListeners();
    }
    return reply;
  }

  deleteUserAccount() {
    return api.deleteAccount(this.data.token, this.instanceProfileService);
  }

  setNotificationsPrefs(enable: number, token: string) {
    return api.setPushNotifications(enable, token, this.instanceProfileService);
  }

  blockChatUser(id: number) {
    return api.blockUser(id, this.data.token, this.instanceProfileService);
  }

  unblockChatUser(id: number) {
    return api.unblockUser(id, this.data.token, this.instanceProfileService);
  }

  setLastSyncTime(millis: number): void {
    this.lastSyncTimes.set(this.serviceName, millis);
  }

  getLastSyncTime(): number | undefined {
    return this.lastSyncTimes.get(this.serviceName);
  }

  // Push registration

  /**
   * Registers the device's push token with the server and, once per run, sets up the handling of messages:
   * a message arriving in front is shown as a local notification, an opened one opens its page.
   * Returns at once.
   */
  initFCM(token: string, pages: AppPages | null): void {
    this.pushPages = pages ?? this.pushPages;
    inBackground(this.getTokenFromFirestore(token), 'Registering for push messages');
    if (this.pushHandlingStarted) return;
    this.pushHandlingStarted = true;
    const push = platform().push;
    // The pages of the latest call, also for callbacks registered by an earlier one.
    const latestPages: AppPages = {
      openMessagePage: (data, mode) => this.pushPages?.openMessagePage(data, mode) ?? false,
      showSignedInHome: () => this.pushPages?.showSignedInHome(),
    };
    inBackground(LocalNotificationService.initialize(latestPages), 'Setting up local notifications');
    inBackground(push.requestPermission(), 'Asking for notification permission');
    inBackground(
      push.getInitialMessage().then((message) => {
        if (message) routeMessage(latestPages, message.data);
      }),
      'Reading the launching message',
    );
    push.onForegroundMessage((message: PushMessage) => {
      logger.debug(JSON.stringify(message.data ?? {}));
      void LocalNotificationService.display(message);
    });
    push.onMessageOpened((message: PushMessage) => {
      routeMessage(latestPages, message.data);
    });
  }

  async getTokenFromFirestore(token: string): Promise<void> {
    const firebaseToken = await platform().push.getToken();
    if (firebaseToken) await this.saveFirebaseToken(firebaseToken, token);
  }

  async saveFirebaseToken(firebaseToken: string, token: string): Promise<void> {
    await api.setFirebaseToken(firebaseToken, token, this.instanceProfileService);
  }

  // Shopping cart

  /**
   * Adds n units of the offer; a new line beyond the offer's cap is refused and leaves the cart as it was.
   * False when the cart refused the offer, so a caller never reports a line that is not there.
   */
  addToCart(offer: Offer, n: number): boolean {
    const taken = this.shoppingCart.add(offer, n);
    this.updateTotalPrice();
    this.notifyListeners();
    return taken;
  }

  /** The key of the cart line that holds this offer object, as long as it is in the cart. */
  cartLineKey(offer: Offer): string | undefined {
    return this.shoppingCart.lineKey(offer);
  }

  removeFromCart(offer: Offer): void {
    this.shoppingCart.remove(offer);
    this.updateTotalPrice();
  }

  setCartQuantity(offer: Offer, n: number): void {
    this.shoppingCart.setQuantity(offer, n);
    this.updateTotalPrice();
  }

  updateTotalPrice(): void {
    this.totalPrice = this.shoppingCart.total();
    this.notifyListeners();
  }
}
