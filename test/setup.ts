// Native modules that Jest cannot load are mocked here, once, at the platform boundary. Services
// never see these: their tests install the in-memory platform (`installFakePlatform`).
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The gesture system's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

// Jest moves this call above the imports, and its factory may name an outer variable only when
// that name starts with "mock".
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// By default nobody has signed in before and a sign-in ends as cancelled; a test that needs an
// account has to script these mocks.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {},
}));

// Reports one app as already set up, so code that looks for an existing app finds it.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

jest.mock('@react-native-firebase/messaging', () => {
  // Two arrows on purpose: registering a listener returns a function the caller can later call to
  // unsubscribe. The listeners themselves are not kept, so no message or token arrives through
  // them.
  const unsubscribe = () => () => {};
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => ''),
    onTokenRefresh: jest.fn(unsubscribe),
    onMessage: jest.fn(unsubscribe),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
    subscribeToTopic: jest.fn(async () => {}),
  };
});

// The chat store's tests run on the in-memory store; the device module only has to load.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  Timestamp: class Timestamp {},
}));

jest.mock('@react-native-firebase/installations', () => ({
  getInstallations: jest.fn(() => ({})),
  getId: jest.fn(async () => 'jest-installation-id'),
}));

// createDownloadTask gives a task that never calls a handler, so a download started on it neither
// progresses, ends nor fails.
jest.mock('@kesha-antonov/react-native-background-downloader', () => ({
  setConfig: jest.fn(),
  directories: { documents: '/jest/documents' },
  createDownloadTask: jest.fn(() => {
    // Each handler method returns the same task, which keeps chains such as
    // begin().progress().done() working. The name is read when a method runs, after the constant
    // is set.
    const task = {
      begin: () => task,
      progress: () => task,
      done: () => task,
      error: () => task,
      start: () => {},
    };
    return task;
  }),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports and rejects
  // references to them. The props go on to a plain View, so tests can find it by testID and read
  // its source.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
