/*
 * Gathers the separate services for storage, notifications, linking and the rest into one object
 * that the app gets from `platform()`. Each service comes from its own folder, and where a folder
 * has an `index.web.ts` the bundler takes that one for the browser, so nothing here asks which
 * platform it runs on. The module variable `current` holds the object in use; `setPlatform` swaps
 * it, and later `platform()` calls see the change. The exports at the end let callers take the
 * services' types from here too.
 */
import { backAction } from './backAction';
import type { BackAction } from './backAction/types';
import { chatStore } from './chatStore';
import type { ChatStore } from './chatStore/types';
import { appInfo } from './appInfo';
import type { AppInfo } from './appInfo/types';
import { clock } from './clock';
import type { Clock } from './clock/types';
import { configAsset } from './configAsset';
import type { ConfigAsset } from './configAsset/types';
import { downloader } from './downloader';
import type { Downloader } from './downloader/types';
import { files } from './files';
import type { Files } from './files/types';
import { googleSignIn } from './googleSignIn';
import type { GoogleSignIn } from './googleSignIn/types';
import { imagePicker } from './imagePicker';
import type { ImagePicker } from './imagePicker/types';
import { lifecycle } from './lifecycle';
import type { Lifecycle } from './lifecycle/types';
import { linking } from './linking';
import type { Linking } from './linking/types';
import { clientIdentity, location } from './location';
import type { ClientIdentity, Location } from './location/types';
import { localNotifications } from './localNotifications';
import type { LocalNotifications } from './localNotifications/types';
import { orientation } from './orientation';
import type { ScreenOrientation } from './orientation/types';
import { preferences } from './preferences';
import type { Preferences } from './preferences/types';
import { push } from './push';
import type { Push } from './push/types';
import { secureStore } from './secureStore';
import type { SecureStore } from './secureStore/types';
import { share } from './share';
import type { Share } from './share/types';
import { webView } from './webView';
import type { WebView } from './webView/types';
import { storeReview } from './storeReview';
import type { StoreReview } from './storeReview/types';

/** Everything the app asks of the device or the browser. */
export interface PlatformServices {
  /**
   * A service added to this interface must also go into the object built in `platform()` and into
   * any replacement given to `setPlatform`, or the type check fails.
   */
  preferences: Preferences;
  secureStore: SecureStore;
  files: Files;
  configAsset: ConfigAsset;
  push: Push;
  localNotifications: LocalNotifications;
  googleSignIn: GoogleSignIn;
  lifecycle: Lifecycle;
  clock: Clock;
  downloader: Downloader;
  linking: Linking;
  share: Share;
  backAction: BackAction;
  orientation: ScreenOrientation;
  webView: WebView;
  chatStore: ChatStore;
  storeReview: StoreReview;
  appInfo: AppInfo;
  /**
   * This and `clientIdentity` come from the same module but are separate services, so a test can
   * replace one and keep the other.
   */
  location: Location;
  clientIdentity: ClientIdentity;
  imagePicker: ImagePicker;
}

/**
 * Null until the first `platform()` call, and again after `setPlatform(null)`.
 */
let current: PlatformServices | null = null;

/** The platform in use: the device's (or the browser's) unless `setPlatform` put another in place. */
export function platform(): PlatformServices {
  // Built at the first call and then reused, so callers share one object. A platform put in place
  // by `setPlatform` is kept, since `??=` assigns only when there is none. After a reset the next
  // call builds a new object around the same imported services, so state that a service module
  // holds is not cleared.
  current ??= {
    preferences,
    secureStore,
    files,
    configAsset,
    push,
    localNotifications,
    googleSignIn,
    lifecycle,
    clock,
    downloader,
    linking,
    share,
    backAction,
    orientation,
    webView,
    chatStore,
    storeReview,
    appInfo,
    location,
    clientIdentity,
    imagePicker,
  };
  return current;
}

/** Puts another platform in place (tests); null goes back to the real one. */
export function setPlatform(services: PlatformServices | null): void {
  // Replaces the whole set, not single services. Code that kept the result of an earlier
  // `platform()` call goes on using the old object, so a replacement reaches only those who ask
  // again.
  current = services;
}

export type { BackAction } from './backAction/types';
export type {
  ChatAccess,
  ChatDatabase,
  ChatDocument,
  ChatPath,
  ChatQuery,
  ChatStore,
  ChatValue,
  ChatWriteFields,
} from './chatStore/types';
export { serverTime } from './chatStore/types';
export type { Clock } from './clock/types';
export type { ConfigAsset } from './configAsset/types';
export type { DownloadProgress, DownloadRequest, DownloadStatus, Downloader } from './downloader/types';
export type { Files } from './files/types';
export type { GoogleAccount, GoogleSignIn } from './googleSignIn/types';
export type { ImagePicker, PickedPicture } from './imagePicker/types';
export type { AppLifecycleState, Brightness, Lifecycle } from './lifecycle/types';
export type { Linking } from './linking/types';
export type { ClientIdentity, DevicePosition, Location, LocationPermission } from './location/types';
export type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotifications,
  NotificationChannel,
} from './localNotifications/types';
export type { DeviceOrientation, ScreenOrientation } from './orientation/types';
export type { Preferences } from './preferences/types';
export type { Push, PushMessage, Unsubscribe } from './push/types';
export type { SecureStore } from './secureStore/types';
export type { Share, ShareContent, ShareOutcome } from './share/types';
export type { SitePageProps, WebView } from './webView/types';
export type { StoreReview } from './storeReview/types';
export type { AppInfo, AppInformation } from './appInfo/types';
