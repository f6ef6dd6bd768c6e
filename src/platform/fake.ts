/*
 * Builds one set of fake adapters, installs it as the platform and hands it to the test. Code
 * under test reaches the fakes through the platform module, while the test steers them through the
 * returned object. The classes are exported again at the end, so a test can import them from here
 * as well.
 */
import { FakeBackAction } from './backAction/fake';
import { FakeChatStore } from './chatStore/fake';
import { FakeAppInfo } from './appInfo/fake';
import { FakeClock } from './clock/fake';
import { FakeConfigAsset } from './configAsset/fake';
import { FakeDownloader } from './downloader/fake';
import { FakeFiles } from './files/fake';
import { FakeGoogleSignIn } from './googleSignIn/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { setPlatform, type PlatformServices } from './index';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLinking } from './linking/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeScreenOrientation } from './orientation/fake';
import { FakeClientIdentity, FakeLocation } from './location/fake';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeSecureStore } from './secureStore/fake';
import { FakeShare } from './share/fake';
import { FakeWebView } from './webView/fake';
import { FakeStoreReview } from './storeReview/fake';

/**
 * Narrows each listed service to its fake class, so that a test can use members the service
 * interface lacks, such as downloader.report or configAsset.reads, without a cast. The fakes must
 * still satisfy PlatformServices.
 */
export interface FakePlatform extends PlatformServices {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  files: FakeFiles;
  configAsset: FakeConfigAsset;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  googleSignIn: FakeGoogleSignIn;
  lifecycle: FakeLifecycle;
  clock: FakeClock;
  downloader: FakeDownloader;
  linking: FakeLinking;
  share: FakeShare;
  backAction: FakeBackAction;
  orientation: FakeScreenOrientation;
  webView: FakeWebView;
  chatStore: FakeChatStore;
  storeReview: FakeStoreReview;
  appInfo: FakeAppInfo;
  location: FakeLocation;
  clientIdentity: FakeClientIdentity;
  imagePicker: FakeImagePicker;
}

/** Puts fresh in-memory fakes of every adapter in place and returns them for the test to steer. */
export function installFakePlatform(): FakePlatform {
  // Everything is constructed anew on each call, so the set starts from its defaults: the clock
  // stands at the start of 2024 in UTC, the downloader has no callback and numbers its tasks from
  // 1, and configAsset fails to read until a test gives it a text. The type annotation makes the
  // compiler reject the literal when a listed fake is left out.
  const fakes: FakePlatform = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    files: new FakeFiles(),
    configAsset: new FakeConfigAsset(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    googleSignIn: new FakeGoogleSignIn(),
    lifecycle: new FakeLifecycle(),
    clock: new FakeClock(),
    downloader: new FakeDownloader(),
    linking: new FakeLinking(),
    share: new FakeShare(),
    backAction: new FakeBackAction(),
    orientation: new FakeScreenOrientation(),
    webView: new FakeWebView(),
    chatStore: new FakeChatStore(),
    storeReview: new FakeStoreReview(),
    appInfo: new FakeAppInfo(),
    location: new FakeLocation(),
    clientIdentity: new FakeClientIdentity(),
    imagePicker: new FakeImagePicker(),
  };
  // Replaces the whole set, not single services. Keep the object returned by the latest call;
  // fakes from an earlier one are no longer those installed here.
  setPlatform(fakes);
  return fakes;
}

export {
  FakeBackAction,
  FakeChatStore,
  FakeAppInfo,
  FakeClock,
  FakeConfigAsset,
  FakeDownloader,
  FakeFiles,
  FakeGoogleSignIn,
  FakeImagePicker,
  FakeLifecycle,
  FakeLinking,
  FakeClientIdentity,
  FakeLocalNotifications,
  FakeLocation,
  FakePreferences,
  FakePush,
  FakeScreenOrientation,
  FakeSecureStore,
  FakeShare,
  FakeWebView,
  FakeStoreReview,
};
