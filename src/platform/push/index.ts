/*
 * Chooses the push client once, when the module loads: the Firebase one if the build is configured
 * for it, else one that does nothing. Launch, opened, foreground and background messages are all
 * converted to the app's own message shape before a listener or handler sees them.
 */
import { getApp } from '@react-native-firebase/app';
import { getId, getInstallations } from '@react-native-firebase/installations';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { firebaseConfigured } from '../buildSettings';
import { localInstallationId } from './localInstallationId';
import type { Push, PushMessage } from './types';

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // Texts stay as they are, while other values become JSON: { a: 1 } turns into the text
    // {"a":1}.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { messageId: remote.messageId, data };
  // The field is set only when the remote message has one, since its absence marks a data-only
  // message.
  if (remote.notification) {
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  }
  return message;
}

/**
 * A function, so that the default app is looked up at each call. Looking it up while the module
 * loads would throw in a build that has none.
 */
const messaging = () => getMessaging(getApp());

const firebasePush = {
  available: true,
  async initialize() {
    // The default app is set up natively from the platform's service files; this only checks it.
    getApp();
  },
  async requestPermission() {
    const status = await requestPermission(messaging());
    // Provisional permission, which iOS can give for quiet delivery, counts as granted.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    const token = await getToken(messaging());
    // An empty token becomes null too, so callers need only one test.
    return token || null;
  },
  onTokenRefresh: (listener: (token: string) => void) => onTokenRefresh(messaging(), listener),
  subscribeToTopic: (topic: string) => subscribeToTopic(messaging(), topic),
  async getInitialMessage() {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  onMessageOpened: (listener: (message: PushMessage) => void) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote))),
  onForegroundMessage: (listener: (message: PushMessage) => void) =>
    onMessage(messaging(), async (remote) => listener(toPushMessage(remote))),
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    // The handler's promise is returned, so the library can wait until the background work has
    // finished.
    setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
  },
  getInstallationId: () => getId(getInstallations(getApp())),
} satisfies Push;

// A build without the cloud project's file has no default app: it behaves as if no message ever came.
const withoutFirebase = {
  available: false,
  async initialize() {},
  requestPermission: async () => false,
  getToken: async () => null,
  // Callers still get a function to call when they unsubscribe, so their cleanup needs no special
  // case.
  onTokenRefresh: () => () => {},
  subscribeToTopic: async () => {},
  getInitialMessage: async () => null,
  onMessageOpened: () => () => {},
  onForegroundMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
  getInstallationId: localInstallationId,
} satisfies Push;

export const push: Push = firebaseConfigured() ? firebasePush : withoutFirebase;
