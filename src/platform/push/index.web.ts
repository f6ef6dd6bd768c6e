import { localInstallationId } from './localInstallationId';
import type { Push } from './types';

// The browser build receives no push messages: every call succeeds and nothing ever arrives. Its
// device token names the browser installation, so signing in registers the device with the site just
// as a phone does.
const none = () => () => {};

export const push = {
  available: false,
  initialize: async () => {},
  requestPermission: async () => false,
  getToken: async () => `web-${await localInstallationId()}`,
  onTokenRefresh: none,
  subscribeToTopic: async () => {},
  getInitialMessage: async () => null,
  onMessageOpened: none,
  onForegroundMessage: none,
  setBackgroundMessageHandler: () => {},
  getInstallationId: localInstallationId,
} satisfies Push;
